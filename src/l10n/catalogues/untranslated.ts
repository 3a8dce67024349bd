// Keys whose text in a translated table still reads exactly as the English one, less the allowed ones:
// keys that stay English (in every locale or in named ones) and translations that happen to be spelt like
// the English text (loan words, numbers, names). A regional table may keep what its language may keep.
import { builtInClasses, type CatalogueDocument } from '../built-in-messages';
import { catalogueDocuments } from './catalogue-documents';

/** Keys that show the English text in every locale. */
export const englishEverywhere: readonly string[] = [
  'claimSuccessfulMessage', 'trackerLastSevenDays', 'portalTrackerMoodSevenDayDescription',
  'portalTrackerStressSevenDayDescription', 'portalTrackerAlcoholSevenDayDescription',
  'portalTrackerSmokingSevenDayDescription', 'portalBackToTracker', 'dayUnit', 'hourUnit', 'secUnit', 'cm', 'kg',
  'viewRecommendationsButton', 'getHelpHeader', 'cantFindYourAnswer', 'contactSupportTeam', 'goalsAndTargets',
  'deviceConnection', 'screeningsAndTelehealth', 'boostAndChallenges', 'contentAndMeditations',
  'rewardPointsVouchers', 'dataAndPrivacy', 'contactSupport', 'contactSupportDescription', 'shareDetail',
  'getHelpSubmitted', 'getHelpSubmittedDescription', 'getHelpSubmittedClose', 'feedWatchVideo', 'feedMinWatch',
  'mindfulWalkCompleted', 'mindfulBoostHitMeditationTarget',
];

/** Keys a locale keeps in English besides `englishEverywhere`. */
export const keptEnglish: ReadonlyMap<string, readonly string[]> = new Map([
  ['fr', ['teamMembers', 'minuteCount']],
  ['it', ['bookingDateTimeFormat']],
  [
    'ja',
    [
      'screeningMentalQuestionOne', 'screeningBackPainQuestionOne', 'bookingDateTimeFormat', 'minuteCount',
      'startingInSeconds', 'startingInMinutes', 'startingInHours', 'startingInDays', 'endsInSeconds', 'endsInMinutes',
      'endsInHours', 'endsInDays', 'boostStartsInDays', 'boostStartsInHours', 'boostStartsInMinutes',
      'boostStartsInSeconds', 'boostEndsInDays', 'boostEndsInHours', 'boostEndsInMinutes', 'boostEndsInSeconds',
      'dayCount', 'hourCount', 'secondCount', 'teamMembers', 'joinOthersInChallenge',
    ],
  ],
  ['pt', ['screeningMentalQuestionOne']],
  ['id', ['screeningMentalQuestionOne', 'screeningBackPainQuestionOne']],
]);

/** Keys whose translation is spelt like the English text. */
export const spelledLikeEnglish: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'de',
    [
      'trackerMoodOptionOkay', 'trackerListStress', 'stress', 'boostsTeamsTab', 'shop',
      'cameraAndMicPermissionDeniedButton', 'optionalText', 'providerNameHealix', 'profileName', 'fitter',
      'video', 'toolkit', 'meditation', 'pauseLabel', 'chatLabel',
    ],
  ],
  [
    'fr',
    [
      'explore', 'trackerListStress', 'stress', 'transactions', 'cameraAndMicPermissionDeniedButton',
      'screeningQuestions', 'screeningQuestionNumber', 'notifications', 'goalBubbleMinuteGoal', 'mental', 'social',
      'article', 'articles', 'min', 'menuLabel', 'pauseLabel', 'documentLabel',
    ],
  ],
  ['it', ['no', 'leaveChallengeCancel', 'trackerListStress', 'stress', 'cameraAndMicPermissionDeniedButton', 'video', 'min', 'menuLabel', 'chatLabel']],
  ['ja', ['cameraAndMicPermissionDeniedButton']],
  ['es', ['no', 'leaveChallengeCancel', 'trackerListAlcohol', 'alcohol', 'mental', 'social', 'video', 'min', 'chatLabel']],
  ['pt', ['trackerListStress', 'stress', 'mental', 'social', 'min', 'menuLabel', 'chatLabel']],
  ['id', ['mental', 'video', 'menuLabel']],
]);

/** The translated catalogues, each with the catalogue of its language when it is a regional one. */
export const translatedCatalogues: ReadonlyMap<string, string | undefined> = new Map(
  [...builtInClasses.values()]
    .filter((info) => info.catalogue !== 'en')
    .map((info) => [info.catalogue, info.base === undefined ? undefined : builtInClasses.get(info.base)?.catalogue]),
);

/** The keys that may read as English in a translated catalogue. */
export function allowedEnglish(tag: string): ReadonlySet<string> {
  const base = translatedCatalogues.get(tag);
  return new Set([
    ...englishEverywhere,
    ...(base === undefined ? [] : allowedEnglish(base)),
    ...(keptEnglish.get(tag) ?? []),
    ...(spelledLikeEnglish.get(tag) ?? []),
  ]);
}

function documentOf(documents: ReadonlyMap<string, CatalogueDocument>, tag: string): CatalogueDocument {
  const document = documents.get(tag);
  if (document === undefined) throw new Error(`no catalogue ${tag}`);
  return document;
}

/** The keys of a catalogue's own texts that equal the English texts and are not allowed to. */
export function untranslatedKeys(tag: string, documents = catalogueDocuments): string[] {
  const table = documentOf(documents, tag);
  const english = documentOf(documents, 'en');
  const allowed = allowedEnglish(tag);
  return Object.entries(table)
    .filter(([key]) => !key.startsWith('@') && !allowed.has(key))
    .filter(([key, value]) => JSON.stringify(value) === JSON.stringify(english[key]))
    .map(([key]) => key);
}

/** Every translated catalogue with its untranslated keys, in catalogue order. */
export function untranslatedReport(documents = catalogueDocuments): ReadonlyMap<string, readonly string[]> {
  return new Map([...translatedCatalogues.keys()].map((tag) => [tag, untranslatedKeys(tag, documents)]));
}
