/*
 * Pins the exact form in which the records go out: key names, key order, explicit nulls and the
 * JSON text nested inside the variables. Each test builds a record with `of`, passes it through
 * its writer function and compares the plain result, so nothing is sent. The activity tests share
 * one breathing session, which they copy rather than change.
 */
import { MindfulData } from './mindful-data';
import { MindfulActivityType } from './mindful-activity-type';
import { ActivityData, ActivityPushRequest, activityPushVariables, Dataset, datasetToJson, mindfulDataset, mindfulDataToJson } from './activity-push';
import { ChallengeEntry, challengeEntryVariables, LeaderboardId, leaderboardIdText } from './requests';

describe('request records', () => {
  it.each([
    [{ challengeId: 'c1', teamId: 't1' }, 'c1#t1'],
    [{ challengeId: 'c1' }, 'c1'],
    [{ challengeId: '' }, ''],
  ])('writes the leaderboard id %o as "%s"', (fields, written) => {
    // Only an undefined team id drops the "#": "c1" alone stays "c1", with no trailing separator.
    expect(leaderboardIdText(LeaderboardId.of(fields))).toBe(written);
  });

  it('writes a join of an entry without team and id with both keys null, in order', () => {
    const variables = challengeEntryVariables(ChallengeEntry.of({ challengeId: 'c1', name: 'Alex', image: 'a.jpeg' }));
    // Comparing entries rather than the object makes the key order count, and a null differs from
    // a key left out.
    expect(Object.entries(variables)).toEqual([
      ['challenge_id', 'c1'],
      ['name', 'Alex'],
      ['team_id', null],
      ['image', 'a.jpeg'],
      ['id', null],
    ]);
  });
});

describe('activity push', () => {
  // Months count from 0, so 2 is March. The parts are local time, and 7, 5, 9 must come out padded
  // as "07:05:09".
  const breathing = MindfulData.of({
    type: MindfulActivityType.breathing,
    mediaTotal: 240,
    seek: 0,
    value: 240,
    time: new Date(2024, 2, 5, 7, 5, 9),
    mediaId: 'vantiro_breathing_exercise',
  });

  it('puts one day of sessions into "data" as one JSON text without spaces', () => {
    const data = ActivityData.of({
      deviceId: 'D',
      timezone: '+0100',
      date: '2024-03-05',
      datasource: 'vantiro',
      mindful: mindfulDataset([breathing]),
    });
    const variables = activityPushVariables(ActivityPushRequest.of({ datasourceUserId: 'D', data, datasource: 'vantiro' }));
    expect(Object.keys(variables)).toEqual(['datasource_user_id', 'data', 'datasource']);
    // `data` is a string, so a moved key or an added space fails here even though the parsed value
    // would be equal.
    expect(variables.data).toBe(
      '{"device_id":"D","timezone":"+0100","date":"2024-03-05","datasource":"vantiro","mindful":{"dataset":[{"type":"BREATHING","media_total":240,"seek":0,"value":240,"time":"07:05:09","media_id":"vantiro_breathing_exercise"}]}}',
    );
    expect(String(data.mindful)).toMatch(/^Dataset<MindfulData>\(dataset: \[MindfulData\(type: MindfulActivityType.breathing, /);
  });

  it('writes a session of no known type with the type null', () => {
    // The cast forces in a value the field's type forbids. A copy that kept the old type for
    // undefined would write "BREATHING" instead.
    const unknown = breathing.copyWith({ type: undefined as unknown as MindfulActivityType });
    expect(mindfulDataToJson(unknown).type).toBeNull();
  });

  it('writes only datasets of mindful sessions', () => {
    // The list is empty, so the refusal must come from the type name, not from an item.
    expect(() => datasetToJson(Dataset.of({ dataset: [] }, 'StepsData'))).toThrow('StepsData is not supported.');
  });
});
