// Every stateful view starts from a pure export `initial<View>State()`; this table holds what each must
// start with and finds the exports wherever they live. A view without its export yet is listed as a todo.

const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true });
/**
 * Uses the same patterns as `sources`, so a path found by searching the text is also a key here.
 * Without `eager`, each value is a function that imports its module when called, so the search
 * runs no view code and a module that throws on import fails its own row instead of the whole
 * table. Keep the two pattern lists alike: a path found in `sources` alone would leave
 * `modules[path]` undefined.
 */
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}']);

/** The module that exports `initial<view>State`, if any. */
function exportingModule(view: string): string | undefined {
  const name = `initial${view}State`;
  // Matches the declaration itself, so a re-export such as `export { initialHomeScreenState }` is
  // passed over and the declaring module is found. The closing word boundary refuses longer names:
  // `initialSwitchRowState` does not match `initialSwitchRowStateFor`.
  const declaration = new RegExp(`export (?:async )?(?:function|const) ${name}\\b`);
  return Object.keys(sources).find((path) => declaration.test(sources[path]));
}

/**
 * Shared by the two claim rows that expect `documentTitles`. The matcher compares a Map by its
 * entries and not by identity, so a state may build its own Map as long as the entries agree.
 */
const consultationDocumentNames = new Map([
  ['ConsultationReport', 'Consultation Report'],
  ['SpecialistReferral', 'Specialist Referral'],
]);

