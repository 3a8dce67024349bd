// A one-question poll of the feed: its records, its load state, and the vote that stores an answer and
// always reloads the poll.
import { logInfo } from '#/core/log';
import { bool, int, list, record, text, union, valueText } from '#/records';
import { Notifier, notifierProvider } from '#/platform/state';
import { confirmedResponseWrite, HttpResponseState } from '#/services/http';
import { pollProvider, storePollProvider } from '#/services/rest';
import { FormatError } from '#/core/client-context';
import { JsonReader } from '#/services/json';
import type { JsonObject } from '#/services/json';

export const PollAnswer = record('PollAnswer', { answerid: text, answer: text, percentage: int });
export type PollAnswer = typeof PollAnswer.Type;

export const PollItem = record('PollItem', { pollid: text, question: text, memberCompleted: bool, answers: list(PollAnswer) });
export type PollItem = typeof PollItem.Type;

export const Poll = record('Poll', { poll: PollItem });
export type Poll = typeof Poll.Type;

export const PollDataState = union('PollDataState', { loading: {}, data: { poll: Poll }, noData: {} });
export type PollDataState = typeof PollDataState.Type;

function must<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}" of the poll is missing`);
  return value;
}

function readAnswer(r: JsonReader): PollAnswer {
  return PollAnswer.of({
    answerid: must(r.text('answerid'), 'answerid'),
    answer: must(r.text('answer'), 'answer'),
    percentage: must(r.int('percentage'), 'percentage'),
  });
}

/** Every key must be there with its type; anything else fails the read. */
export function pollFromJson(json: JsonObject): Poll {
  const r = JsonReader.of(json, 'Poll').map('poll');
  return Poll.of({
    poll: PollItem.of({
      pollid: must(r.text('pollid'), 'pollid'),
      question: must(r.text('question'), 'question'),
      memberCompleted: must(r.bool('memberCompleted'), 'memberCompleted'),
      answers: r.list('answers').map((a, i) => readAnswer(JsonReader.of(a, `answer ${i}`))),
    }),
  });
}

export function pollToJson(v: Poll): JsonObject {
  const p = v.poll;
  return {
    poll: {
      pollid: p.pollid,
      question: p.question,
      memberCompleted: p.memberCompleted,
      answers: p.answers.map((a) => ({ answerid: a.answerid, answer: a.answer, percentage: a.percentage })),
    },
  };
}

const tag = 'PollDataNotifier';

export class PollDataNotifier extends Notifier<PollDataState> {
  readonly name = tag;

  constructor(readonly pollId: string) {
    super();
  }

  build(): PollDataState {
    void this.loadPoll();
    return PollDataState.loading();
  }

  async loadPoll(): Promise<void> {
    const ref = this.ref;
    if (this.state !== undefined) this.state = PollDataState.loading();
    try {
      const answer = await ref.read(pollProvider(this.pollId).future);
      const poll = answer.variant === 'data' ? pollFromJson(HttpResponseState.dataOrEmpty(answer)) : undefined;
      this.state = poll && this.mounted ? PollDataState.data({ poll }) : PollDataState.noData();
    } catch (error) {
      if (!this.mounted) return;
      logInfo(ref, tag, valueText(error));
      this.state = PollDataState.noData();
    }
  }

  /**
   * Stores the vote, then reloads the poll once whatever the store answered; true when it was stored. A
   * store whose answer was lost counts as stored when the reloaded poll says the member has voted.
   */
  async answerPoll(answerId: number): Promise<boolean> {
    const ref = this.ref;
    this.state = PollDataState.loading();
    let reloaded = false;
    const outcome = await confirmedResponseWrite(
      () => ref.read(storePollProvider({ pollId: this.pollId, pollAnswerId: answerId }).future),
      async () => {
        reloaded = true;
        await this.loadPoll();
        return this.state.variant === 'data' && this.state.poll.poll.memberCompleted ? true : undefined;
      },
      (data) => (data.completed === true ? true : undefined),
    );
    if (!reloaded) await this.loadPoll();
    return outcome.done;
  }
}

export const pollDataProvider = notifierProvider.autoDispose.family((pollId: string) => new PollDataNotifier(pollId), { name: 'pollDataProvider' });

/** The answer id as a decimal integer; none for any other text, which is then not sent. */
export function pollAnswerNumber(answerid: string): number | undefined {
  return /^\d+$/.test(answerid) ? Number(answerid) : undefined;
}
