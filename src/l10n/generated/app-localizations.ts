// Generated from the English catalogue by scripts/generate-messages.ts; do not edit.

/** The message interface: one member per message key, plus the locale name of the table. */
export interface AppLocalizations {
  /** The locale name of the table ("de", "es_419"). */
  readonly localeName: string;
  /** Goals */
  readonly goals: string;
  /** Explore */
  readonly explore: string;
  /** Health */
  readonly myHealth: string;
  /** Rewards */
  readonly rewards: string;
  /** Welcome */
  readonly loginTitle: string;
  /** Use your Vantiro credentials to log in. */
  readonly loginSubtitle: string;
  /** Unable to load content */
  readonly contentLoadingError: string;
  /** Terms of Service */
  readonly vantiroTermsScreenTitle: string;
  /** Please accept our |[t]{terms}| and read our |[p]{privacy}| to continue. */
  vantiroTermsInstruction(terms: string, privacy: string): string;
  /** I accept the Terms & Conditions. */
  readonly vantiroTermsAcceptTerms: string;
  /** I consent to the processing of special categories of data that I provide via Vantiro App. */
  readonly vantiroTermsAcceptConsent: string;
  /** Terms & Conditions */
  readonly termsAndConditions: string;
  /** Privacy Notice */
  readonly privacyPolicy: string;
  /** Last updated: {date} */
  lastDocumentUpdated(date: string): string;
  /** View Terms and Conditions */
  readonly viewTermsAndConditions: string;
  /** View Privacy Notice */
  readonly viewPrivacyPolicy: string;
  /** View HealthHero Terms and Conditions */
  readonly viewTermsAndConditionsHealthHero: string;
  /** View HealthHero Privacy Policy */
  readonly viewPrivacyPolicyHealthHero: string;
  /** View Healix Terms and Conditions */
  readonly viewTermsHealix: string;
  /** View Healix Privacy Policy */
  readonly viewPrivacyPolicyHealix: string;
  /** Your partner in health */
  readonly yourPartnerInHealth: string;
  /** Tap to retry */
  readonly tapToRetry: string;
  /** Reload */
  readonly reload: string;
  /** Oops, we broke something. */
  readonly notFoundOnServerErrorTitle: string;
  /** Oops, we broke something. A ticket has been logged and we'll get it fixed as soon as possible. */
  readonly notFoundOnServerErrorMessage: string;
  /** Recommended */
  readonly recommendApp: string;
  /** My connected apps */
  readonly myConnectedApps: string;
  /** Connect More Apps */
  readonly connectMoreApps: string;
  /** Physical activity */
  readonly physicalActivity: string;
  /** Open {app} */
  openApp(app: string): string;
  /** Install {app} */
  installApp(app: string): string;
  /** Install */
  readonly install: string;
  /** Disconnect {app} */
  disconnectApp(app: string): string;
  /** Show all supported tracking apps that can write data via {platform} */
  showAllSupportedTrackingApps(platform: string): string;
  /** It seems that we haven't received data from your {app} recently. Please make sure your device is synced to the {app} app. |-Tap here| to open {app} app. */
  appTroubleshoot(app: string): string;
  /** No permission granted */
  readonly appNoPermissionGranted: string;
  /** No data in the past 7 days */
  readonly appNoDataIn7Days: string;
  /** Latest data: {time} */
  latestData(time: string): string;
  /** Failed to connect */
  readonly failedToConnect: string;
  /** Failed to connect to your fitness apps, please try again */
  readonly failedToConnectToFitnessApps: string;
  /** Reconnect Apple Health */
  readonly reconnectAppleHealth: string;
  /** You will soon receive a pop-up asking you to reconnect Apple Health. We recommend selecting 'Turn all categories on' so you can continue tracking activity, such as steps, within the app. */
  readonly reconnectAppleHealthDescription: string;
  /** Your claim #{claim} has been successfully submitted and will be processed within 3 working days. */
  claimSuccessfulMessage(claim: string): string;
  /** Success! Your document has been successfully saved on your phone. */
  readonly loadingDocumentSuccess: string;
  /** Network Error */
  readonly networkErrorTitle: string;
  /** Update settings to receive appointment updates */
  readonly updateNotificationSettingsHeader: string;
  /** Get notifications and reminders about upcoming appointments. */
  readonly updateNotificationSettingsSubtitle: string;
  /** Cancel */
  readonly cancel: string;
  /** Cancel */
  readonly attachmentPickerCancel: string;
  /** Done */
  readonly done: string;
  /** Retry */
  readonly retry: string;
  /** Connection Error */
  readonly connectionErrorTitle: string;
  /** Please wait... */
  readonly pleaseWait: string;
  /** Yes */
  readonly yes: string;
  /** No */
  readonly no: string;
  /** Back */
  readonly back: string;
  /** Close */
  readonly close: string;
  /** Menu */
  readonly menuLabel: string;
  /** Play */
  readonly playLabel: string;
  /** Pause */
  readonly pauseLabel: string;
  /** Bookmark */
  readonly bookmarkLabel: string;
  /** Meditation player */
  readonly meditationPlayerLabel: string;
  /** Sound on */
  readonly soundOnLabel: string;
  /** Sound off */
  readonly soundOffLabel: string;
  /** Full screen */
  readonly fullScreenLabel: string;
  /** Minimise */
  readonly minimiseLabel: string;
  /** Previous month */
  readonly previousMonthLabel: string;
  /** Next month */
  readonly nextMonthLabel: string;
  /** Previous page */
  readonly previousPageLabel: string;
  /** Next page */
  readonly nextPageLabel: string;
  /** Reset */
  readonly resetLabel: string;
  /** Zoom in */
  readonly zoomInLabel: string;
  /** Zoom out */
  readonly zoomOutLabel: string;
  /** Rotate left */
  readonly rotateLeftLabel: string;
  /** Rotate right */
  readonly rotateRightLabel: string;
  /** Document */
  readonly documentLabel: string;
  /** Loading */
  readonly loadingLabel: string;
  /** Developer options */
  readonly developerOptionsLabel: string;
  /** Dismiss */
  readonly dismissLabel: string;
  /** End call */
  readonly endCallLabel: string;
  /** Switch camera */
  readonly switchCameraLabel: string;
  /** Chat */
  readonly chatLabel: string;
  /** Turn camera off */
  readonly cameraOffLabel: string;
  /** Turn camera on */
  readonly cameraOnLabel: string;
  /** Mute microphone */
  readonly microphoneOffLabel: string;
  /** Unmute microphone */
  readonly microphoneOnLabel: string;
  /** Out of sync */
  readonly outOfSyncLabel: string;
  /** Synced */
  readonly syncedLabel: string;
  /** -Mood |Tracker */
  readonly moodTrackerTitle: string;
  /** -Stress| Tracker */
  readonly stressTrackerTitle: string;
  /** -Alcohol| Tracker */
  readonly alcoholTrackerTitle: string;
  /** -Smoking| Tracker */
  readonly smokingTrackerTitle: string;
  /** Thinking back, how would you describe your mood yesterday? */
  readonly moodDescription: string;
  /** Thinking back, how stressed would you say you were yesterday? */
  readonly stressDescription: string;
  /** How many alcoholic drinks did you consume yesterday? */
  readonly alcoholDescription: string;
  /** Roughly how many cigarettes did you smoke yesterday? */
  readonly smokingDescription: string;
  /** See last 7 days */
  readonly trackerLastSevenDays: string;
  /** Your mood over the past 7 days */
  readonly portalTrackerMoodSevenDayDescription: string;
  /** Your stress over the past 7 days */
  readonly portalTrackerStressSevenDayDescription: string;
  /** Your consumption over the past 7 days */
  readonly portalTrackerAlcoholSevenDayDescription: string;
  /** Your smoking over the past 7 days */
  readonly portalTrackerSmokingSevenDayDescription: string;
  /** Back to tracker */
  readonly portalBackToTracker: string;
  /** View your mood history */
  readonly moodHistoryLink: string;
  /** View your stress history */
  readonly stressHistoryLink: string;
  /** View your consumption history */
  readonly alcoholHistoryLink: string;
  /** View your smoking history */
  readonly smokingHistoryLink: string;
  /** Sad */
  readonly trackerMoodOptionSad: string;
  /** Okay */
  readonly trackerMoodOptionOkay: string;
  /** Happy */
  readonly trackerMoodOptionHappy: string;
  /** Very stressed */
  readonly trackerStressOptionVeryStressed: string;
  /** A little stressed */
  readonly trackerStressOptionLittleStressed: string;
  /** Not stressed */
  readonly trackerStressOptionNotStressed: string;
  /** Mood History */
  readonly moodTrackerHistoryTitle: string;
  /** Stress History */
  readonly stressTrackerHistoryTitle: string;
  /** Alcohol History */
  readonly alcoholTrackerHistoryTitle: string;
  /** Smoking History */
  readonly smokingTrackerHistoryTitle: string;
  /** Your all-time recorded mood levels */
  readonly moodTrackerHistoryDescription: string;
  /** Your all-time recorded stress levels */
  readonly stressTrackerHistoryDescription: string;
  /** Your all-time recorded alcohol consumption levels */
  readonly alcoholTrackerHistoryDescription: string;
  /** Your all-time recorded smoking levels */
  readonly smokingTrackerHistoryDescription: string;
  /** Past 30 days */
  readonly pastThirtyDays: string;
  /** Manage */
  readonly manage: string;
  /** Manage trackers */
  readonly manageTrackers: string;
  /** Customise the trackers that display on Explore. Please note, the Mood tracker cannot be turned off. */
  readonly trackerScreenText: string;
  /** Mood  */
  readonly trackerListMood: string;
  /** Stress */
  readonly trackerListStress: string;
  /** Alcohol */
  readonly trackerListAlcohol: string;
  /** Smoking */
  readonly trackerListSmoking: string;
  /** Trackers updated */
  readonly trackersUpdated: string;
  /** My |-Health */
  readonly myHealthTitle: string;
  /** How healthy are you? Tap on any segment below to find out! */
  readonly screeningHowHealthyAreYou: string;
  /** Your Health */
  readonly screeningYourHealth: string;
  /** Coming soon */
  readonly comingSoon: string;
  /** Tap on the screening you would like to complete: */
  readonly healthScreeningSelectText: string;
  /** Physical Health */
  readonly screeningPhysicalHealth: string;
  /** Please note; Vantiro does not diagnose or treat conditions and recommends that you seek medical advice before making any changes. */
  readonly screeningLandingPageGenericSubtext: string;
  /** On track */
  readonly screeningOnTrack: string;
  /** Room to improve */
  readonly screeningRoomToImprove: string;
  /** Time for change */
  readonly screeningTimeForChange: string;
  /** Leave {name}? */
  healthScreeningExitPopupTitle(name: string): string;
  /** Are you sure you want to leave? Your progress will not be saved */
  readonly screeningAreYouSureYouWantToLeave: string;
  /** Re-do Calculator */
  readonly screeningRedo: string;
  /** General Wellbeing Check */
  readonly wellbeingCheckTitle: string;
  /** This quick general health assessment helps determine where you’re currently at in your health journey so we can provide content that’s relevant to your and your health status. */
  readonly wellbeingCheckDescription: string;
  /** Please enter your date of birth. */
  readonly wellbeingCheckQ1: string;
  /** Weight */
  readonly weight: string;
  /** Stress */
  readonly stress: string;
  /** Alcohol */
  readonly alcohol: string;
  /** Smoking */
  readonly smoking: string;
  /** Your BMI is (30 or above), which falls into the obese category. According to the World Health Organization, obesity increases the risk of chronic diseases, such as high blood pressure, heart disease, stroke and cancer. Regular exercise and a healthy diet rich in fruit and vegetables and low in fat and sugars, have been shown to help individuals achieve and maintain a healthy weight and are measures recommended by the WHO. Please note that there are some limitations to BMI, including the potential to misclassify some groups. A General Practitioner can provide advice appropriate to your individual circumstances. */
  readonly wellbeingCheckWeightCategory3response: string;
  /** Your BMI is (25-29.9), which falls into the overweight range. According to the World Health Organization, people in this range may be at increased risk of chronic diseases, such as heart disease, stroke, osteoarthritis, and various cancers. Regular exercise and a healthy diet rich in fruit and vegetables and low in fat and sugars, have been shown to help individuals achieve and maintain a healthy weight and are measures recommended by the WHO. Please note that there are some limitations to BMI, including the potential to misclassify some groups. A General Practitioner can provide advice appropriate to your individual circumstances. */
  readonly wellbeingCheckWeightCategory2bresponse: string;
  /** Your BMI is {bmi}, which falls into the healthy weight category. Regular exercise and a healthy diet rich in fruit and vegetables and low in fat and sugars, have been shown to help individuals achieve and maintain a healthy weight and are measures recommended by the WHO. Please note that there are some limitations to BMI, including the potential to misclassify some groups. A General Practitioner can provide advice appropriate to your individual circumstances. */
  wellbeingCheckWeightCategory1response(bmi: number): string;
  /** Your BMI is (18.5 or less), which falls into the underweight range. According to the World Health Organization, people in this range may be at risk of weakened immunity, osteoporosis, reduced muscle strength and hypothermia. There are various causes of underweight including hyperthyroidism (an overactive thyroid), coeliac disease, eating too little, overexercising or an eating disorder. A General Practitioner can investigate the cause of low weight, help identify a suitable weight goal and offer strategies to promote weight gain. */
  readonly wellbeingCheckWeightCategory2aresponse: string;
  /** We all experience stress from time to time, and while it can be helpful and motivating, it can also negatively impact physical and mental health, particularly when it is severe or persistent. Mayo Clinic states that anxiety, depression, digestive and sleep problems as well as weight gain and heart disease can result from excess stress. Furthermore, high stress can lead to unhealthy coping strategies, such as excessive alcohol consumption, smoking, overeating or drug use. Mayo Clinic advises consulting a doctor if stress levels are leading to these behaviours. Healthy stress management strategies include keeping active, eating healthily, breathing exercises and meditation, and getting sufficient sleep. */
  readonly wellbeingCheckStressCategory3response: string;
  /** Certain amounts of stress are normal and even healthy, but long-term high stress can negatively impact physical and mental health, states US-based medical research institute, the Mayo Clinic. Useful stress management strategies include keeping active, eating healthily, getting sufficient sleep, and practising deep breathing, meditation and journaling, it adds. */
  readonly wellbeingCheckStressCategory2response: string;
  /** We all experience stress from time to time, and while it can be helpful and motivating, it can also negatively impact physical and mental health, particularly when it is severe or persistent. Practicing healthy stress management strategies include keeping active, eating healthily, breathing exercises and meditation, and getting sufficient sleep is proven to help maintain manageable stress levels. */
  readonly wellbeingCheckStressCategory1response: string;
  /** Drinking alcohol in moderation, if at all, helps reduce the risk of chronic disease or an early grave. While alcohol guidelines vary internationally, Australian guidelines, for example, say that to minimise the risk of harm caused by alcohol-related injury or disease, healthy adults should consume 'no more than four standard drinks on any one day' and no more than 10 across a week (excluding pregnant and breastfeeding women). */
  readonly wellbeingCheckAlcoholCategory1response: string;
  /** Alcohol guidelines vary internationally, as does the definition of a standard drink. Australian guidelines, for example, define a standard drink as comprising 10 grams of alcohol and say that to minimise the risk of harm caused by alcohol-related injury or disease, healthy adults should consume 'no more than four standard drinks on any one day' and no more than 10 across a week (excluding pregnant and breastfeeding women). ‘Following this guideline keeps the risk of harm from alcohol low, but it does not remove all risk,’ the guidelines state. Be mindful that one drink may count as multiple standard drinks, depending on the grams of alcohol it contains. */
  readonly wellbeingCheckAlcoholCategory2response: string;
  /** Alcohol guidelines vary internationally, however, it’s been established by various global health bodies that the more a person drinks, the greater their risk of health issues, such as cancer, liver damage and high blood pressure. In Australia, guidelines recommend healthy adults (excluding pregnant and breastfeeding women) limit their alcohol intake to 'no more than four standard drinks on any one day' and no more than 10 across a week to minimise alcohol-related health risks. */
  readonly wellbeingCheckAlcoholCategory3response: string;
  /** Smoking, while a personal choice, raises the risk of serious health problems, including cardiovascular disease, stroke, lung cancer and an early grave, not to mention the health risks to those around smokers, states the World Health Organization. By quitting, however, the body immediately begins to repair itself. Within 12 weeks of quitting, heart rate and blood pressure drop, and circulation and lung function improve, while 15 years after quitting, the risks of stroke and heart disease drop to that of a non-smoker, adds the WHO. */
  readonly wellbeingCheckSmokingCategory3response: string;
  /** Choosing not to smoke significantly reduces the risk of serious health problems, including cardiovascular disease, stroke, lung cancer and an early grave, and protects the health of those around you, states the World Health Organization. */
  readonly wellbeingCheckSmokingCategory1response: string;
  /** Mental Health Check */
  readonly screeningMentalHealthCheck: string;
  /** Understand your current level of distress with options for supporting mental health.  */
  readonly screeningMentalIntroText: string;
  /** In the last 30 days … */
  readonly screeningMentalQuestionMainText: string;
  /** My worries overwhelmed me */
  readonly screeningMentalQuestionOne: string;
  /** I felt hopeless */
  readonly screeningMentalQuestionTwo: string;
  /** I found social settings upsetting */
  readonly screeningMentalQuestionThree: string;
  /** Had trouble staying focused on tasks */
  readonly screeningMentalQuestionFour: string;
  /** Anxiety or fear interfered with my ability to do the things I needed to do at work or at home */
  readonly screeningMentalQuestionFive: string;
  /** Never */
  readonly screeningMentalAnswerNever: string;
  /** Rarely */
  readonly screeningMentalAnswerRarely: string;
  /** Sometimes */
  readonly screeningMentalAnswerSometimes: string;
  /** Often */
  readonly screeningMentalAnswerOften: string;
  /** Always */
  readonly screeningMentalAnswerAlways: string;
  /** Maintain your positive mental health by keeping active, enjoying social time with friends and family, and eating and sleeping well. Meditation can also support mental health, why not try it today? */
  readonly screeningMentalOnTrackResultText: string;
  /** We can all experience periods of varied mental health. Reaching out to a trusted friend or family member can provide support, but having a chat with a GP might be worthwhile.  */
  readonly screeningMentalRoomToImproveResultText: string;
  /** We can all experience periods of varied mental health. In times of increased stress or low mood, it’s worthwhile to prioritise a chat to a GP to find the right support.  */
  readonly screeningMentalTimeForChangeResultText: string;
  /** Financial Health Check */
  readonly screeningFinancialHealthCheck: string;
  /** Get a better understanding of your financial health and how to improve it, with the gold standard CFPB Financial Wellbeing Scale. */
  readonly screeningFinancialIntroText: string;
  /** Please note; Vantiro is not a financial advisory service and recommends you seek professional advice before making any changes. */
  readonly screeningFinancialIntroSubtext: string;
  /**  How old are you? */
  readonly screeningFinancialQuestionOne: string;
  /** Age */
  readonly screeningFinancialAgeHintText: string;
  /** How well does this statement describe you or your situation? */
  readonly screeningFinancialHowWellText: string;
  /** I could handle a major unexpected expense */
  readonly screeningFinancialQuestionTwo: string;
  /** I am securing my financial future */
  readonly screeningFinancialQuestionThree: string;
  /** Because of my money situation, I feel like I will never have the things I want in life */
  readonly screeningFinancialQuestionFour: string;
  /** I can enjoy life because of the way I’m managing my money */
  readonly screeningFinancialQuestionFive: string;
  /** I am just getting by financially */
  readonly screeningFinancialQuestionSix: string;
  /** I am concerned that the money I have or will save won’t last */
  readonly screeningFinancialQuestionSeven: string;
  /** Not at all */
  readonly screeningFinancialAnswerNotAtAll: string;
  /** Very Little */
  readonly screeningFinancialAnswerVeryLittle: string;
  /** Somewhat */
  readonly screeningFinancialAnswerSomewhat: string;
  /** Very well */
  readonly screeningFinancialAnswerVeryWell: string;
  /** Completely */
  readonly screeningFinancialAnswerCompletely: string;
  /** How often does this statement apply to you? */
  readonly screeningFinancialHowOftenText: string;
  /** Giving a gift for a wedding, birthday or other occasion would put a strain on my finances for the month */
  readonly screeningFinancialQuestionEight: string;
  /** I have money left over at the end of the month */
  readonly screeningFinancialQuestionNine: string;
  /** I am behind with my finances */
  readonly screeningFinancialQuestionTen: string;
  /** My finances control my life */
  readonly screeningFinancialQuestionEleven: string;
  /** Never */
  readonly screeningFinancialAnswerNever: string;
  /** Rarely */
  readonly screeningFinancialAnswerRarely: string;
  /** Sometimes */
  readonly screeningFinancialAnswerSometimes: string;
  /** Often */
  readonly screeningFinancialAnswerOften: string;
  /** Always */
  readonly screeningFinancialAnswerAlways: string;
  /** Financial wellbeing scores in this range indicate higher levels of financial wellbeing. You may like to read the resources below around investment, diversification and maximising wealth. */
  readonly screeningFinancialHighResultText: string;
  /** Financial wellbeing scores in this range indicate average levels of financial wellbeing. Improve your financial literacy and habits with helpful tips from experts in the resources below. */
  readonly screeningFinancialMediumResultText: string;
  /** Financial wellbeing scores in this range indicate lower levels of financial wellbeing for your age. Learn to save more effectively, manage debt and budget with the helpful resources below. */
  readonly screeningFinancialLowResultText: string;
  /** Understanding back pain */
  readonly screeningUnderstandingBackPain: string;
  /** Understand how your current back pain is impacting on your life, with the clinically-validated Orebro questionnaire. */
  readonly screeningPhysicalIntroText: string;
  /** Are you currently experiencing back pain? */
  readonly screeningBackPainQuestionOne: string;
  /** Not the right fit */
  readonly healthScreeningNotTheRightFitTitle: string;
  /** This questionnaire is designed for individuals currently experiencing back pain. Please try a different screening. */
  readonly healthScreeningNotTheRightFitText: string;
  /** Back to Health */
  readonly healthScreeningBackToHealth: string;
  /** How long have you had your current pain problem? */
  readonly screeningBackPainQuestionTwo: string;
  /** Select frequency */
  readonly screeningPhysicalHealthSelectFrequency: string;
  /** Less than a week  */
  readonly lessThanWeek: string;
  /** {amount} weeks */
  amountOfWeeks(amount: string): string;
  /** {amount} months */
  amountOfMonths(amount: string): string;
  /** Over 1 year */
  readonly overOneYear: string;
  /** How would you rate the pain that you have had during the past week? */
  readonly screeningBackPainQuestionThree: string;
  /** 0 being no pain at all and 10 being pain as bad as it could be. */
  readonly screeningBackPainQuestionThreeSubtext: string;
  /** Please select the number that best describes your current ability to participate in this activity. \n\n0 being not at all, 10 being without any difficulty.  */
  readonly screeningBackPainQuestionFour: string;
  /** I can do light work (or home duties) for an hour.  */
  readonly screeningBackPainQuestionFourSubtext: string;
  /** Please select the number that best describes your current ability to participate in this activity. \n\n0 being not at all, 10 being without any difficulty.  */
  readonly screeningBackPainQuestionFive: string;
  /** I can sleep at night. */
  readonly screeningBackPainQuestionFiveSubtext: string;
  /** How tense or anxious have you felt in the past week? \n\n0 being absolutely calm and relaxed and 10 being as tense and anxious as I’ve ever felt. */
  readonly screeningBackPainQuestionSix: string;
  /** How much have you been bothered by feeling depressed in the past week? \n\n0 being not at all and 10 being extremely. */
  readonly screeningBackPainQuestionSeven: string;
  /** In your view, how large is the risk that your current pain may become persistent? \n\n0 being no risk and 10 being very large risk. */
  readonly screeningBackPainQuestionEight: string;
  /** In your estimation, what are the chances you will be working your normal duties (at home or work) in 3 months?\n\n0 being no change and 10 being very large chance. */
  readonly screeningBackPainQuestionNine: string;
  /** An increase in pain is an indication that I should stop what I’m doing until the pain decreases. \n\n0 being completely disagree and 10 being completely agree.  */
  readonly screeningBackPainQuestionTen: string;
  /** I should not do my normal work (at work or home duties) with my present pain. \n\n0 being completely disagree and 10 being completely agree.  */
  readonly screeningBackPainQuestionEleven: string;
  /** According to Orebro classifications, this level of back pain has low impact on a person’s lifestyle. While in pain, experts advise avoiding activities that cause pain and continuing with gentle activity.\n\nGPs and/or physiotherapists can undertake individual asssessments and offer recommendations for the most appropriate investigations and treatments.  */
  readonly screeningPhysicalOnTrackResultText: string;
  /** According to Orebro classifications, this level of back pain has medium impact on lifestyle and a person’s ability to undertake normal activities. \n\nGPs and/or physiotherapists can undertake individual asssessments and offer recommendations for the most appropriate investigations and treatments.  */
  readonly screeningPhysicalRoomToImproveResultText: string;
  /** According to Orebro classifications, this level of back pain has high impact on lifestyle and a person’s ability to undertake normal activities.\n\nIt’s important to note that this impact can extend beyond just physical activity and can also affect sleep, mental health and one’s ability to interact with others.\n\nGPs and/or physiotherapists can undertake individual assessments and offer recommendations for the most appropriate investigations and treatments. */
  readonly screeningPhysicalTimeForChangeResultText: string;
  /** Social Health */
  readonly socialHealth: string;
  /** Social Health Check */
  readonly screeningSocialHealthCheck: string;
  /** Understand how your social connections may be impacting your life with the clinically-validated UCLA 3-item Loneliness Scale. */
  readonly screeningSocialIntroText: string;
  /** How often do you feel that you lack companionship? */
  readonly lonelinessCheckQ1: string;
  /** How often do you feel left out? */
  readonly lonelinessCheckQ2: string;
  /** How often do you feel isolated from others? */
  readonly lonelinessCheckQ3: string;
  /** Hardly ever */
  readonly lonelinessCheckAnswerOption1: string;
  /** Some of the time */
  readonly lonelinessCheckAnswerOption2: string;
  /** Often */
  readonly lonelinessCheckAnswerOption3: string;
  /** Maintain positive social connections by spending time with friends and family, engaging in your community and volunteering your time when possible. Read more about supporting social health and your community with these helpful resources below. */
  readonly screeningSocialNotLonelyResultText: string;
  /** We all experience loneliness from time to time. Having a chat with a GP to discuss these feelings and how you can reconnect might be worthwhile. */
  readonly screeningSocialLonelyResultText: string;
  /** My |-Boosts */
  readonly myBoostsTitle: string;
  /** Active */
  readonly boostsActiveTab: string;
  /** Upcoming */
  readonly boostsUpcomingTab: string;
  /** Past */
  readonly boostsPastTab: string;
  /** View progress */
  readonly boostsViewProgress: string;
  /** Company goal */
  readonly boostsCompanyGoal: string;
  /** About and FAQ */
  readonly aboutAndFaq: string;
  /** mindful mins */
  readonly mindfulMinuteUnit: string;
  /** {minutes} mins */
  mindfulMins(minutes: string): string;
  /** Start today's meditation */
  readonly boostsStartTodayMeditation: string;
  /** Ended on {date} */
  endedOn(date: string): string;
  /** View Results */
  readonly viewResults: string;
  /** Nothing here yet. History of your past Boosts will appear here. */
  readonly boostsPastEmpty: string;
  /** Find a Boost to join */
  readonly boostsFindQuestButton: string;
  /** Starts in */
  readonly startsIn: string;
  /** Starting in {count} seconds */
  startingInSeconds(count: number): string;
  /** Starting in {count} minutes */
  startingInMinutes(count: number): string;
  /** Starting in {count} hours */
  startingInHours(count: number): string;
  /** Starting in {count} days */
  startingInDays(count: number): string;
  /** Ends in {count} seconds */
  endsInSeconds(count: number): string;
  /** Ends in {count} minutes */
  endsInMinutes(count: number): string;
  /** Ends in {count} hours */
  endsInHours(count: number): string;
  /** Ends in {count} days */
  endsInDays(count: number): string;
  /** days */
  dayUnit(count: number): string;
  /** hours */
  hourUnit(count: number): string;
  /** {count} mins */
  minUnit(count: number): string;
  /** secs */
  secUnit(count: number): string;
  /** When */
  readonly boostsWhen: string;
  /** {count} days */
  dayCount(count: number): string;
  /** {count} hours */
  hourCount(count: number): string;
  /** {count} seconds */
  secondCount(count: number): string;
  /** {steps} steps */
  boostsGoalSteps(steps: string): string;
  /** {minutes} mindful mins */
  boostsGoalMinutes(minutes: string): string;
  /** Prizes */
  readonly boostsPrizes: string;
  /** About */
  readonly boostsAbout: string;
  /** Join {count} others in this challenge: */
  joinOthersInChallenge(count: number): string;
  /** By joining I consent to share my name, profile picture and achievements on the leaderboard. */
  readonly joiningChallengeConsent: string;
  /** Join now */
  readonly joinNow: string;
  /** Join challenge */
  readonly joinChallenge: string;
  /** You're enrolled */
  readonly youAreEnrolled: string;
  /** Congratulations, {name}! You're in! */
  congratsYouAreIn(name: string): string;
  /** Select your team */
  readonly selectYourTeam: string;
  /** Now it’s time to select your team. */
  readonly challengeJoiningDescriptionStarted: string;
  /** Now it’s time to select your team. You can change your team before the challenge start date. */
  readonly challengeJoiningDescriptionStarting: string;
  /** {title} starts in {count} days. */
  boostStartsInDays(title: string, count: number): string;
  /** {title} starts in {count} hours. */
  boostStartsInHours(title: string, count: number): string;
  /** {title} starts in {count} minutes. */
  boostStartsInMinutes(title: string, count: number): string;
  /** {title} starts in {count} seconds. */
  boostStartsInSeconds(title: string, count: number): string;
  /** {title} ends in {count} days. */
  boostEndsInDays(title: string, count: number): string;
  /** {title} ends in {count} hours. */
  boostEndsInHours(title: string, count: number): string;
  /** {title} ends in {count} minutes. */
  boostEndsInMinutes(title: string, count: number): string;
  /** {title} ends in {count} seconds. */
  boostEndsInSeconds(title: string, count: number): string;
  /** Change team */
  readonly changeTeam: string;
  /** Leave {title} */
  leaveChallenge(title: string): string;
  /** Are you sure you want to leave? */
  readonly leaveChallengeConfirmTitle: string;
  /** Are you sure you want to leave? You can re-enrol at a later date if you change your mind. */
  readonly leaveChallengeConfirmMessage: string;
  /** Yes, leave */
  readonly leaveChallengeConfirm: string;
  /** No */
  readonly leaveChallengeCancel: string;
  /** Progress */
  readonly boostsProgressTab: string;
  /** Teams */
  readonly boostsTeamsTab: string;
  /** Individuals */
  readonly boostsIndividualsTab: string;
  /** Your team: {team} */
  yourTeam(team: string): string;
  /** {count} team members */
  teamMembers(count: number): string;
  /** Members */
  readonly boostMemberCount: string;
  /** Rank */
  readonly leaderboardRank: string;
  /** Total steps */
  readonly totalSteps: string;
  /** Total mins */
  readonly mindfulTotalMins: string;
  /** Top steppers */
  readonly topSteppers: string;
  /** Top meditators */
  readonly mindfulTopMeditators: string;
  /** {name} (You) */
  leaderboardOwnEntry(name: string): string;
  /** {team} (Your team) */
  leaderboardOwnTeamEntry(team: string): string;
  /** Your rank */
  readonly boostsYourRank: string;
  /** You’ve reached the finish line of {title}. We hope you’re feeling the benefits of regular exercise and enjoyed the boost. */
  boostsReachedFinishLine(title: string): string;
  /** Winners will be contacted by HR to provide prizes. */
  readonly boostsWinnersWillBeContacted: string;
  /** Challenge results */
  readonly challengeResults: string;
  /** Your profile */
  readonly boostsYourProfile: string;
  /** Your name and profile picture will be visible on the challenge leaderboard. You can choose to hide your photo or create a nickname if you'd like to remain anonymous. */
  readonly boostsProfileDescription: string;
  /** Your name on the leaderboard */
  readonly yourNameOnLeaderboard: string;
  /** Save */
  readonly boostsSave: string;
  /** Next */
  readonly boostsNext: string;
  /** Confirm */
  readonly boostsConfirm: string;
  /** Add profile photo */
  readonly addProfilePhoto: string;
  /** Hide Photo */
  readonly boostsHidePhoto: string;
  /** Take Photo */
  readonly boostsTakePhoto: string;
  /** Choose from Library */
  readonly boostsChooseFromLibrary: string;
  /** Cheer {name} on! */
  cheerUserOn(name: string): string;
  /** Your cheers, {name}! */
  yourCheers(name: string): string;
  /** {name} has received your cheer - thanks! */
  userHasReceivedYourCheer(name: string): string;
  /** There was a problem sending a cheer. */
  readonly sendingCheerFailed: string;
  /** My |-Rewards */
  readonly myRewards: string;
  /** Earn */
  readonly earn: string;
  /** Shop */
  readonly shop: string;
  /** Redeem */
  readonly redeem: string;
  /** Your Balance */
  readonly yourBalance: string;
  /** Health Points */
  readonly healthPoints: string;
  /** How To Earn More {currency} */
  howToEarnMoreCurrency(currency: string): string;
  /** Spend my {currency} */
  spendMyCurrency(currency: string): string;
  /** Transactions */
  readonly transactions: string;
  /** There are no transactions for this month */
  readonly noTransactionsForThisMonth: string;
  /** Current balance */
  readonly currentBalance: string;
  /** Closing balance */
  readonly closingBalance: string;
  /** Earned */
  readonly earned: string;
  /** Spent */
  readonly spent: string;
  /** Read an article */
  readonly rewardsReadAnArticleText: string;
  /** Completed a tracker: Smoking */
  readonly rewardsCompletedATrackerSmoking: string;
  /** Completed a tracker: Mood */
  readonly rewardsCompletedATrackerMood: string;
  /** Completed a tracker: Stress */
  readonly rewardsCompletedATrackerStress: string;
  /** Completed a tracker: Alcohol */
  readonly rewardsCompletedATrackerAlcohol: string;
  /** Achieved Sleep Goal */
  readonly rewardsAchievedSleepGoal: string;
  /** Achieved Reflect Goal */
  readonly rewardsAchievedReflectGoal: string;
  /** Achieved 5000 steps */
  readonly rewardsAchieved5000Steps: string;
  /** Achieved 10,000 steps */
  readonly rewardsAchieved10000Steps: string;
  /** Achieved 15,000 steps */
  readonly rewardsAchieved15000Steps: string;
  /** Achieved 15 minutes of exercise */
  readonly rewardsAchieved15MinutesOfExercise: string;
  /** Achieved 30 minutes of exercise */
  readonly rewardsAchieved30MinutesOfExercise: string;
  /** Achieved 60 minutes of exercise */
  readonly rewardsAchieved60MinutesOfExercise: string;
  /** Achieved 5 day move goal streak */
  readonly rewardsAchieved5DayMoveGoalStreak: string;
  /** Achieved 5 day exercise goal streak */
  readonly rewardsAchieved5DayExerciseGoalStreak: string;
  /** Achieved 5 day sleep goal streak */
  readonly rewardsAchieved5DaySleepGoalStreak: string;
  /** Achieved 5 day reflect goal streak */
  readonly rewardsAchieved5DayReflectGoalStreak: string;
  /** Read a Recipe */
  readonly rewardsReadARecipe: string;
  /** Completed Poll */
  readonly rewardsCompletedPoll: string;
  /** Welcome to Vantiro\n */
  readonly rewardsWelcome: string;
  /** Purchased voucher */
  readonly rewardsPurchasedVoucher: string;
  /** Daily Activities */
  readonly dailyActivities: string;
  /** Read an article (2 per day) */
  readonly readAnArticle: string;
  /** Complete Mood Tracker */
  readonly completeMoodTracker: string;
  /** Complete Stress Tracker */
  readonly completeStressTracker: string;
  /** Complete Alcohol Tracker */
  readonly completeAlcoholTracker: string;
  /** Complete Smoking Tracker */
  readonly completeSmokingTracker: string;
  /** Daily Targets */
  readonly wellnessGoals: string;
  /** Achieve 5.000 steps */
  readonly achieving5000Steps: string;
  /** Achieve 10.000 steps */
  readonly achievingMoveGoal: string;
  /** Achieve 15.000 steps */
  readonly achieving15000Steps: string;
  /** 15 minutes of exercise */
  readonly achieving15MinuteOfExercise: string;
  /** 30 minutes of exercise */
  readonly achievingExerciseGoal: string;
  /** 60 minutes of exercise */
  readonly achieving60MinutesOfExercise: string;
  /** Between 7 and 9 hours of sleep */
  readonly achievingSleepGoal: string;
  /** Achieve Meditate Target */
  readonly achievingReflectGoal: string;
  /** Achieve 100% Energised */
  readonly achieving100PercentEnergised: string;
  /** Bonus Activities */
  readonly bonusActivities: string;
  /** Welcome to Vantiro */
  readonly welcomeToVantiro: string;
  /** 7-day Vantiro Anniversary */
  readonly sevenDayVantiroAnniversary: string;
  /** 5-day Move Target Streak */
  readonly fiveDayMoveGoalStreak: string;
  /** 5-day Exercise Target Streak */
  readonly fiveDayExerciseGoalStreak: string;
  /** 5-day Sleep Target Streak */
  readonly fiveDaySleepGoalStreak: string;
  /** 5-day Meditation Target Streak */
  readonly fiveDayReflectGoalStreak: string;
  /** How Rewards Work */
  readonly howRewardsWork: string;
  /** There are three steps to Vantiro Rewards – first you Earn, then you Shop, and finally, you Redeem. */
  readonly rewardsInfoIntro: string;
  /** How To Earn */
  readonly howToEarn: string;
  /** As you engage with Vantiro, through achieving daily targets, reading articles, completing trackers and more, you’ll be awarded Health Points – Vantiro’s very own currency that can be spent on rewards in the Vantiro shop. */
  readonly howToEarnDescription: string;
  /** How To Shop */
  readonly howToShop: string;
  /** Spend your hard-earned Health Points on discounts and rewards from best loved brands around the globe. You can view all Vantiro rewards at once, but those you don’t yet have enough Health Points to buy will be greyed out. You choose whether to save for a big-ticket item or spend as you earn – your Health Points, your way.\nBuying a reward is a simple as tapping on the one you’d like and clicking purchase. Your Health Points balance will be adjusted accordingly and your voucher will be added to Redeem. */
  readonly howToShopDescription: string;
  /** How To Redeem */
  readonly howToRedeem: string;
  /** Redeem is where all your rewards live – whether you’ve earned them through achieving badges or bought them with your Health Points. \nTap on any voucher to start the redemption process. Either copy the discount code and click through to the vendor to redeem, or scan the QR code in store. */
  readonly howToRedeemDescription: string;
  /** Please note:\nEach reward in Shop will cost Health Points to purchase. The specified amount will be deducted from your wallet when pressing Redeem. This action is not reversible.\nReward voucher codes are all one-time use only. */
  readonly rewardInfoFooter: string;
  /** View Details */
  readonly viewDetails: string;
  /** Sold out */
  readonly rewardVoucherSoldOut: string;
  /** {count} Left */
  rewardsLeftIndicator(count: number): string;
  /** Full Terms and Conditions */
  readonly fullTermsAndConditions: string;
  /** Hide Terms and Conditions */
  readonly hideTermsAndConditions: string;
  /** Purchase */
  readonly purchase: string;
  /** After purchasing this {name}, your new balance will be {balance} */
  purchaseRewardText(name: string, balance: string): string;
  /** Error buying voucher. Try again later. */
  readonly rewardsErrorText: string;
  /** No Rewards Purchased */
  readonly noRewardsPurchased: string;
  /** This is where your rewards' vouchers will live once you have purchased them in the Shop Tab. */
  readonly noRewardsPurchasedDescription: string;
  /** Start Shopping */
  readonly startShopping: string;
  /** Purchased {date} */
  purchasedDate(date: string): string;
  /** View Voucher */
  readonly viewVoucher: string;
  /** Expires */
  readonly expires: string;
  /** Discount Code */
  readonly discountCode: string;
  /** Discount code copied. */
  readonly discountCodeCopied: string;
  /** Enjoy quality healthcare from the comfort of your home */
  readonly telehealthLandingHeadline: string;
  /** Book free video or phone consultations with a GP and make claims for specialist appointments. */
  readonly telehealthLandingDescription: string;
  /** Get Started */
  readonly getStarted: string;
  /** Fast help from friendly doctors */
  readonly abiMainTitle: string;
  /** Get quick answers to your health questions from Abi Health’s licensed physicians. */
  readonly abiSecondaryTitle: string;
  /** Please note, Abi Health is not a chat service. You may ask 3 questions per session.  */
  readonly abiTertiaryTitle: string;
  /** Ask a doctor now */
  readonly askAoctorNow: string;
  /** Help and FAQ */
  readonly helpAndFaqButton: string;
  /** Transfer to third-party */
  readonly abiThirdPartyDialogTitle: string;
  /** You will now be taken to Abi Health, our telehealth partner. No data is shared between the platforms. */
  readonly abiThirdPartyDialogCopy: string;
  /** Proceed */
  readonly proceed: string;
  /** GP History */
  readonly historyTabTitle: string;
  /** Claims */
  readonly claimTabTitle: string;
  /** Camera and mic permission required */
  readonly cameraAndMicPermissionDeniedText: string;
  /** OK */
  readonly cameraAndMicPermissionDeniedButton: string;
  /** Talk to a GP */
  readonly talkToAGpHeader: string;
  /** Book a free video or phone consultation with a GP in Vantiro. */
  readonly talkToAGpDescription: string;
  /** Book GP appointment */
  readonly bookGpAppointmentButton: string;
  /** Got a Referral? */
  readonly claimSectionHeader: string;
  /** If you have a Specialist Referral, submit a claim now to get approval ahead of time. */
  readonly claimSectionDescription: string;
  /** Make a claim */
  readonly submitReferral: string;
  /** Next Appointment */
  readonly nextAppointmentHeader: string;
  /** Video Consultation with GP */
  readonly videoConsultationWithGp: string;
  /** Phone Consultation with GP */
  readonly phoneConsultationWithGp: string;
  /** MMMM d 'at' h:mma */
  readonly bookingDateTimeFormat: string;
  /** Join now */
  readonly joinTelehealthCallButton: string;
  /** Modify or cancel booking */
  readonly modifyOrCancelBookingButton: string;
  /** New Appointment */
  readonly bookAppointmentScreenTitle: string;
  /** Appointments available 8am - 10pm,\n7 days a week, excluding public holidays. */
  readonly bookAppointmentDescription: string;
  /** This service cannot be used for emergencies */
  readonly bookAppointmentDescriptionWarning: string;
  /** Appointment type */
  readonly appointmentTypeOptionHeader: string;
  /** Video Consult */
  readonly appointmentTypeVideo: string;
  /** Phone Consult */
  readonly appointmentTypePhone: string;
  /** Your video link is available 15 minutes before your appointment.\nA reminder will be sent to you via email or push notifications. */
  readonly appointmentTypeDescriptionVideo: string;
  /** Doctor will call you on your phone number outside the Vantiro app. */
  readonly appointmentTypeDescriptionPhone: string;
  /** Gender preference */
  readonly gpGenderPreferenceOptionHeader: string;
  /** Don't Mind */
  readonly gpAny: string;
  /** Male GP */
  readonly gpMale: string;
  /** Female GP */
  readonly gpFemale: string;
  /** All calls, consultations and electronic communications are recorded by Health Hero to protect the interests of all parties. Please refer to  */
  readonly appointmentRecordedInfo: string;
  /** HealthHero's privacy policy. */
  readonly appointmentRecordedInfoSecond: string;
  /** Show available time */
  readonly showAvailableTimesButton: string;
  /** Please wait a few seconds while we create your patient record with HealthHero... */
  readonly createPatientRecordLoadingText: string;
  /** This service cannot be used in emergencies. */
  readonly cannotBeUsedInEmergency: string;
  /** If you believe you are in an emergency situation, {dial} for emergency assistance. */
  dialEmergency(dial: string): string;
  /** dial 999 */
  readonly dialNumber: string;
  /** Agree and continue */
  readonly agreeAndContinue: string;
  /** Terms of Service */
  readonly telehealthTermsScreenTitle: string;
  /** Please read {partner}'s {terms} and accept {partner}'s {privacy} to continue. */
  healthHeroTermsInstructionTwoDocs(partner: string, terms: string, privacy: string): string;
  /** Please accept {partner}'s {terms} */
  healthHeroTermsInstructionTerms(partner: string, terms: string): string;
  /** Please read {partner}'s {privacy} */
  healthHeroTermsInstructionPrivacy(partner: string, privacy: string): string;
  /** Terms & Conditions */
  readonly healthHeroTermsTitle: string;
  /** Privacy Policy */
  readonly healthHeroPrivacyTitle: string;
  /** I have read and accept the Terms & Conditions */
  readonly healthHeroTermsCheckboxTitle: string;
  /** I have read and understood the Privacy Policy */
  readonly healthHeroPrivacyCheckboxTitle: string;
  /** Continue */
  readonly continueButton: string;
  /** Appointment Time */
  readonly appointmentTimeScreenTitle: string;
  /** Select preferred time slot for your telehealth consultation. */
  readonly selectTimeslotInstruction: string;
  /** Morning */
  readonly appointmentTimeTabMorning: string;
  /** Afternoon */
  readonly appointmentTimeTabAfternoon: string;
  /** Evening */
  readonly appointmentTimeTabEvening: string;
  /** Available times */
  readonly availableTimesHeader: string;
  /** No appointment slots are available. Please select a different time to continue. */
  readonly noAvailableTimesText: string;
  /** No appointment slots are available on this day. Please select a different day to continue. */
  readonly noAvailableTimesThisDayText: string;
  /** Not Available */
  readonly timeSlotNotAvailableAlertTitle: string;
  /** Appointment time is no longer available, please select another. */
  readonly timeSlotNotAvailableAlertContent: string;
  /** This is the very beginning of your conversation with the Doctor. */
  readonly chatConversationStartText: string;
  /** Message... */
  readonly chatMessageHint: string;
  /** Symptoms */
  readonly symptomsScreenTitle: string;
  /** Please enter your symptoms and the reason for booking. */
  readonly symptomsScreenDescription: string;
  /** What symptoms are you experiencing? */
  readonly symptomsExperiencingFieldTitle: string;
  /** Enter your symptoms */
  readonly symptomsExperiencingFieldPlaceholder: string;
  /** What is the reason for this booking? */
  readonly reasonForBookingFieldTitle: string;
  /** Reason */
  readonly reasonForBookingFieldPlaceholder: string;
  /** Upload a file? */
  readonly addAttachmentButton: string;
  /** Photos and Videos */
  readonly attachmentPickerMedia: string;
  /** Browse */
  readonly attachmentPickerFiles: string;
  /** Added {date} */
  documentAddedAt(date: string): string;
  /** Personal Details */
  readonly personalDetailsScreenTitle: string;
  /** Please complete and/or review your personal details below. */
  readonly personalDetailsScreenInstruction: string;
  /** First Name */
  readonly firstNameFieldLabel: string;
  /** Your First Name */
  readonly firstNameFieldPlaceholder: string;
  /** Last Name */
  readonly lastNameFieldLabel: string;
  /** Your Last Name */
  readonly lastNameFieldPlaceholder: string;
  /** Date of Birth */
  readonly dateOfBirthFieldLabel: string;
  /** Select your Date of Birth */
  readonly dateOfBirthFieldPlaceholder: string;
  /** Sex at Birth */
  readonly sexAtBirthFieldLabel: string;
  /** Select your Sex at Birth */
  readonly sexAtBirthFieldPlaceholder: string;
  /** Phone Number */
  readonly phoneNumberFieldLabel: string;
  /** Enter Phone Number */
  readonly phoneNumberFieldPlaceholder: string;
  /** Email Address */
  readonly emailFieldLabel: string;
  /** Enter Email Address */
  readonly emailFieldPlaceholder: string;
  /** *Enter email address */
  readonly emailFieldWrongFormatError: string;
  /** *required */
  readonly fieldValueRequiredErrorText: string;
  /** Your Address */
  readonly addressScreenTitle: string;
  /** Your residential address and location at time of appointment are required so we can send emergency medical assistance to your location should it be required. */
  readonly addressScreenDescription: string;
  /** Residential address: */
  readonly residentialAddressHeader: string;
  /** My location at time of appointment is the same as my residential address */
  readonly useSameAddressCheckbox: string;
  /** Location at time of appointment: */
  readonly bookingAddressHeader: string;
  /** Address Line 1 */
  readonly addressLine1Placeholder: string;
  /** Address Line 2 - Optional */
  readonly addressLine2Placeholder: string;
  /** City/Town */
  readonly cityPlaceholder: string;
  /** Postcode */
  readonly postcodePlaceholder: string;
  /** GP Details */
  readonly gpDetailsScreenTitle: string;
  /** Please enter your GP details below. */
  readonly gpDetailScreenInstruction: string;
  /** GP and Medical Practice Name */
  readonly gpNameFieldLabel: string;
  /** GP Name */
  readonly gpNameFieldPlaceholder: string;
  /** Practice Name */
  readonly practiceNameFieldPlaceholder: string;
  /** I don't have a regular GP */
  readonly noRegularGpCheckbox: string;
  /** Pharmacy Details */
  readonly pharmacyDetailsScreenTitle: string;
  /** In case you require a prescription, your prescription will be delivered straight to your preferred pharmacy. Cost of prescribed medications is not covered by this service. */
  readonly pharmacyDetailsScreenInstruction: string;
  /** Pharmacy name and address */
  readonly pharmacyNameAndAddressLabel: string;
  /** Pharmacy name */
  readonly pharmacyNameFieldPlaceholder: string;
  /** I don't know */
  readonly noPharmacyDetailsCheckbox: string;
  /** Booking Summary */
  readonly bookingSummaryScreenTitle: string;
  /** Fee: Free */
  readonly bookingFeeNoFee: string;
  /** Edit appointment details */
  readonly editAppointmentDetailsButton: string;
  /** {count} file(s) attached */
  filesAttached(count: string): string;
  /** Please refer to {terms} and {privacy}. */
  medsolTermsAndPrivacy(terms: string, privacy: string): string;
  /** Confirm booking */
  readonly confirmBookingButton: string;
  /** Confirm appointment */
  readonly confirmAppointmentAlertTitle: string;
  /** Video consultation */
  readonly confirmAppointmentVideo: string;
  /** Phone consultation */
  readonly confirmAppointmentPhone: string;
  /** Success! */
  readonly bookingSuccess: string;
  /** Your booking is confirmed. */
  readonly bookingIsConfirmed: string;
  /** How do I join the consultation? */
  readonly howToJoinConsultationQuestion: string;
  /** Your video consultation will take place within the Vantiro App. The button to join will become active 15 minutes before your consultation. */
  readonly howToJoinConsultationAnswerVideo: string;
  /** Doctor will call you on your phone number outside the Vantiro app. */
  readonly howToJoinConsultationAnswerPhone: string;
  /** Add to calendar */
  readonly addToCalendar: string;
  /** Modify Booking */
  readonly modifyBookingScreenTitle: string;
  /** If you need to modify your appointment date, please cancel this appointment and create a new one. You can have only one active booking at a time. */
  readonly modifyBookingScreenDescription: string;
  /** Edit symptoms */
  readonly editSymptomsButton: string;
  /** Edit personal details */
  readonly editPersonDetailsButton: string;
  /** Edit GP details */
  readonly editGpDetailsButton: string;
  /** Edit pharmacy details */
  readonly editPharmacyDetailsButton: string;
  /** Cancel booking */
  readonly cancelBookingButton: string;
  /** Cancel booking? */
  readonly cancelBookingAlertTitle: string;
  /** This action will cancel the booking in process and the information will be lost. Are you sure you wish to continue? */
  readonly cancelBookingAlertMessage: string;
  /** Yes */
  readonly cancelBookingAlertConfirmText: string;
  /** The Doctor isn't connected yet */
  readonly pleaseWaitForGpNotConnected: string;
  /** The Doctor got disconnected */
  readonly pleaseWaitForGpDisconnected: string;
  /** There may be a small delay between your start time and the GP joining. You will receive an email when the GP joins the consultation */
  readonly gpJoiningEmailNotification: string;
  /** Call recording started {hours}{minutes}:{seconds} */
  callRecordingDuration(hours: string, minutes: string, seconds: string): string;
  /** History of your past Telehealth consultations will appear here. */
  readonly pastConsultationScreenEmpty: string;
  /** Cancelled by GP */
  readonly cancelledByGp: string;
  /** Appointment Report */
  readonly viewAppointmentReportButton: string;
  /** View {fileType} */
  viewFileType(fileType: string): string;
  /** Submit a claim */
  readonly submitClaim: string;
  /** There was an error loading this document. Please try again later. */
  readonly loadingDocumentError: string;
  /** Help and FAQ */
  readonly helpAndFaq: string;
  /** Claim */
  readonly claim: string;
  /** Medical condition: */
  readonly medicalCondition: string;
  /** View outcome letter */
  readonly viewOutcomeLetter: string;
  /** History of your claims will appear here. If you have a Specialist Referral, you can {link} to get approval ahead of time. */
  historyOfClaims(link: string): string;
  /** Member not found */
  readonly memberNotFound: string;
  /** Where does your Specialist Referral come from? */
  readonly referralModalHeading: string;
  /** I received a Specialist Referral after a consultation in Vantiro app */
  readonly referralModalOptionOne: string;
  /** My own GP issued a Specialist Referral outside Vantiro app */
  readonly referralModalOptionTwo: string;
  /** Choose your issue */
  readonly chooseYourIssueDropdown: string;
  /** I have an issue with my telehealth consultation */
  readonly issueOptionTelehealth: string;
  /** I have an issue with my claim */
  readonly issueOptionClaim: string;
  /** Please contact {provider} to discuss your past or upcoming telehealth appointment the phone number below or via email. */
  contactTelehealthProviderInstruction(provider: string): string;
  /** Please contact {provider} to discuss your claim status using the phone number below or via email. Have your claim reference number ready. */
  contactClaimProviderInstruction(provider: string): string;
  /** Your Claim Details */
  readonly yourClaimDetails: string;
  /** Choose one of your past GP consultations when you were referred to a Specialist to submit a claim for a Specialist Appointment. */
  readonly claimDetailsTitle: string;
  /** Looks like you don't have any past consultations with a Specialist Referral letter attached. \nIf you have received a Specialist Referral letter from outside the Vantiro app, you can submit your claim  */
  readonly emptyClaimDetailsTitle: string;
  /** Attachments */
  readonly attachments: string;
  /** Select to continue */
  readonly selectToContinue: string;
  /** Complete all the details below and attach your Specialist Referral to submit your claim. */
  readonly claimFormIntro: string;
  /** Enter Your Medical Condition */
  readonly medicalConditionHint: string;
  /** Attach Specialist Referral Letter */
  readonly referralLetterLabel: string;
  /** required */
  readonly requiredText: string;
  /** Attach Consultation Outcome Letter */
  readonly outcomeLetterLabel: string;
  /** optional */
  readonly optionalText: string;
  /** Specialist Referral Letter is required */
  readonly referralLetterRequiredMessage: string;
  /** Please select a pdf/png/jpg */
  readonly wrongFileTypeError: string;
  /** The size of file/s exceeds 10MB. Please reduce file/s size. */
  readonly maxFileSizeError: string;
  /** Select a photo */
  readonly selectPhoto: string;
  /** Select a document */
  readonly selectDocument: string;
  /** Cancel Submission? */
  readonly cancelModalHeading: string;
  /** This action will cancel the submission in process and the information will be lost. Are you sure you wish to continue? */
  readonly cancelModalBody: string;
  /** Please review your claim details before submitting. */
  readonly pleaseReviewYourClaim: string;
  /** Your Claim Summary */
  readonly yourClaimSummary: string;
  /** Edit claim details */
  readonly editClaimDetails: string;
  /** Your claim will be handled by our partner {partnerName}. I have read and understood {partnerNamePossessive} {policy} */
  claimSummaryPrivacy(partnerName: string, partnerNamePossessive: string, policy: string): string;
  /** Healix's */
  readonly providerNameHealix: string;
  /** Continue and submit */
  readonly continueAndSubmit: string;
  /** Cancel your claim? */
  readonly claimCancelConfirmation: string;
  /** This action will cancel your claiming process\n Are you sure you wish to continue? */
  readonly claimCancelConfirmationSub: string;
  /** Health Card */
  readonly profileScreenTitle: string;
  /** View Profile */
  readonly viewProfile: string;
  /** Name */
  readonly profileName: string;
  /** Email */
  readonly profileEmail: string;
  /** Height */
  readonly height: string;
  /** How many days per week do you typically drink alcohol? */
  readonly wellbeingCheckAlcoholQ: string;
  /** How many standard drinks do you typically consume on any occassion? */
  readonly wellbeingCheckVolumeAlcoholQ: string;
  /** Are you a smoker? */
  readonly wellbeingCheckSmokingQ: string;
  /** Select */
  readonly select: string;
  /** Date of birth */
  readonly dateOfBirth: string;
  /** What is your biological sex? */
  readonly biologicalSexQuestion: string;
  /** Female */
  readonly female: string;
  /** Male */
  readonly male: string;
  /** Other */
  readonly other: string;
  /** Prefer not to say */
  readonly preferNotToSay: string;
  /** What best describes your gender identity? */
  readonly wellbeingCheckQ2: string;
  /** Transgender-male */
  readonly profileTransgenderMale: string;
  /** Transgender-female */
  readonly profileTransgenderFemale: string;
  /** Non-binary */
  readonly profileNonBinary: string;
  /** How tall are you? */
  readonly howTallAreYou: string;
  /** cm */
  readonly cm: string;
  /** How much do you weight? */
  readonly howMuchDoYouWeigh: string;
  /** kg */
  readonly kg: string;
  /** Do you smoke? */
  readonly doYouSmoke: string;
  /** Are you considering quitting smoking in the next six months? */
  readonly wellbeingCheckQuitSmokingQ: string;
  /** How often do you drink alcohol? */
  readonly howOftenDoYouDrinkAlcohol: string;
  /** Never */
  readonly never: string;
  /** Occasionally */
  readonly occasionally: string;
  /** 1 day per week */
  readonly oneDayPerWeek: string;
  /** {days} days per week */
  numberOfDaysPerWeek(days: string): string;
  /** Every day */
  readonly everyday: string;
  /** What is the typical number of drinks you'd consume on any occasion? */
  readonly typicalNumberOfDrinksConsumed: string;
  /** Are you considering reducing your alcohol intake in the next six months? */
  readonly reduceAlcoholIntakeQ: string;
  /** What would you rate your stress levels over the last month? */
  readonly rateYourStressLevelForMonth: string;
  /** 1 being no stress and 5 being extremely stressed. */
  readonly rateYourStressLevelForMonthKey: string;
  /** Vantiro Profile Completion */
  readonly vantiroProfileCompletion: string;
  /** Help us personalise your content. */
  readonly profileCompletionMainPageTitle: string;
  /** Complete your health profile so we can provide content that's more relevant to you.  */
  readonly profileCompletionMainPageSubtitle: string;
  /** Duration */
  readonly screeningDuration: string;
  /** Questions */
  readonly screeningQuestions: string;
  /** Begin */
  readonly screeningBegin: string;
  /** Question {number} */
  screeningQuestionNumber(number: string): string;
  /** Submit */
  readonly submit: string;
  /** Thanks for completing your health profile! View your health recommendations. */
  readonly profileCompletionFinalScreenText: string;
  /** View recommendations */
  readonly viewRecommendationsButton: string;
  /** Personalise |-Explore */
  readonly personaliseExploreAccented: string;
  /** Select at least one topic you're interested in so we can update Explore with the content you care about. */
  readonly personaliseExploreDescription: string;
  /** Save */
  readonly save: string;
  /** Interests */
  readonly interests: string;
  /** What you see in Explore is based on what's new, what's popular and your interests. Edit your preferences below to mix things up. You must select at least one interest. */
  readonly interestsScreenText: string;
  /** Nutrition */
  readonly nutrition: string;
  /** Movement */
  readonly movement: string;
  /** Sleep & fatigue */
  readonly sleepFatigue: string;
  /** Weight management */
  readonly weightManagement: string;
  /** Financial health */
  readonly financialHealth: string;
  /** Mental health */
  readonly mentalHealth: string;
  /** Relationships */
  readonly relationships: string;
  /** Men's health */
  readonly mensHealth: string;
  /** Women's health */
  readonly womensHealth: string;
  /** Children & parenting */
  readonly parentingChildren: string;
  /** Resilience */
  readonly resilience: string;
  /** Fertility & pregnancy */
  readonly fertilityPregnancy: string;
  /** Productivity */
  readonly productivity: string;
  /** Carers */
  readonly carers: string;
  /** Employee wellbeing */
  readonly workerWellbeing: string;
  /** Alternative medicine */
  readonly alternativeMedicine: string;
  /** Let's get |-connected */
  readonly letsGetConnectedAccented: string;
  /** Connect a device to get the most out of Vantiro. */
  readonly connectADeviceDescription: string;
  /** Get Help */
  readonly getHelp: string;
  /** Privacy & Security */
  readonly privacyAndSecurity: string;
  /** Manage Fitness Apps */
  readonly manageFitnessApps: string;
  /** How Vantiro Works */
  readonly howVantiroWorks: string;
  /** Log out */
  readonly logOut: string;
  /** Logout? */
  readonly logoutQuestionMark: string;
  /** Are you sure you want to log out? */
  readonly logoutMessage: string;
  /** We could not connect to the server.\nPlease check your connection and try again */
  readonly networkErrorMessage: string;
  /** Back to Vantiro */
  readonly backToVantiro: string;
  /** FAQs */
  readonly faqsTabTitle: string;
  /** Get Support */
  readonly getSupport: string;
  /** Get Support */
  readonly getSupportTabTitle: string;
  /** My Health */
  readonly telehealthHelpScreenBackTitle: string;
  /** How can we help you? */
  readonly getHelpHeader: string;
  /** Can't find your answer? */
  readonly cantFindYourAnswer: string;
  /** Contact support team */
  readonly contactSupportTeam: string;
  /** Goals & Targets */
  readonly goalsAndTargets: string;
  /** App/Device connection */
  readonly deviceConnection: string;
  /** Screenings & Telehealth */
  readonly screeningsAndTelehealth: string;
  /** Boost & Challenges */
  readonly boostAndChallenges: string;
  /** Content & Meditations */
  readonly contentAndMeditations: string;
  /** Reward, Points, Vouchers */
  readonly rewardPointsVouchers: string;
  /** Data & Privacy */
  readonly dataAndPrivacy: string;
  /** Contact Support */
  readonly contactSupport: string;
  /** Please detail your current issue below. If applicable, please upload screenshoots of your issue. */
  readonly contactSupportDescription: string;
  /** Share detail */
  readonly shareDetail: string;
  /** Submitted! */
  readonly getHelpSubmitted: string;
  /** We’ve received your message and will be in touch as soon as possible. Our support agents operate 9-5pm, Mon-Fri and usually response within 8 hours. */
  readonly getHelpSubmittedDescription: string;
  /** Okay */
  readonly getHelpSubmittedClose: string;
  /** Need |-help? */
  readonly needHelp: string;
  /** If you are experiencing issues with Vantiro, please contact us by emailing  */
  readonly supportPageDescriptionHeader: string;
  /** Our support team will be in touch within 24 hours (business days only) to help resolve your issue. */
  readonly supportPageDescriptionFooter: string;
  /** Vantiro Support Request – {name} */
  supportEmailSubject(name: string): string;
  /** Hello, I'd like to request support for: (Please name the issue here)\n\n(Provide us a detailed explanation of your issue and how you got there)\n\n(Optional: include relevant screenshots )\n\n\nPlease, do not delete this part of the email. We will use this information to better inform our team on how to solve it. */
  readonly supportEmailBody: string;
  /** Notification Centre */
  readonly notificationCentre: string;
  /** You have |-{count}| new notifications */
  notificationCount(count: number): string;
  /** New */
  readonly notificationsNew: string;
  /** You're all caught up */
  readonly notificationsCaughtUp: string;
  /** You have no current notifications. Your recent achievements, goal progress, appointment reminders and other notifications will appear here. */
  readonly noNotificationsMessage: string;
  /** To ensure you are receiving the latest notifications, enable them in settings. */
  readonly noNotificationsSubMessage: string;
  /** Open settings */
  readonly openSettings: string;
  /** Clear all notifications */
  readonly clearAllNotifications: string;
  /** Mark all as read */
  readonly markAllAsRead: string;
  /** Mark as read */
  readonly notificationsMarkAsRead: string;
  /** Delete */
  readonly notificationsDelete: string;
  /** Notifications */
  readonly notifications: string;
  /** Enable Notifications */
  readonly enableNotificationButton: string;
  /** Enable notifications and we will inform you about: */
  readonly enableNotificationsHeadline: string;
  /** Your daily goal progress and weekly summaries */
  readonly notificationIntroDailyGoal: string;
  /** Trends identified from lifestyle trackers */
  readonly notificationIntroTrackers: string;
  /** New personalised and trending articles */
  readonly notificationIntroArticles: string;
  /** Upcoming appointments, new documents, and updates on your submitted claims */
  readonly notificationIntroTelehealth: string;
  /** Update Settings */
  readonly updateNotificationSettingsButton: string;
  /** 1. Tap on ’Update Settings’ button */
  readonly updateNotificationSettingsAndroidStep1: string;
  /** 2. Tap Notifications */
  readonly updateNotificationSettingsAndroidStep2: string;
  /** 3. Make sure notifications toggle is on */
  readonly updateNotificationSettingsAndroidStep3: string;
  /** Tap Notifications */
  readonly updateNotificationSettingsIosStep1: string;
  /** Toggle Allow Notifications on */
  readonly updateNotificationSettingsIosStep2: string;
  /** My Health |-Goal */
  readonly myHealthGoalAccented: string;
  /** Your Vantiro Journey starts today, {name}. Choose a goal you’d like to focus on first. You can switch this at any time. */
  welcomeMessageSubtitle(name: string): string;
  /** Energy  */
  readonly moreEnergised: string;
  /** Fitness */
  readonly fitter: string;
  /** Happiness */
  readonly happier: string;
  /** Weight loss */
  readonly aHealthierWeight: string;
  /** Less Stressed */
  readonly lessStressed: string;
  /** Your Health Goal */
  readonly yourHealthGoal: string;
  /** We'll use this information to recommend content and tools to help support your goal. */
  readonly yourHealthGoalDescription: string;
  /** Goal updated */
  readonly goalUpdatedMessage: string;
  /** Error: Goal not updated */
  readonly goalUpdateErrorMessage: string;
  /** Update Health Goal */
  readonly updateHealthGoal: string;
  /** My |-Goals */
  readonly myGoalAccentedPlural: string;
  /** All targets */
  readonly allGoals: string;
  /** Reach 100% energised by achieving your four daily targets */
  readonly allGoalsDescription: string;
  /** Exercise */
  readonly exercise: string;
  /** Daily target: 20 minutes exercise */
  readonly exerciseDescription: string;
  /** Move */
  readonly move: string;
  /** Daily target: 5,000 steps */
  readonly moveDescription: string;
  /** Sleep */
  readonly sleep: string;
  /** Daily target: Between 7 to 9 hours of quality sleep */
  readonly sleepDescription: string;
  /** Meditate */
  readonly meditate: string;
  /** Daily target: 5 minutes of mindfulness */
  readonly reflectDescription: string;
  /** {minutes} minutes */
  goalBubbleMinuteGoal(minutes: string): string;
  /** {amount}k steps */
  goalBubbleStepGoal(amount: string): string;
  /** 7-9h */
  readonly goalBubbleSleepGoal: string;
  /** Energised */
  readonly energized: string;
  /** Syncing */
  readonly syncing: string;
  /** Reach 100% energised by achieving your four daily targets. */
  readonly reachOneHundred: string;
  /** Streak */
  readonly streak: string;
  /** All Time Avg */
  readonly allTimeAverage: string;
  /** 7 Day Avg */
  readonly sevenDayAverage: string;
  /** Connect Device */
  readonly connectDeviceAlertTitle: string;
  /** You have not connected a device. Would you like to connect a device now or see personalised content when you first enter Vantiro? */
  readonly connectDeviceOrSeeFeed: string;
  /** You have not connected a device. Would you like to connect a device now? */
  readonly deviceNotConnectedMessage: string;
  /** Rather see content */
  readonly ratherSeeContent: string;
  /** Connect a device */
  readonly connectADeviceAlertOption: string;
  /** My |-Explore */
  readonly myExplore: string;
  /** For You */
  readonly forYou: string;
  /** Saved */
  readonly saved: string;
  /** Mental */
  readonly mental: string;
  /** Physical */
  readonly physical: string;
  /** Social */
  readonly social: string;
  /** Financial */
  readonly financial: string;
  /** We care about your privacy */
  readonly privacyNoteTitle: string;
  /** Your personal health data is kept safe and secure and never shared with any third party. */
  readonly privacyNoteText: string;
  /** Learn more */
  readonly learnMore: string;
  /** You’re all caught up! */
  readonly endOfFeedTitle: string;
  /** Why not take a break from your screen and go for a walk? */
  readonly endOfFeedText: string;
  /** Featured */
  readonly featured: string;
  /** Trending */
  readonly trending: string;
  /**  {minutes} min read */
  minRead(minutes: string): string;
  /** Read article */
  readonly readArticle: string;
  /** Article */
  readonly article: string;
  /** Related articles */
  readonly relatedArticles: string;
  /** Based on your interest */
  readonly basedOnYourInterests: string;
  /** Interest not found */
  readonly interestNotFound: string;
  /** Nothing here yet. Save articles and meditations by tapping on the bookmark icon and find them here any time! */
  readonly savedTabEmptyText: string;
  /** Read today's new content */
  readonly feedEmptySavedTabButtonText: string;
  /** Filter by */
  readonly feedSavedItemFilterText: string;
  /** Articles */
  readonly articles: string;
  /** Meditations */
  readonly meditations: string;
  /** Video */
  readonly video: string;
  /** Completed meditations */
  readonly completedMeditations: string;
  /** Meditation newbie? */
  readonly meditationNewbie: string;
  /** We've all been there. Give the relaxing habit a go with today's session. Sit back, close your eyes and take five - you'll feel better for it. */
  readonly firstTimeMeditationDescription: string;
  /** Today's Poll */
  readonly todaysPoll: string;
  /** Toolkit */
  readonly toolkit: string;
  /** Update interests */
  readonly updateInterests: string;
  /** Your interests have been updated */
  readonly interestsToastSuccessMessage: string;
  /** There was a problem saving your answer, please try again later */
  readonly profileCompletionSaveError: string;
  /** Form not found */
  readonly profileCompletionFormNotFound: string;
  /** Failed to connect to the server, please check your connection and try again */
  readonly connectionErrorMessage: string;
  /** Breathing exercise */
  readonly breathingExercise: string;
  /** Now, let’s breathe */
  readonly mindfulLetsBreathe: string;
  /** Sit or lay in a comfortable position and relax. Breathe in through your nose while counting to four slowly. Feel the air enters your lungs. */
  readonly mindfulBreathingExerciseIntro: string;
  /** Begin */
  readonly mindfulBeginButton: string;
  /** Mindful walk */
  readonly mindfulWalk: string;
  /** Now, let’s take a walk */
  readonly mindfulWalkIntroTitle: string;
  /** Grab your headphones */
  readonly mindfulWalkGrabHeadphones: string;
  /** Lace-up your walking shoes */
  readonly mindfulWalkLaceUpWalkingShoes: string;
  /** Press Go to begin! */
  readonly mindfulWalkPressGo: string;
  /** Go */
  readonly goButton: string;
  /** Meditation */
  readonly meditation: string;
  /** Inhale */
  readonly mindfulInhale: string;
  /** Hold */
  readonly mindfulHold: string;
  /** Exhale */
  readonly mindfulExhale: string;
  /** {count} minutes */
  minuteCount(count: number): string;
  /** Earned for today: */
  readonly mindfulEarnedToday: string;
  /** {done}/{target} mindful mins */
  mindfulMinutesCompleted(done: number, target: number): string;
  /** Congratulations! */
  readonly congratulations: string;
  /** You completed a mindful walk. */
  readonly mindfulWalkCompleted: string;
  /** Steps */
  readonly stepUnit: string;
  /** You completed a breathing exercise. Did you know breathing exercise is one of the best ways to lower stress in the body and sleep better? */
  readonly mindfulBreathingCompletionMessage: string;
  /** You’ve hit your meditate target and unlocked a new meditation - available from tomorrow! */
  readonly mindfulBoostHitMeditationTarget: string;
  /** Today’s mindful activities */
  readonly mindfulActivityToday: string;
  /** All you need is to complete three activities below to make your daily contribution towards the company goal and be mindful. */
  readonly mindfulActivityInstruction: string;
  /** Complete today’s session to unlock a new meditation tomorrow. */
  readonly mindfulActivityUnlockMeditation: string;
  /** {duration} min listen */
  minListen(duration: string): string;
  /** Daily meditation */
  readonly dailyMeditation: string;
  /** min */
  readonly min: string;
  /** View completed meditations */
  readonly viewCompletedMeditations: string;
  /** In the middle of something? */
  readonly inTheMiddleOfSomething: string;
  /** Hey {name}, you've got only {minutes} minutes to go. Are you sure you want to leave your meditation? */
  meditationMinutesLeftToGo(name: string, minutes: number): string;
  /** Hey {name}, you've got under a minute to go. Are you sure you want to leave your meditation? */
  meditationUnderAMinuteLeftToGo(name: string): string;
  /** No, take me back */
  readonly noTakeMeBack: string;
  /** {minutes} min watch */
  feedMinWatch(minutes: number): string;
  /** Watch video */
  readonly feedWatchVideo: string;
  /** Confirm */
  readonly confirmAppointmentAlertConfirm: string;
  /** Error */
  readonly testFlavourErrorTitle: string;
  /** Dismiss */
  readonly testFlavourErrorDismiss: string;
  /** Progress */
  readonly boostsProgress: string;
  /** Sold out */
  readonly rewardsSoldOut: string;
  /** New Appointment */
  readonly newAppointmentTabTitle: string;
  /** OK */
  readonly timeSlotNotAvailableAlertDismiss: string;
  /** No */
  readonly cancelBookingAlertCancelText: string;
}
