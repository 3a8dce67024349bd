// The schema the sandbox's GraphQL service answers: the root fields, arguments and types of the
// operations the app sends, in the service's own snake_case.
export const graphqlSchemaText = `
scalar AWSJSON

enum ScoreType { STEPS_TOTAL MINDFUL_TOTAL }

type ChallengeEntry { id: ID image: String name: String identity_id: String challenge_id: String team_id: String }
type ChallengeEntryConnection { items: [ChallengeEntry] next_token: String }

type LeaderboardEntry {
  image: String name: String identity_id: String leaderboard_id: String main_leaderboard_id: String
  rank: Int score: Int score_type: ScoreType updated_time: String
}
type LeaderboardEntryConnection { items: [LeaderboardEntry] before: String after: String }

type Leaderboard {
  id: ID leaderboard_id: String name: String score: Int score_type: ScoreType goal: Int start_time: String end_time: String
}
type LeaderboardConnection { items: [Leaderboard] next_token: String }

type HourlyActivity { exercise_minutes: Int steps: Int mindful: Int time: String }
type ActivityDaily { day: String offset: String exercise_minutes: Int steps: Int mindful: Int hourly: [HourlyActivity] }
type ActivityDailyConnection { items: [ActivityDaily] next_token: String }

type SleepDay { date: String minutes_asleep: Int }
type SleepWeek { average_all_minutes_asleep: Float average_week_minutes_asleep: Float days: [SleepDay] }

type User {
  id: ID privacy_agree_time: String privacy_version: String terms_agree_time: String terms_version: String consent_agree_time: String
}
type MedsolToken { medsol_user_id: String token: String }

type DatasourceUser {
  datasource: String datasource_user_id: String permissions: [String] permissions_latest: [String]
  activity_latest_data: String sleep_latest_data: String
}
type DatasourceUserConnection { items: [DatasourceUser] }
type Datasource {
  id: ID name: String integration: String platforms: [String] connected: Boolean latest_data: String
  activity_latest_data: String sleep_latest_data: String
}
type DatasourceConnection { items: [Datasource] }

type SuccessResult { success: Boolean }
type DatasourceAction { authorize_url: String connected: Boolean }

type Query {
  ListChallengeEntries(challenge_id: String!, team_id: String, page_size: Int, next_token: String): ChallengeEntryConnection
  ListLeaderboardEntries(leaderboard_id: String!, identity_id: String, before: String, after: String, page_size: Int): LeaderboardEntryConnection
  ListLeaderboards(leaderboard_id: String!, next_token: String, page_size: Int): LeaderboardConnection
  GetLatestChallengeEntry(challenge_id: String!): ChallengeEntry
  GetLeaderboard(id: String!): Leaderboard
  ListActivityDailies(page_size: Int): ActivityDailyConnection
  GetSleepWeek: SleepWeek
  GetUser(id: ID!): User
  GetMedsolToken(create: Boolean!): MedsolToken
  ListDatasourceUser(connected: Boolean): DatasourceUserConnection
  ListDatasources: DatasourceConnection
}

type Mutation {
  UpdateUser(
    id: ID!, terms_agree_time: String, terms_version: String, privacy_agree_time: String, privacy_version: String,
    consent_agree_time: String
  ): User
  UpdateChallengeEntry(id: String!, image: String, team_id: String): ChallengeEntry
  LeaveChallenge(challenge_id: String!): SuccessResult
  JoinChallenge(challenge_id: String!, name: String!, image: String, team_id: String): ChallengeEntry
  ActivityPush(datasource: String!, datasource_user_id: String!, data: AWSJSON!): SuccessResult
  ConnectDatasourceUser(datasource: String!, datasource_user_id: String): DatasourceAction
  DisconnectDatasourceUser(datasource: String!, datasource_user_id: String!): DatasourceAction
}
`;
