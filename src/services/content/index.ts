// The headless content service: its client, the content locale, and the member's legal documents, FAQ
// collections, client groups and boosts with their records. Filters passed to the provider families are
// `QueryEntries` values (`queryEntries({...})`), so equal filters share one entry.
export { ContentServiceClient, contentServiceClientProvider } from './content-client';
export type { ContentQuery, ContentServiceAddress, EntryCollection } from './content-client';
export { contentLocaleProvider, contentLocaleFor, contentLocaleTag, supportedContentLocales } from './content-locale';
export { QueryEntries, queryEntries, runContentQuery } from './content-query';
export type { ContentQueryPlan } from './content-query';
export { ContentServiceError, NoElementError, ArgumentError } from './errors';
export { resolveLinks } from './link-resolution';
export { SystemFields, readSystemFields, systemFieldsToJson } from './system-fields';
export {
  ClientFields,
  MClient,
  GroupFields,
  Group,
  readGroup,
  groupToJson,
  defaultGroupId,
  groupEntriesProvider,
  memberGroupEntryIds,
} from './groups';
export { legacyContentClientCodes, legacyPairList } from './member-entry';
export {
  DocumentFields,
  Document,
  LegalDocumentFields,
  LegalDocument,
  readDocument,
  readLegalDocument,
  documentToJson,
  legalDocumentToJson,
  legalDocumentsProvider,
  legacyLegalDocumentsQuery,
} from './legal-documents';
export {
  FaqModule,
  faqModuleValue,
  readFaqModule,
  QuestionAnswerFields,
  QuestionAnswer,
  FaqSectionFields,
  FaqSection,
  FaqCollectionFields,
  FaqCollection,
  readFaqCollection,
  faqCollectionToJson,
  faqCollectionProvider,
  legacyFaqCollectionProvider,
} from './faq';
export {
  TeamFields,
  Team,
  ChallengeFields,
  Challenge,
  readTeam,
  readChallenge,
  challengeToJson,
  challengeEntryProvider,
  challengeEntriesProvider,
} from './challenges';
