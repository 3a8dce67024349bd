// The document texts of the GraphQL operations. Two documents share the operation name "MyQuery" and two
// "GetUser"; the service tells them apart by their root fields.

const challengeEntryFields = 'id image name identity_id challenge_id team_id';
/**
 * Shared by the leaderboard list and the single lookup, so both give a leaderboard in the same
 * shape; a field added here is asked for in both.
 */
const leaderboardFields = 'id leaderboard_id name score score_type goal start_time end_time';

/**
 * The alias sets the key under which the answer arrives: data.entries, not
 * data.ListChallengeEntries. To read on, the next_token of one answer goes into the variable of
 * the next request.
 */
export const listChallengeEntriesDocument = `
query ListChallengeEntries($challenge_id: String!, $team_id: String, $page_size: Int, $next_token: String) {
  entries: ListChallengeEntries(challenge_id: $challenge_id, team_id: $team_id, page_size: $page_size, next_token: $next_token) {
    items { ${challengeEntryFields} }
    next_token
  }
}`;

/**
 * Pages by a before and an after cursor instead of a next_token, and both cursors come back beside
 * the items.
 */
export const listLeaderboardEntriesDocument = `
query ListLeaderboardEntries($leaderboard_id: String!, $identity_id: String, $before: String, $after: String, $page_size: Int) {
  entries: ListLeaderboardEntries(leaderboard_id: $leaderboard_id, identity_id: $identity_id, before: $before, after: $after, page_size: $page_size) {
    items { image name identity_id leaderboard_id main_leaderboard_id rank score score_type updated_time }
    before
    after
  }
}`;

export const listLeaderboardsDocument = `
query ListLeaderboards($leaderboard_id: String!, $next_token: String, $page_size: Int) {
  leaderboards: ListLeaderboards(leaderboard_id: $leaderboard_id, next_token: $next_token, page_size: $page_size) {
    items { ${leaderboardFields} }
    next_token
  }
}`;

/**
 * Gives one entry directly under "entry", without an items list.
 */
export const getLatestChallengeEntryDocument = `
query GetLatestChallengeEntry($challenge_id: String!) {
  entry: GetLatestChallengeEntry(challenge_id: $challenge_id) { ${challengeEntryFields} }
}`;

export const getLeaderboardDocument = `
query GetLeaderboard($id: String!) {
  leaderboard: GetLeaderboard(id: $id) { ${leaderboardFields} }
}`;

/**
 * Reads the same root field as the 14-day document below, but under the alias "entries" and with
 * the page size as a variable; its provider sends 7.
 */
export const listMindfulActivityDailiesDocument = `
query ListActivityDailies($page_size: Int) {
  entries: ListActivityDailies(page_size: $page_size) {
    items { day offset mindful steps }
  }
}`;

/**
 * Without an alias the answer is keyed ListActivityDailies, so renaming the root field also moves
 * the data for its readers.
 */
export const activityDailiesDocument = `
query MyQuery {
  ListActivityDailies(page_size: 14) {
    items {
      day exercise_minutes steps mindful offset
      hourly { exercise_minutes steps mindful time }
    }
    next_token
  }
}`;

export const sleepWeekDocument = `
query MyQuery {
  GetSleepWeek {
    average_all_minutes_asleep
    average_week_minutes_asleep
    days { date minutes_asleep }
  }
}`;

/**
 * The id is non-null, while uidClaim gives null without a decodable token; GraphQL then refuses
 * the request before the field runs.
 */
export const getUserDocument = `
query GetUser($id: ID!) {
  user: GetUser(id: $id) { id privacy_agree_time privacy_version terms_agree_time terms_version }
}`;

/**
 * Despite the operation name and the alias "user", the answer holds a token and its
 * medsol_user_id, not the member record.
 */
export const medsolTokenDocument = `
query GetUser($create: Boolean!) {
  user: GetMedsolToken(create: $create) { medsol_user_id token }
}`;