/** View, then what its initial state holds (the parts the state's values can be compared by). */
const table: readonly (readonly [string, Record<string, unknown>])[] = [
  ['HomeScreen', { screenName: 'HomeScreen', selectedTabIndex: 0 }],
  ['HomeBottomBar', { selectedIndex: 0, visible: true }],
  ['HomeBottomBarItem', { sizes: [56.0, 216.0, 0.0, 0.0, 1.0] }],
  ['DeveloperScreen', { selectedFlavour: '', switchingFlavour: false }],
  [
    'TrackerSliderWidget',
    {
      screenName: 'TrackerSliderWidget',
      defaultTexts: ['I did not smoke', 'Did you smoke today?', '3rd option', "I didn't drink alcohol todat", '1 - 2', '3rd Option'],
      dragging: false,
    },
  ],
  [
    'SetGoalsScreen',
    {
      choices: [
        [352, 'Less stressed'],
        [353, 'A healthier weight'],
        [354, 'Happier'],
        [355, 'Fitter'],
        [356, 'More energized'],
      ],
    },
  ],
  ['ConnectDeviceWebView', { screenName: 'ConnectDeviceWebView', settings: { userAgent: 'Vantiro Mobile Application' }, progress: 0, popupOpen: false }],
  ['FitnessAppConnectPage', { googleFitInstalled: false }],
  ['InterestsPage', {}],
  ['MainMenuOverlay', { version: '', build: '', server: '' }],
  ['PrivacyPolicyScreen', { screenName: 'PrivacyPolicyScreen' }],
  ['RewardsHistoryScreen', { loading: true }],
  ['RewardsInfoScreen', { counter: 0 }],
  ['RewardsTabPage', { selectedSubTab: 0 }],
  ['VoucherScreen', { screenName: 'VoucherScreen', termsExpanded: false }],
  ['AbiHealthScreen', { screenName: 'AbiHealthScreen', webViewMade: false, loading: true }],
  ['TelehealthAddressScreen', { locationExpanded: true, residentialExpanded: true, sameAddress: false, saving: false }],
  ['TelehealthBookingResultScreen', { joinHelpOpen: false }],
  ['TelehealthBookingScreen', { busy: false, pendingTerms: new Map() }],
  ['TelehealthBookingSummaryScreen', { busy: false }],
  ['TelehealthBookingTimeScreen', { errorText: '' }],
  ['TelehealthChatScreen', { openingText: 'This is the very beginning of your conversation with the Doctor.', messages: [] }],
  ['TelehealthClaimSummaryScreen', { consent: false, successText: '', documentTitles: consultationDocumentNames, screenName: 'TelehealthClaimSummaryScreen', busy: false, errorText: '' }],
  ['TelehealthClaimFormScreen', { errorText: '', documents: [], pickedFiles: [] }],
  ['TelehealthClaimDetailsScreen', { errorShown: false, screenTag: 'telehealth_select_claims', selectedConsultationId: '', documentTitles: consultationDocumentNames }],
  ['TelehealthClaimsTab', { errorShown: false, claims: [], errorMessage: '' }],
  ['ClaimSourceSheet', { chosen: '' }],
  ['TelehealthContactsSection', { chosenIssue: '' }],
  ['TelehealthGpDetailsScreen', { noRegularGp: false }],
  ['ReferralsViewer', { screenName: 'ReferralsViewer', ready: false, progress: 0.0, saving: false }],
  ['TelehealthPastConsultations', { documentPassword: '' }],
  ['TelehealthPersonalDetailsScreen', {}],
  ['TelehealthPharmacyDetailsScreen', { noPharmacy: false }],
  ['TelehealthScreen', { screenName: 'TelehealthScreen', selectedTab: 0 }],
  ['TelehealthTermsScreen', { busy: false }],
  ['TelehealthVideoCallScreen', { flags: [true, true, false, true, false], subscriberWidth: 0.0, subscriberHeight: 0.0 }],
  ['TermsConsentScreen', { pageIndex: 0 }],
  ['TermsOfServiceScreen', { screenName: 'TermsOfServiceScreen', termsAccepted: false, consentGiven: false }],
  ['OnboardingIntroScreen', { pageIndex: 0, page1Complete: false, page2Complete: false }],
  ['CachedImage', { relativeName: '', address: '' }],
  ['ConnectionFailedWidget', { screenName: 'ConnectionFailedWidget' }],
  ['SwitchRow', { value: false }],
  ['ExpandableSection', { expanded: false }],
  ['IconStepSlider', { dragging: false }],
  [
    'InterestChipsForm',
    {
      interests: [
        [357, 'Nutrition'],
        [358, 'Movement'],
        [360, 'Sleep & fatigue'],
        [361, 'Weight management'],
        [362, 'Financial health'],
        [363, 'Mental health'],
        [364, 'Relationships'],
        [365, "Men's health"],
        [366, 'Women’s health'],
        [367, 'Parenting & children'],
        [368, 'Resilience'],
        [369, 'Fertility & pregnancy'],
        [359, 'Productivity'],
        [370, 'Carers'],
        [371, 'Worker wellbeing'],
        [372, 'Alternative medicine'],
      ],
      selectedIds: [],
      selectedNames: [],
    },
  ],
  ['FitnessAppItem', { toggled: false }],
  ['NotFoundWidget', { screenName: 'NotFoundWidget' }],
];

describe('views start from their stated defaults', () => {
  // Runs while the tests are being collected, before any of them starts. The lookup has to be
  // synchronous for that, which is why the source text is loaded eagerly.
  for (const [view, expected] of table) {
    const path = exportingModule(view);
    if (!path) {
      it.todo(`${view}: its initial state is not exported as initial${view}State yet`);
      // Without this the row would reach `path.replace` with no path and throw during collection,
      // taking the other rows with it.
      continue;
    }
    it(`${view} (${path.replace(/^\/src\//, '')})`, async () => {
      const initial = (await modules[path]())[`initial${view}State`];
      // The search accepts `const` as well as `function`, so an export holding a plain object gets
      // this far; it fails here with a clear reason, before the call below would throw.
      expect(typeof initial).toBe('function');
      const state = (initial as () => unknown)();
      // A subset match: keys the row leaves out are ignored, so `{}` for InterestsPage asks for no
      // particular key. Arrays are compared whole: `messages: []` fails on a state that starts
      // with one message, and the `interests` pairs must come in the listed order, with 359
      // between 369 and 370.
      expect(state).toMatchObject(expected);
      // Pure: a second call gives an equal, separate value.
      expect((initial as () => unknown)()).toEqual(state);
    });
  }
});
