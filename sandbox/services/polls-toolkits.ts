/*
 * Serves polls with live vote shares, takes one vote per member and poll, and serves toolkits.
 * Questions, answers and toolkits are read from fixtures indexed once at load, while the changing
 * votes sit in the sandbox state and are created from the fixture counts when a poll is first read
 * or voted on. A stored vote therefore shows in the next read of the same poll.
 */
import type { Sandbox } from '../api.ts';
import { fixturePolls, fixtureToolkits } from '../fixtures/polls-toolkits.ts';
import { errorReply, json, type SandboxRequest } from '../http.ts';
import { stateSlice } from '../state.ts';

interface PollVotes {
  readonly votes: Map<string, number>;
  /** Members who have voted. */
  readonly voters: Set<string>;
}

const pollsById = new Map(fixturePolls.map((p) => [p.pollid, p]));
const toolkitsById = new Map(fixtureToolkits.map((t) => [t.id, t]));

const votesByPoll = stateSlice(() => new Map<string, PollVotes>());

/**
 * `pollid` must be a known poll, because the lookup below asserts that it exists; both routes
 * check this first. The counts are copied into a new map, so voting leaves the fixture as it was.
 */
function votesOf(s: Sandbox, pollid: string): PollVotes {
  const all = votesByPoll(s.state);
  let v = all.get(pollid);
  if (!v) {
    const poll = pollsById.get(pollid)!;
    all.set(pollid, (v = { votes: new Map(poll.answers.map((a) => [a.answerid, a.votes])), voters: new Set() }));
  }
  return v;
}

const memberUid = (s: Sandbox, req: SandboxRequest) => (s.memberOf(req) ?? s.state.member).uid;

/** The product API's polls and the article group's toolkits. */
export function pollsToolkitsService(s: Sandbox): void {
  s.get('/api/poll/v1/getPollById/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const poll = pollsById.get(req.params.id);
    if (!poll) return errorReply(404, 'no such poll', { pollId: req.params.id });
    const { votes, voters } = votesOf(s, poll.pollid);
    const total = [...votes.values()].reduce((a, b) => a + b, 0);
    // Shares are whole percentages rounded one by one: votes of 1, 1 and 1 give 33 each, 99
    // together. A poll with no votes answers 0 for each answer instead of dividing by zero.
    return json({
      poll: {
        pollid: poll.pollid,
        question: poll.question,
        memberCompleted: voters.has(memberUid(s, req)),
        answers: poll.answers.map((a) => ({ answerid: a.answerid, answer: a.answer, percentage: total === 0 ? 0 : Math.round(((votes.get(a.answerid) ?? 0) * 100) / total) })),
      },
    });
  });

  s.post('/api/poll/v1/storePoll', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const body = req.json;
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? new Map(Object.entries(body)) : new Map<string, unknown>();
    const pollId = fields.get('pollId');
    const answerId = fields.get('pollAnswerId');
    const poll = typeof pollId === 'string' ? pollsById.get(pollId) : undefined;
    // Fixture answer ids are converted to numbers and compared strictly, so 3 matches the id "3"
    // but a posted "3" matches nothing and ends in the 400 below.
    const answer = poll?.answers.find((a) => Number(a.answerid) === answerId);
    if (!poll || !answer || typeof answerId !== 'number') return errorReply(400, 'pollId and pollAnswerId must name a poll and one of its answers', { completed: false });
    const v = votesOf(s, poll.pollid);
    const uid = memberUid(s, req);
    // The first vote stands: a later one, even for another answer, changes nothing and is still
    // answered as completed.
    if (!v.voters.has(uid)) {
      v.voters.add(uid);
      v.votes.set(answer.answerid, (v.votes.get(answer.answerid) ?? 0) + 1);
    }
    return json({ completed: true });
  });

  s.get('/api/article/v1/toolkit/:id', (req) => {
    const denied = s.requireBearer(req);
    if (denied) return denied;
    const toolkit = toolkitsById.get(req.params.id);
    if (!toolkit) return errorReply(404, 'no such toolkit', { toolkitId: req.params.id });
    // `imageid` is spread in conditionally so that an item without a picture lacks the key
    // altogether.
    return json({
      toolkit: {
        data: true,
        title: toolkit.title,
        articles: toolkit.items.map((i) => ({
          contenttypeid: i.contenttypeid,
          idguid: i.idguid,
          title: i.title,
          externalref: i.externalref,
          readtime: { minutes: i.minutes, seconds: 0 },
          ...(i.imageid === undefined ? {} : { imageid: i.imageid }),
        })),
      },
    });
  });
}