export const datasourcesUserDocument = `
query DatasourcesUser {
  ListDatasourceUser(connected: true) {
    items { datasource datasource_user_id permissions permissions_latest activity_latest_data sleep_latest_data }
  }
}`;

/**
 * The index exports this text itself, so a change to its root field or selection reaches code
 * outside this folder.
 */
export const datasourcesDocument = `
query Datasources {
  ListDatasources {
    items { id name integration platforms connected latest_data activity_latest_data sleep_latest_data }
  }
}`;

/**
 * Only the id is required. A version the caller lacks is sent as an explicit null, which GraphQL
 * distinguishes from an argument left out.
 */
export const updateUserDocument = `
mutation UpdateUser($id: ID!, $terms_agree_time: String, $terms_version: String, $privacy_agree_time: String, $privacy_version: String, $consent_agree_time: String) {
  user: UpdateUser(id: $id, terms_agree_time: $terms_agree_time, terms_version: $terms_version, privacy_agree_time: $privacy_agree_time, privacy_version: $privacy_version, consent_agree_time: $consent_agree_time) {
    id privacy_agree_time privacy_version consent_agree_time terms_agree_time terms_version
  }
}`;

/**
 * Passes no team_id argument, so changing the image cannot also send a null team. Merging it with
 * the team document below would lose that.
 */
export const updateChallengeEntryImageDocument = `
mutation UpdateChallengeEntry($id: String!, $image: String) {
  result: UpdateChallengeEntry(id: $id, image: $image) { ${challengeEntryFields} }
}`;

/**
 * Shares its operation name with the image document; option equality compares the printed text, so
 * the two still get separate runner entries.
 */
export const updateChallengeEntryTeamDocument = `
mutation UpdateChallengeEntry($id: String!, $team_id: String) {
  result: UpdateChallengeEntry(id: $id, team_id: $team_id) { ${challengeEntryFields} }
}`;

/**
 * Here "result" holds a success flag, whereas the entry updates above return the entry under that
 * same alias.
 */
export const leaveChallengeDocument = `
mutation LeaveChallenge($challenge_id: String!) {
  result: LeaveChallenge(challenge_id: $challenge_id) { success }
}`;

export const joinChallengeDocument = `
mutation JoinChallenge($challenge_id: String!, $name: String!, $image: String, $team_id: String) {
  entry: JoinChallenge(challenge_id: $challenge_id, name: $name, image: $image, team_id: $team_id) { ${challengeEntryFields} }
}`;

/**
 * AWSJSON is AppSync's scalar for JSON carried as a string, so data travels as encoded text such
 * as "{\"a\":1}", not as a nested object.
 */
export const activityPushDocument = `
mutation ActivityPush($datasource: String!, $datasource_user_id: String!, $data: AWSJSON!) {
  result: ActivityPush(datasource: $datasource, datasource_user_id: $datasource_user_id, data: $data) { success }
}`;

/** Without a data-source user id: asks for the address at which the member authorises the source. */
export const connectDatasourceDocument = `
mutation ConnectDatasourceUser($dataSourceId: String!) {
  action: ConnectDatasourceUser(datasource: $dataSourceId) { authorize_url }
}`;

/** With a data-source user id: connects that user at once. */
export const connectDatasourceUserDocument = `
mutation ConnectDatasourceUser($dataSourceId: String!, $dataSourceUserId: String!) {
  action: ConnectDatasourceUser(datasource: $dataSourceId, datasource_user_id: $dataSourceUserId) { connected }
}`;

/**
 * The user id is required here, unlike in connecting, which has a document without it. Variable
 * keys must match the camel-case names, not the snake-case arguments they fill.
 */
export const disconnectDatasourceUserDocument = `
mutation DisconnectDatasourceUser($dataSourceId: String!, $dataSourceUserId: String!) {
  action: DisconnectDatasourceUser(datasource: $dataSourceId, datasource_user_id: $dataSourceUserId) { connected }
}`;
