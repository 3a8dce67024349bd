/*
 * Loads each catalogue document as a set of texts and a set of metadata, then runs one block of
 * tests per row of expectations. The English table and the list of plural keys drawn from it are
 * built once at module load and shared by the blocks, which read them without changing them, so
 * rows and tests do not depend on their order. A language table must cover the English key set in
 * full, while a regional table may hold just its differences and has its gaps filled from its
 * language table. Documents are loaded while tests are still being collected, so a missing one
 * stops the file before its tests run.
 */
import { catalogueDocuments } from './catalogue-documents';
import { englishEverywhere, keptEnglish, spelledLikeEnglish, untranslatedKeys } from './untranslated';

// Checks every translated table against the English reference table. Each locale is one row of
// `locales`: its locale name, its language table when it is a regional one and its telling texts. The
// keys a locale may show in English are listed next to the check that finds texts left in English.

type Value = string | Record<string, string>;
/**
 * One catalogue document split by the shape of its keys. Both maps use the plain text key, so the
 * metadata and the text of one entry can be looked up with the same string.
 */
interface Table {
  /**
   * Left as unknown because the document's own value is not validated on loading; the first test
   * of each block compares it with the name in the row.
   */
  locale: unknown;
  /**
   * A plain text is a string and a plural text is an object from form name to text. The tests tell
   * the two apart with typeof, so that difference carries meaning and must survive loading.
   */
  values: Map<string, Value>;
  metas: Map<string, unknown>;
}

/**
 * Splits a document in three: the locale entry, the texts and the metadata. Each call builds fresh
 * maps, so loading "es" for its own row and again as the base of "es-419", "es-AR" and "es-ES"
 * gives separate Table objects.
 */
const load = (tag: string): Table => {
  const raw = catalogueDocuments.get(tag);
  // Throwing here gives the tag in the message. Without it a misspelt tag or base in a row would
  // surface as an unclear error on reading a property of undefined.
  if (raw === undefined) throw new Error(`no table ${tag}`);
  const entries = Object.entries(raw).filter(([k]) => k !== '@@locale');
  // The first character decides where an entry goes: without "@" it is a text, with "@" it is
  // metadata and loses that one character. The type assertion on the texts checks nothing at run
  // time; the tests on plural forms and arguments are what examine the values.
  return {
    locale: raw['@@locale'],
    values: new Map(entries.filter(([k]) => !k.startsWith('@')) as [string, Value][]),
    metas: new Map(entries.filter(([k]) => k.startsWith('@')).map(([k, v]) => [k.slice(1), v] as const)),
  };
};

/**
 * The reference for key sets, metadata, plural shape and arguments. It has no row of its own
 * below, so a change to an English key, argument or metadata entry shows up as failures in the
 * translated tables.
 */
const english = load('en');
/**
 * Brings both shapes of a value to a list of strings, so that callers need not care about plurals.
 * The value must exist: undefined is not a string and would reach Object.values, which throws a
 * TypeError.
 */
const texts = (v: Value): string[] => (typeof v === 'string' ? [v] : Object.values(v));
/**
 * Collects the argument names in braces over all forms of a value. For { one: '{count} Tag',
 * other: '{count} Tage' } the matches are count and count, the Set leaves one and the result is
 * ['count']. Sorting makes the result independent of word order, since a translation may place its
 * arguments differently from English. The result is a union, so it does not tell which form an
 * argument came from. The pattern needs its g flag, because matchAll throws without it.
 */
const names = (v: Value): string[] =>
  [...new Set(texts(v).flatMap((t) => [...t.matchAll(/\{(\w+)\}/g)].map((m) => m[1])))].sort();

/**
 * The expectations for one table. The structural tests run from tag, name, base and placeholders,
 * while telling, contains and pairs pin down wording. Leaving out contains or pairs simply skips
 * those checks.
 */
interface LocaleCase {
  /**
   * The key into the catalogue documents, written with a hyphen as in "pt-BR". The lists of texts
   * kept in English are looked up with the same tag, so it has to match there as well.
   */
  tag: string;
  /**
   * The value expected in the document's own locale entry, written with an underscore where there
   * is a region: tag "es-419" goes with name "es_419". Where there is no region the two are the
   * same.
   */
  name: string;
  /** The language table a regional table falls back to. */
  base?: string;
  /** Keys whose texts use other arguments than the English ones. */
  placeholders: Record<string, string[]>;
  /**
   * Full expected texts, compared exactly, including leading and trailing spaces, line breaks and
   * the "|" and "-" marks. A plural entry must give both forms. Values are looked up with
   * fallback, so a regional row can also list a text that its language table supplies, which tests
   * that the fallback reaches it.
   */
  telling: Record<string, Value>;
  /** Pieces the texts of these keys hold, where only part of a text is told. */
  contains?: Record<string, string[]>;
  /** Keys that show one and the same text in this locale. */
  pairs?: [string, string][];
}

/**
 * Says that minUnit takes no arguments in a translated table: its forms are "min" and "mins",
 * without {count}. The empty list counts as an answer of its own, because the argument test falls
 * back to the English names just when a key has no entry. The rows without a base share this
 * object, and the Japanese row spreads it into a new one to add a key.
 */
const noCountInUnit = { minUnit: [] };

/**
 * Adding a table to these tests means adding a row, because the blocks below are generated from
 * this list. Fallback is a single step from a row to its base, so base should name a table that is
 * complete in itself, as "es" and "pt" are. Lists under placeholders replace the English names for
 * that key and must be in sorted order, as the names they are compared with are sorted.
 */
const locales: LocaleCase[] = [
  {
    tag: 'de',
    name: 'de',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['Ihr BMI beträgt {bmi}, was in den Bereich des Normalgewichts fällt.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 oder niedriger)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 oder mehr)'],
    },
    pairs: [['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'], ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone']],
    telling: {
      openApp: '{app} öffnen',
      installApp: '{app} installieren',
      disconnectApp: 'Verbindung mit {app} trennen',
      moodTrackerTitle: '-Stimmungs|tracker',
      stressTrackerTitle: '-Stress|-Tracker',
      alcoholTrackerTitle: '-Alkohol|-Tracker',
      smokingTrackerTitle: 'Tracker Ihres |-Rauchverhaltens',
      trackerListMood: 'Stimmung',
      myHealthTitle: 'Meine |-Gesundheit',
      healthScreeningExitPopupTitle: '{name} verlassen?',
      screeningMentalQuestionOne: ' Meine Sorgen haben mich überwältigt',
      screeningMentalQuestionTwo: ' Ich fühlte mich hoffnungslos',
      screeningMentalQuestionMainText: 'In den letzten 30 Tagen ...',
      amountOfWeeks: '{amount} Wochen',
      amountOfMonths: '{amount} Monate',
      startingInSeconds: { one: 'Startet in {count} Sekunde', other: 'Startet in {count} Sekunden' },
      startingInDays: { one: 'Beginn in {count} Tag', other: 'Beginn in {count} Tagen' },
      endsInHours: { one: 'Endet in {count} Stunde', other: 'Endet in {count} Stunden' },
      boostStartsInDays: { one: '{title} startet in {count} Tag.', other: '{title} startet in {count} Tagen.' },
      boostEndsInMinutes: { one: '{title} endet in {count} Minute.', other: '{title} endet in {count} Minuten.' },
      dayCount: { one: '{count} Tag', other: '{count} Tage' },
      minUnit: { one: 'min', other: 'mins' },
      teamMembers: { one: '{count} Teammitglied', other: '{count} Teammitglieder' },
      joinOthersInChallenge: {
        one: 'Trete {count} anderen bei dieser Herausforderung bei',
        other: 'Trete {count} anderen bei dieser Herausforderung bei:',
      },
      myBoostsTitle: 'Mein |-Boost',
      leaveChallenge: '{title} verlassen',
      cheerUserOn: '{name} anfeuern!',
      myRewards: 'Meine |-Prämien',
      healthPoints: 'Gesundheitspunkte',
      purchaseRewardText: 'Nach dem Kauf von {name} beträgt Ihr neuer Kontostand {balance}',
      howToEarnMoreCurrency: 'So verdienen Sie mehr {currency}',
      spendMyCurrency: 'Meine {currency} einlösen',
      rewardsLeftIndicator: '{count} übrig',
      purchasedDate: '{date} gekauft',
      bookingDateTimeFormat: "MMMM d 'um' h:mma",
      dialNumber: '112 wählen',
      filesAttached: '{count} Datei(en) angehängt',
      documentAddedAt: '{date} hinzugefügt',
      claimSummaryPrivacy:
        'Ihr Antrag wird von unserem Partner {partnerName} bearbeitet. Ich habe die {policy} von {partnerNamePossessive} gelesen und verstanden',
      providerNameHealix: "Healix's",
      viewFileType: 'Ansicht {fileType}',
      personaliseExploreAccented: '|-Entdecken personalisieren',
      letsGetConnectedAccented: 'Eine |-Verbindung herstellen',
      numberOfDaysPerWeek: 'An {days} Tagen pro Woche',
      screeningQuestionNumber: 'Frage {number}',
      notificationCount: 'Sie haben |-{count}| neue Mitteilungen',
      needHelp: 'Benötigen Sie Hilfe?',
      supportEmailSubject: 'Vantiro Support-Anfrage - {name}',
      moreEnergised: 'Energie',
      goalBubbleStepGoal: '{amount}k Schritte',
      myGoalAccentedPlural: 'Meine |-Ziele',
      myHealthGoalAccented: 'Mein gesundheitliches |-Ziel',
      minRead: 'Lesezeit: {minutes} Min.',
      myExplore: 'Meine |-Entdeckungen',
      meditationNewbie: 'Meditations-Neuling?',
      todaysPoll: 'Die heutige Umfrage',
      minuteCount: { one: '{count} Minute', other: '{count} Minuten' },
      mindfulBeginButton: 'Beginnen',
    },
  },
  {
    tag: 'fr',
    name: 'fr',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['Votre IMC est {bmi}, ce qui entre dans la catégorie de poids en bonne santé.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 ou moins)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 ou plus)'],
    },
    pairs: [['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'], ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone']],
    telling: {
      appTroubleshoot:
        "Il semblerait que nous n'ayons reçu aucune donnée de votre {app} récemment. Veuillez vous assurer que votre appareil est synchronisé avec l'application {app}. |-Clique ici| pour ouvrir l'application {app}.",
      moodTrackerTitle: "Suivi de l'|-humeur",
      stressTrackerTitle: 'Suivi du |-stress',
      alcoholTrackerTitle: "Suivi de consommation d'|-alcool",
      smokingTrackerTitle: 'Suivi du |-tabagisme',
      trackerListMood: 'Humeur',
      myHealthTitle: 'Ma |-santé',
      healthScreeningExitPopupTitle: 'Quitter {name} ?',
      amountOfWeeks: '{amount} semaines',
      amountOfMonths: '{amount} mois',
      startingInMinutes: { one: 'Débutant dans {count} minute', other: 'Débutant dans {count} minutes' },
      startingInDays: { one: 'Débute dans {count} jour', other: 'Débute dans {count} jours' },
      endsInSeconds: { one: 'Finit dans {count} seconde', other: 'Finit dans {count} secondes' },
      boostStartsInHours: { one: '{title} commence dans {count} heure.', other: '{title} commence dans {count} heures.' },
      boostEndsInDays: { one: '{title} se termine dans {count} jour.', other: '{title} se termine dans {count} jours.' },
      hourCount: { one: '{count} heure', other: '{count} heures' },
      minUnit: { one: 'min', other: 'mins' },
      joinOthersInChallenge: {
        one: 'Rejoignez {count} autre personne dans ce défi:',
        other: 'Rejoignez {count} autres personnes dans ce défi:',
      },
      myBoostsTitle: 'Mes |-Boosts',
      myRewards: 'Mes |-récompenses',
      healthPoints: 'Points de santé',
      purchaseRewardText: 'Après avoir acheté ce {name}, votre nouveau solde sera {balance}',
      howToEarnMoreCurrency: 'Comment gagner plus {currency}',
      spendMyCurrency: 'Dépenser mon {currency}',
      rewardsLeftIndicator: '{count} restant',
      purchasedDate: 'Acheté {date}',
      bookingDateTimeFormat: "MMMM d 'à' h:mma",
      dialNumber: 'composez le 999',
      filesAttached: '{count}fichier(s) joint(s)',
      documentAddedAt: 'Ajouté {date}',
      claimSummaryPrivacy:
        "Votre demande sera traitée par notre partenaire {partnerName}. J'ai lu et compris {partnerNamePossessive} {policy}",
      providerNameHealix: 'Healix',
      historyOfClaims:
        "L'historique de vos demandes apparaîtra ici. Si vous avez une recommandation de spécialiste, vous pouvez {link} pour obtenir l'approbation à l'avance.",
      submitClaim: 'Soumettre une demande',
      viewFileType: 'Voir {fileType}',
      personaliseExploreAccented: 'Personnaliser |-Explore',
      letsGetConnectedAccented: '|-Connectons| nous',
      numberOfDaysPerWeek: '{days} jours par semaine',
      screeningQuestionNumber: 'Question {number}',
      notificationCount: 'Vous avez |-{count}| nouvelles notifications',
      needHelp: "Besoin d'|-aide ?",
      supportEmailSubject: "Demande d'assistance Vantiro - {name}",
      moreEnergised: 'Énergie',
      goalBubbleStepGoal: '{amount}k pas',
      myGoalAccentedPlural: 'Mes objectifs',
      myHealthGoalAccented: 'Mon |-objectif| en matière de santé',
      minRead: '{minutes} min de lecture',
      myExplore: 'Mon |-Explore',
      meditationNewbie: 'Vous débutez en méditation ?',
      todaysPoll: 'Sondage du jour',
      goButton: "C'est parti\u00a0!",
      mindfulWalkPressGo: "Appuyez sur «\u00a0 C'est parti\u00a0!» pour débuter",
      mindfulBeginButton: 'Commencez',
    },
  },
  {
    tag: 'it',
    name: 'it',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['Il tuo IMC è {bmi}, che rientra nella categoria del peso salutare.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 o inferiore)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 o superiore)'],
    },
    pairs: [['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'], ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone']],
    telling: {
      vantiroTermsScreenTitle: 'Termini del servizio',
      moodTrackerTitle: "Monitoraggio dell'|-umore",
      stressTrackerTitle: 'Monitoraggio dello |-stress',
      alcoholTrackerTitle: "Monitoraggio dell'|-alcol",
      smokingTrackerTitle: 'Monitoraggio del |-fumo',
      trackerListMood: 'Umore',
      myHealthTitle: 'La mia |-salute',
      healthScreeningExitPopupTitle: 'Vuoi uscire da {name}?',
      amountOfWeeks: '{amount} settimane',
      amountOfMonths: '{amount} mesi',
      startingInHours: { one: 'Inizia tra {count} ora', other: 'Inizia tra {count} ore' },
      endsInDays: { one: 'Termina tra {count} giorno', other: 'Termina tra {count} giorni' },
      boostStartsInSeconds: { one: '{title} inizia tra {count} secondo.', other: '{title} inizia tra {count} secondi.' },
      boostEndsInHours: { one: '{title} termina tra {count} ora.', other: '{title} termina tra {count} ore.' },
      secondCount: { one: '{count} secondo', other: '{count} secondi' },
      minUnit: { one: 'min', other: 'mins' },
      teamMembers: { one: '{count} membro del team', other: '{count} membri del team' },
      joinOthersInChallenge: { one: 'Unisciti a {count} altro per questa sfida:', other: 'Unisciti ad altri {count} per questa sfida:' },
      myBoostsTitle: 'I miei |-potenziamenti',
      myRewards: 'I miei |-premi',
      healthPoints: 'Punti Salute',
      purchaseRewardText: 'Dopo aver acquistato questo {name}, il tuo nuovo saldo sarà {balance}',
      howToEarnMoreCurrency: 'Come guadagnare di più {currency}',
      spendMyCurrency: 'Spendi il tuo {currency}',
      rewardsLeftIndicator: '{count} rimanenti',
      purchasedDate: 'Acquistato {date}',
      bookingDateTimeFormat: "MMMM d 'at' h:mma",
      dialNumber: 'chiama il 999',
      filesAttached: '{count} file allegato/i',
      documentAddedAt: 'Aggiunto {date}',
      claimSummaryPrivacy:
        'La tua richiesta sarà gestita dal nostro partner {partnerName}. Ho letto e compreso la {policy} di {partnerNamePossessive}',
      providerNameHealix: 'Healix',
      viewFileType: 'Visualizza {fileType}',
      personaliseExploreAccented: 'Personalizza |-Esplora',
      letsGetConnectedAccented: 'Mettiamoci in |-contatto',
      numberOfDaysPerWeek: '{days} giorni a settimana',
      screeningQuestionNumber: 'Domanda {number}',
      notificationCount: 'Hai {count} nuove notifiche',
      needHelp: 'Serve |-aiuto?',
      supportEmailSubject: 'Richiesta di assistenza Vantiro – {name}',
      moreEnergised: 'Energia',
      goalBubbleStepGoal: '{amount}k passi',
      myGoalAccentedPlural: 'I miei |-Obiettivi',
      myHealthGoalAccented: 'Il mio |-Obiettivo| sano',
      minRead: '{minutes} min lettura',
      myExplore: '-Esplora',
      meditationNewbie: 'Sei un principiante della meditazione?',
      todaysPoll: 'Il sondaggio di oggi',
      minuteCount: { one: '{count} minuto', other: '{count} minuti' },
    },
  },
  {
    tag: 'ja',
    name: 'ja',
    placeholders: { ...noCountInUnit, claimSummaryPrivacy: ['partnerName', 'policy'] },
    contains: {
      wellbeingCheckWeightCategory1response: ['あなたのBMIは{bmi}であり、これは健康体重の範囲内です。'],
      appointmentRecordedInfo: ['詳しくはHealthHeroの'],
      wellbeingCheckWeightCategory2aresponse: ['（18.5以下）'],
      wellbeingCheckWeightCategory2bresponse: ['（25～29.9）'],
      wellbeingCheckWeightCategory3response: ['（30以上）'],
    },
    pairs: [['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour']],
    telling: {
      openApp: '{app}を開く',
      installApp: '{app}Install をインストールする',
      disconnectApp: '{app}を非接続にする',
      showAllSupportedTrackingApps:
        '{platform}を介してデータを書き込むことができる、サポートされているすべてのトラッキングアプリを表示する',
      appTroubleshoot:
        '最近、あなた{app}からデータが受信されていないようです。 お使いのデバイスが{app}アプリに同期されているか確認してください。 |-ここをタップし| {app}アプリを開きます。',
      moodTrackerTitle: '-気分 |トラッカー',
      stressTrackerTitle: '-ストレス| トラッカー',
      alcoholTrackerTitle: '-アルコール| トラッカー',
      smokingTrackerTitle: '-喫煙| トラッカー',
      trackerListMood: '気分 ',
      myHealthTitle: '私の |-健康',
      healthScreeningExitPopupTitle: '{name}から移動しますか？',
      screeningMentalQuestionFour: '仕事に集中できませんでした。',
      amountOfWeeks: '{amount}週間',
      amountOfMonths: '{amount}月',
      minUnit: { one: 'min', other: 'mins' },
      myBoostsTitle: '私の |-ブースト',
      leaveChallenge: '{title}を終了する',
      cheerUserOn: '{name}さん、がんばってください！',
      yourCheers: '{name}さん、おめでとうございます！',
      congratsYouAreIn: '{name}さん、おめでとうございます！ あなたも一員となりました！',
      endedOn: '{date}に終了',
      boostsReachedFinishLine:
        'あなたは{title}のゴールにたどり着きました。定期的な運動の効果を実感していただき、ブーストを楽しんでいただけましたら幸いです。',
      myRewards: '私の |-リワード',
      healthPoints: '健康ポイント',
      purchaseRewardText: 'この{name}購入後にあなたの新たな残高は{balance}となります。',
      howToEarnMoreCurrency: 'さらなる{currency}の稼ぎ方',
      spendMyCurrency: '私の{currency}を使用する',
      rewardsLeftIndicator: '{count}残',
      purchasedDate: '{date}に購入',
      bookingDateTimeFormat: "MMMM d 'at' h:mma",
      dialNumber: '999に電話をかける',
      appointmentRecordedInfoSecond: 'プライバシーポリシーをご覧ください。',
      noRewardsPurchased: '購入済みのリワードはありません',
      filesAttached: '{count}の添付ファイル',
      documentAddedAt: '追加された{date}',
      callRecordingDuration: '通話のレコーディングが開始されました{hours}{minutes}:{seconds}',
      howToJoinConsultationAnswerPhone: '医師は、Vantiroアプリ外のあなたの電話番号に電話をかけます。',
      claimSummaryPrivacy: 'あなたの申請は、当社のパートナー{partnerName}が担当します。 {partnerName}の{policy}を読み、理解しました。',
      providerNameHealix: 'Healixの',
      viewFileType: '{fileType}を見る',
      personaliseExploreAccented: 'パーソナル化 |-Explore',
      letsGetConnectedAccented: '接続 |-してください',
      numberOfDaysPerWeek: '週に{days} 日',
      screeningQuestionNumber: '質問{number}',
      notificationCount: '|-{count}|件の新しい通知があります',
      needHelp: 'サポートを |-利用しますか?',
      supportEmailSubject: 'Vantiroサポートリクエスト – {name}',
      moreEnergised: 'エネルギー ',
      goalBubbleStepGoal: '{amount}kステップ',
      welcomeMessageSubtitle:
        '{name}さん、あなたのVantiro Journeyは本日スタートします。 あなたの第一目標を選択してください。 この選択は随時変更できます。',
      myGoalAccentedPlural: 'マイ |-ゴール',
      myHealthGoalAccented: '私の健康 |-目標',
      minRead: ' {minutes}分間読みました',
      myExplore: '私の |-検索する',
      meditationNewbie: '瞑想は初めてですか？',
      todaysPoll: '本日の調査',
      meditationMinutesLeftToGo: '{name}さん、残り時間が{minutes}分となりました。 瞑想を終了しますか？',
      meditationUnderAMinuteLeftToGo: '{name}さん、あと1分で終了します。  瞑想を終了しますか？',
      mindfulMinutesCompleted: '{done}/{target}マインドフル・ミニッツ',
      mindfulBeginButton: '開始する',
    },
  },
  {
    tag: 'es',
    name: 'es',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['Tu IMC es {bmi}, que '],
      wellbeingCheckWeightCategory2aresponse: ['(18.5 o menos)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29.9)'],
    },
    pairs: [
      ['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'],
      ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone'],
    ],
    telling: {
      moodTrackerTitle: 'Seguimiento de |-Ánimo',
      stressTrackerTitle: 'Seguimiento de |-Estrés',
      alcoholTrackerTitle: 'Seguimiento de |-Alcohol',
      smokingTrackerTitle: 'Seguimiento de |-tabaco',
      trackerListMood: 'Ánimo',
      myHealthTitle: 'Mi |-Salud',
      healthScreeningExitPopupTitle: '¿Quieres salir de {name}?',
      screeningMentalQuestionMainText: 'En los últimos 30 días ...',
      amountOfWeeks: '{amount} semanas',
      amountOfMonths: '{amount} meses',
      startingInSeconds: { one: 'Empieza en {count} segundo', other: 'Empieza en {count} segundos' },
      startingInDays: { one: 'Empezando en {count} día', other: 'Empezando en {count} días' },
      endsInHours: { one: 'Termina en {count} hora', other: 'Termina en {count} horas' },
      boostStartsInMinutes: { one: '{title} empieza en {count} minuto.', other: '{title} empieza en {count} minutos.' },
      boostEndsInDays: { one: '{title} termina en {count} día.', other: '{title} termina en {count} días.' },
      dayCount: { one: '{count} día', other: '{count} días' },
      minUnit: { one: 'min', other: 'mins' },
      teamMembers: { one: '{count} miembro en el equipo', other: '{count} miembros en el equipo' },
      joinOthersInChallenge: {
        one: 'Únete a {count} participante en este desafío:',
        other: 'Únete a {count} participantes en este reto:',
      },
      myBoostsTitle: 'Mis |-Desafíos ',
      myRewards: '-Premios',
      healthPoints: 'Puntos de Salud',
      purchaseRewardText: 'Luego de comprar este {name}, tu balance será {balance}',
      howToEarnMoreCurrency: 'Cómo ganar más {currency}',
      spendMyCurrency: 'Gastar mis {currency}',
      rewardsLeftIndicator: 'Quedan {count}',
      purchasedDate: 'Comprado el {date}',
      rewardsWelcome: 'Te damos la bienvenida a Vantiro\n',
      bookAppointmentScreenTitle: 'Nueva cita',
      bookingDateTimeFormat: "MMMM d 'a las' h:mma",
      dialNumber: 'marque el 999',
      filesAttached: '{count} archivo(s) adjunto(s)',
      documentAddedAt: 'Añadido/a {date}',
      claimSummaryPrivacy:
        'Su reclamación será gestionada por nuestro socio {partnerName}. He leído y comprendido la {policy} de {partnerNamePossessive}',
      providerNameHealix: 'Healix',
      viewFileType: 'Ver {fileType}',
      personaliseExploreAccented: 'Personalizar |-Explorar',
      letsGetConnectedAccented: '-Conéctate',
      numberOfDaysPerWeek: '{days} días a la semanas',
      screeningQuestionNumber: 'Pregunta {number}',
      notificationCount: 'Tienes |-{count}| nuevas notificaciones',
      needHelp: '¿Necesitas |-ayuda?',
      supportEmailSubject: 'Solicitud de Soporte Vantiro – {name}',
      moreEnergised: 'Energía',
      goalBubbleStepGoal: '{amount}k pasos',
      myGoalAccentedPlural: 'Mis |-Objetivos',
      myHealthGoalAccented: 'Mi |-meta| de salud',
      minRead: ' {minutes} min lectura',
      myExplore: '-Explorar',
      meditationNewbie: '¿Novato de las meditaciones?',
      todaysPoll: 'Encuesta de hoy',
      minuteCount: { one: '{count} minuto', other: '{count} minutos' },
    },
  },
  {
    tag: 'es-419',
    name: 'es_419',
    base: 'es',
    placeholders: {},
    contains: {
      wellbeingCheckWeightCategory2aresponse: ['(18,5 o menor)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 o mayor)'],
      screeningBackPainQuestionFour: ['en la siguiente actividad.'],
      screeningBackPainQuestionFive: ['en esta actividad.'],
    },
    telling: {
      smokingTrackerTitle: 'Seguimiento de |-cigarrillo',
      healthScreeningExitPopupTitle: '¿Dejar {name}?',
      screeningMentalQuestionThree: ' Los entornos sociales me resultaban molestos',
      boostStartsInDays: { one: '{title} comienza en {count} día.', other: '{title} comienza en {count} días.' },
      boostStartsInSeconds: { one: '{title} empieza en {count} segundo.', other: '{title} empieza en {count} segundos.' },
      myRewards: '-Premios',
      bookingDateTimeFormat: "MMMM d 'en' h:mma",
      dialNumber: 'marque 999',
      filesAttached: '{count} archivos adjuntos',
      documentAddedAt: 'Adicional {date}',
      claimSummaryPrivacy:
        'Su reclamación será gestionada por nuestro socio {partnerName}. He leído y comprendo {partnerNamePossessive} {policy}',
      notificationCount: 'Tiene |-{count}| nuevas notificaciones',
      myGoalAccentedPlural: 'Mis |-Objetivos',
    },
  },
  {
    tag: 'es-AR',
    name: 'es_AR',
    base: 'es',
    placeholders: { claimSummaryPrivacy: ['partnerName', 'policy'] },
    contains: {
      appTroubleshoot: ['|-Presioná aquí|'],
      rewardInfoFooter: ['Tené en cuenta:'],
      howToShopDescription: ['Gastá los Puntos de Salud'],
      leaveChallengeConfirmMessage: ['podés'],
      supportPageDescriptionHeader: ['contactá con nosotros'],
      screeningBackPainQuestionFour: ['en la siguiente actividad.'],
      screeningBackPainQuestionFive: ['en esta actividad.'],
    },
    telling: {
      // Keys without a text of their own read the Spanish table's, never the Latin American one's.
      smokingTrackerTitle: 'Seguimiento de |-tabaco',
      bookingDateTimeFormat: "MMMM d 'a las' h:mma",
      tapToRetry: 'Pulsá para reintentar',
      manageTrackers: 'Gestioná los seguimientos',
      joinOthersInChallenge: {
        one: 'Unite a {count} participante en este desafío:',
        other: 'Unite a {count} participantes en este reto:',
      },
      boostsTakePhoto: 'Tomá una foto',
      claimSummaryPrivacy:
        'Tu solicitud será gestionada por nuestro socio {partnerName}. He leído y comprendido la {policy} de {partnerName}',
      letsGetConnectedAccented: '-Conectate',
      connectADeviceDescription: 'Conectá un dispositivo para hacer un mejor uso de Vantiro.',
      notificationCount: 'Tienes |-{count}| nuevas notificaciones',
      needHelp: '¿Necesitás |-ayuda?',
      myGoalAccentedPlural: 'Mi |-objetivos',
    },
  },
  {
    tag: 'es-ES',
    name: 'es_ES',
    base: 'es',
    placeholders: {},
    contains: {
      appTroubleshoot: ['|-Pulsa aquí|'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 o menos)'],
    },
    telling: {
      boostsTakePhoto: 'Hacer foto',
      leaveChallengeConfirmMessage: '¿Seguro que quieres salir? Puedes volver a inscribirte más tarde si cambias de parecer.',
      cameraAndMicPermissionDeniedButton: 'Vale',
      dialNumber: 'marca el 112',
      filesAttached: '{count}Archivo(s) adjunto(s)',
      connectADeviceDescription: 'Conecta un dispositivo para sacar el máximo partido a Vantiro.',
      myGoalAccentedPlural: 'Mis objetivos',
    },
  },
  {
    tag: 'pt',
    name: 'pt',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['O teu IMC é {bmi}, o que se enquadra na faixa de peso saudável.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 ou menos)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 ou mais)'],
      howToShopDescription: ['Pode ver todas as recompensas'],
      appTroubleshoot: ['aplicação'],
    },
    pairs: [
      ['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'],
      ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone'],
    ],
    telling: {
      moodTrackerTitle: '-Estado de Espírito | Monitor',
      stressTrackerTitle: '-Stress | Monitor',
      alcoholTrackerTitle: '-Álcool | Monitor',
      smokingTrackerTitle: '-Fumar| Monitor',
      trackerListMood: 'Estado de espírito ',
      myHealthTitle: 'A Minha|-Saúde',
      healthScreeningExitPopupTitle: 'Sair de {name}?',
      amountOfWeeks: '{amount} semanas',
      amountOfMonths: '{amount} meses',
      startingInMinutes: { one: 'Começa dentro de {count} minuto', other: 'Começa dentro de {count} minutos' },
      startingInDays: { one: 'Início em {count} dia', other: 'Início em {count} dias' },
      endsInSeconds: { one: 'Termina em {count} segundo', other: 'Termina em {count} segundos' },
      boostStartsInHours: { one: '{title} começa dentro de {count} hora.', other: '{title} começa dentro de {count} horas.' },
      boostEndsInDays: { one: '{title} termina dentro de {count} dia.', other: '{title} termina dentro de {count} dias.' },
      dayCount: { one: '{count} dia', other: '{count} dias' },
      minUnit: { one: 'min', other: 'mins' },
      teamMembers: { one: '{count} membro da equipa', other: '{count} membros da equipa' },
      joinOthersInChallenge: { one: 'Junte-se a {count} outro neste desafio:', other: 'Junte-se a {count} outros neste desafio:' },
      myBoostsTitle: 'Os Meus |-Incentivos',
      boostsYourProfile: 'O seu perfil',
      myRewards: 'As Minhas |-Recompensas',
      healthPoints: 'Pontos de Saúde',
      purchaseRewardText: 'Depois de ter comprado este(a) {name}, o seu novo saldo será de {balance}',
      howToEarnMoreCurrency: 'Como Ganhar Mais {currency}',
      spendMyCurrency: 'Gastar os meus {currency}',
      rewardsLeftIndicator: '{count} Restante',
      purchasedDate: 'Comprado em {date}',
      bookingDateTimeFormat: "MMMM d 'às' h:mma",
      dialNumber: 'ligue 112',
      filesAttached: '{count} ficheiro(s) anexados',
      documentAddedAt: '{date} adicionado',
      claimSummaryPrivacy:
        'O seu pedido será tratado pelo nosso parceiro {partnerName}. Eu li e compreendi {partnerNamePossessive} {policy}',
      providerNameHealix: 'da Healix',
      viewFileType: 'Visualizar {fileType}',
      personaliseExploreAccented: 'Personalizar |-Explorar',
      letsGetConnectedAccented: 'Vamos estabelecer |-ligação',
      numberOfDaysPerWeek: '{days} dias por semana',
      screeningQuestionNumber: 'Pergunta {number}',
      biologicalSexQuestion: 'Qual é o teu sexo biológico?',
      notificationCentre: 'Centro de Notificações',
      enableNotificationButton: 'Ativar Notificações',
      notificationCount: 'Você tem |-{count}| notificações novas',
      needHelp: 'Necessita de |-ajuda?',
      supportEmailSubject: 'Pedido de Ajuda Vantiro – {name}',
      moreEnergised: 'Energia ',
      goalBubbleStepGoal: '{amount} mil passos',
      myGoalAccentedPlural: 'Meus |-Objetivos',
      myHealthGoalAccented: 'A Minha Saúde |-Objetivo',
      minRead: ' Leitura de {minutes} min.',
      myExplore: 'O Meu |-Explorar',
      meditationNewbie: 'Iniciante nas meditações?',
      todaysPoll: 'Sondagem de Hoje',
      minuteCount: { one: '{count} minuto', other: '{count} minutos' },
    },
  },
  {
    tag: 'pt-BR',
    name: 'pt_BR',
    base: 'pt',
    placeholders: {},
    contains: {
      wellbeingCheckWeightCategory1response: ['O seu IMC é {bmi}], que se insere na categoria de peso saudável.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 ou menos)'],
      wellbeingCheckWeightCategory2bresponse: ['(25 - 29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 ou mais)'],
      howToShopDescription: ['Você pode visualizar todas as recompensas'],
    },
    pairs: [['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone']],
    telling: {
      vantiroTermsInstruction: 'Aceite nossos|[t]{terms}| e leia o|[p]{privacy}| para continuar',
      showAllSupportedTrackingApps:
        'Mostrar todos os aplicativos de monitoramento compatíveis que podem gravar dados via {platform}.',
      appTroubleshoot:
        'Parece que não recebemos dados do seu {app} recentemente. Veja se o  dispositivo está sincronizado com o aplicativo {app}. |-Toque aqui| para abrir o aplicativo {app}.',
      moodTrackerTitle: '-Humor |Guia',
      stressTrackerTitle: '-Estresse| Guia',
      alcoholTrackerTitle: '-Álcool| Guia',
      smokingTrackerTitle: '-Fumo| Guia',
      trackerListMood: 'Humor ',
      myHealthTitle: 'Minha |-saúde',
      healthScreeningExitPopupTitle: 'Deixar {name}?',
      startingInHours: { one: 'Começa em {count} hora', other: 'Começa em {count} horas' },
      startingInSeconds: { one: 'Começando em {count} segundo', other: 'Começando em {count} segundos' },
      endsInDays: { one: 'Termina em {count} dia', other: 'Termina em {count} dias' },
      boostStartsInMinutes: { one: '{title} começa em {count} minuto.', other: '{title} começa em {count} minutos.' },
      boostEndsInSeconds: { one: '{title} termina em {count} segundo.', other: '{title} termina em {count} segundos.' },
      teamMembers: { one: '{count} membro de equipe', other: '{count} membros de equipe' },
      myBoostsTitle: 'Meus |-Estímulos',
      boostsYourProfile: 'Seu perfil',
      boostsTeamsTab: 'Equipes',
      myRewards: 'Minhas |-recompensas',
      purchaseRewardText: 'Após comprar {name}, seu saldo será de {balance}.',
      howToEarnMoreCurrency: 'Como ganhar mais {currency}',
      spendMyCurrency: 'Gastar {currency}',
      rewardsLeftIndicator: '{count} restante',
      purchasedDate: 'Compra realizada em {date}',
      bookingDateTimeFormat: "MMMM d 'às' h:mm",
      dialNumber: 'discar 999',
      filesAttached: '{count} arquivo(s) anexado',
      documentAddedAt: 'Adicionado {date}',
      claimSummaryPrivacy:
        'A sua solicitação será tratada pelo nosso parceiro {partnerName}. Li e compreendi a {partnerNamePossessive} {policy}',
      providerNameHealix: 'da Healix',
      letsGetConnectedAccented: 'Vamos nos |-conectar',
      biologicalSexQuestion: 'Qual é o seu sexo biológico?',
      notificationCentre: 'Centro de notificações',
      enableNotificationButton: 'Ativar notificações',
      notificationCount: 'Você tem |-{count}| novas notificações',
      needHelp: 'Precisa de ajuda?',
      supportEmailSubject: 'Solicitação de suporte do Vantiro: {name}',
      moreEnergised: 'Energia ',
      goalBubbleStepGoal: '{amount} mil passos',
      myGoalAccentedPlural: 'Meus |-Objetivos',
      myHealthGoalAccented: 'Minha meta |-de saúde',
      minRead: ' Leitura de {minutes} min',
      myExplore: 'Meu mundo |-Descobrir',
      meditationNewbie: 'Nunca meditou?',
      todaysPoll: 'Pesquisa do dia',
    },
  },
  {
    tag: 'id',
    name: 'id',
    placeholders: noCountInUnit,
    contains: {
      wellbeingCheckWeightCategory1response: ['BMI-mu {bmi}, yang masuk dalam kategori berat badan sehat.'],
      wellbeingCheckWeightCategory2aresponse: ['(18,5 ke bawah)'],
      wellbeingCheckWeightCategory2bresponse: ['(25-29,9)'],
      wellbeingCheckWeightCategory3response: ['(30 ke atas)'],
    },
    pairs: [
      ['screeningBackPainQuestionFive', 'screeningBackPainQuestionFour'],
      ['howToJoinConsultationAnswerPhone', 'appointmentTypeDescriptionPhone'],
    ],
    telling: {
      moodTrackerTitle: '-Pelacak | Suasana Hati',
      stressTrackerTitle: '-Pelacak | Stres',
      alcoholTrackerTitle: '-Pelacak | Alkohol',
      smokingTrackerTitle: '-Pelacak | Rokok',
      trackerListMood: 'Suasana Hati ',
      myHealthTitle: 'Kesehatan Saya',
      healthScreeningExitPopupTitle: 'Keluar {name}?',
      amountOfWeeks: '{amount} minggu',
      amountOfMonths: '{amount} bulan',
      startingInSeconds: { one: 'Mulai dalam {count} detik', other: 'Mulai dalam {count} detik' },
      endsInMinutes: { one: 'Berakhir dalam {count} menit', other: 'Berakhir dalam {count} menit' },
      boostStartsInDays: { one: '{title} mulai dalam {count} hari.', other: '{title} mulai dalam {count} hari.' },
      boostEndsInHours: { one: '{title} berakhir dalam {count} jam.', other: '{title} berakhir dalam {count} jam.' },
      secondCount: { one: '{count} detik', other: '{count} detik' },
      minUnit: { one: 'min', other: 'mins' },
      teamMembers: { one: '{count} anggota tim', other: '{count} anggota tim' },
      joinOthersInChallenge: {
        one: 'Bergabunglah denga {count} orang lain dalam tantangan ini:',
        other: 'Bergabunglah dengan {count} orang lain dalam tantangan ini:',
      },
      myBoostsTitle: 'Dorongan Saya',
      myRewards: 'Imbalan |-Saya',
      healthPoints: 'Poin Kesehatan',
      purchaseRewardText: 'Setelah pembelian {name} ini, saldo baru Anda akan menjadi {balance}',
      howToEarnMoreCurrency: 'Cara Meraih Lebih Banyak {currency}',
      spendMyCurrency: 'Belanjakan {currency} saya',
      rewardsLeftIndicator: '{count} Tersisa',
      purchasedDate: 'Dibeli {date}',
      bookingDateTimeFormat: "d MMMM 'pada' hh:mm",
      dialNumber: 'hubungi 999',
      filesAttached: '{count} file terlampir',
      documentAddedAt: 'Ditambahkan pada {date}',
      claimSummaryPrivacy:
        'Klaim Anda akan ditangani oleh mitra kami {partnerName}. Saya telah membaca dan memahami {policy} {partnerNamePossessive}',
      providerNameHealix: 'Healix',
      viewFileType: 'Lihat {fileType}',
      personaliseExploreAccented: 'Atur |-Jelajahi',
      letsGetConnectedAccented: 'Ayo mulai |-terhubung',
      numberOfDaysPerWeek: '{days} hari seminggu',
      screeningQuestionNumber: 'Pertanyaan {number}',
      notificationCount: 'Anda memiliki |-{count}| notifikasi baru',
      needHelp: 'Butuh bantuan?',
      supportEmailSubject: 'Permintaan Dukungan Vantiro – {name}',
      moreEnergised: 'Energi ',
      goalBubbleStepGoal: '{amount}k langkah',
      myGoalAccentedPlural: 'Target |-Saya',
      myHealthGoalAccented: 'Sasaran |-Kesehatan Saya',
      minRead: ' {minutes} menit membaca',
      myExplore: 'Penjelajahan |-Saya',
      meditationNewbie: 'Baru dalam meditasi?',
      todaysPoll: 'Jajak Pendapat Hari Ini',
      minuteCount: { one: '{count} menit', other: '{count} menit' },
      minListen: '{duration} mnt',
    },
  },
];

/**
 * English decides which keys are plural: those whose value is an object and not a string. The
 * translated tables are measured against this list, so turning an English text into a plural one
 * makes each table that still holds a plain string for that key fail.
 */
const pluralKeys = [...english.values].filter(([, v]) => typeof v !== 'string').map(([k]) => k);

// Vitest fills $tag from the row, so a failure names the table. The callback runs during
// collection and its constants are shared by the tests of the block, which read them and leave
// them unchanged.
describe.each(locales)('locale table $tag', (c) => {
  // The table exactly as its document holds it, with no fallback applied. Tests that loop over
  // this table therefore judge a regional document on its own entries and do not report its
  // language table's problems again.
  const table = load(c.tag);
  // Stays undefined for a language table. The tests below use that to choose between the rules for
  // a complete table and those for a table of differences.
  const base = c.base === undefined ? undefined : load(c.base);
  // Reads the table alone, for checks on what the document itself must contain. A key that a
  // regional table leaves to its base gives undefined here.
  const own = (key: string): Value | undefined => table.values.get(key);
  // Reads the text with fallback: first the table itself, then its base, else undefined. For
  // "es-419" the key myRewards is expected to be "-Premios", the same text as in the Spanish row;
  // since a regional table may not repeat its base, that text has to arrive through the second
  // lookup.
  const resolved = (key: string): Value | undefined => own(key) ?? base?.values.get(key);

  // The key rule differs by kind of table. A language table must have exactly the English keys, so
  // both a missing and a surplus key fail. A regional table may have any part of its base's keys,
  // but a key unknown to the base fails.
  it('names its locale and holds the keys of its table', () => {
    expect(table.locale).toBe(c.name);
    // Copied into an array because a Map's key iterator cannot be sorted, and so that sorting in
    // place leaves the table's own order alone.
    const keys = [...table.values.keys()];
    // Sorting both sides makes the order of entries in the documents irrelevant. The regional
    // branch does not look at English: its base has a row of its own and is held to the English
    // keys there, so being within the base's keys also means being within the English ones.
    if (base === undefined) expect(keys.sort()).toEqual([...english.values.keys()].sort());
    else for (const key of keys) expect(base.values.has(key), key).toBe(true);
  });

  // Metadata is not translated, so whatever a table carries must equal the English entry in full.
  // A regional table may leave metadata out, but what it does carry is compared in the same way.
  it('copies the English metadata: arguments, plural counts and aliases', () => {
    // A metadata key that English lacks is caught here too, because the lookup gives undefined and
    // the entry does not equal it. The key passed as second argument appears in the failure
    // message, which matters in a loop where the assertion is the same for each entry.
    for (const [key, meta] of table.metas) expect(meta, key).toEqual(english.metas.get(key));
    // The loop above cannot notice metadata that is absent from the table, so the key sets are
    // compared as well. Regional tables are exempt, since they hold just the entries they change.
    if (base === undefined) expect([...table.metas.keys()].sort()).toEqual([...english.metas.keys()].sort());
  });

  // Checks the kind of each value first and its forms second. Together these catch a plural key
  // flattened to a string, a plain key turned into an object, a missing form and an extra one such
  // as "many" or "zero".
  it('gives every plural key its "one" and "other" forms and nothing else', () => {
    // The built-in plural members take "one" for a count of 1 and "other" for every other category,
    // also where the language's rules know "many" (fr, it) or nothing but "other" (ja).
    for (const [key, value] of table.values) {
      // Comparing two booleans covers both directions in one assertion. If dayCount were a plain
      // string in some table, the left side would be false and the right side true, and the test
      // would fail with that key.
      expect(typeof value !== 'string', key).toBe(pluralKeys.includes(key));
      // Both forms are required even where the language does not distinguish them: the Indonesian
      // secondCount has '{count} detik' for one and for other. Sorting removes the influence of
      // the order in which a document writes the forms.
      if (typeof value !== 'string') expect(Object.keys(value).sort(), key).toEqual(['one', 'other']);
    }
  });

  // An argument that is lost, renamed or added in translation fails here, while a different order
  // or a repeated argument is accepted. The rows list the exceptions by key.
  it('uses the arguments of the English text', () => {
    for (const [key, value] of table.values) {
      // A listed exception is as strict as the English rule. The Japanese claimSummaryPrivacy
      // holds {partnerName} twice and {policy} once, which gives ['partnerName', 'policy'] and
      // equals its entry; if the text later took up another argument, the entry would have to
      // change with it. A key that is neither listed nor in English makes names throw on
      // undefined, so the test then fails with a TypeError instead of a comparison.
      expect(names(value), key).toEqual(c.placeholders[key] ?? names(english.values.get(key) as Value));
    }
  });

  // The argument test sees the names in braces but not the marks around them. This one checks the
  // marks, and it uses the fallback lookup so that a regional table is tested on the text it ends
  // up with, whether its own or inherited.
  it('keeps the document link and provider markers', () => {
    // The assertion to string is for the compiler alone. If the key were missing, the value would
    // be undefined and the checks below would fail on it.
    const terms = resolved('vantiroTermsInstruction') as string;
    // The piece has to match character for character, from the opening bar and the bracketed
    // letter to the closing bar. Words around it are free, so the Brazilian 'Aceite
    // nossos|[t]{terms}| e leia' passes without a space before the bar.
    expect(terms).toContain('|[t]{terms}|');
    expect(terms).toContain('|[p]{privacy}|');
    // For the provider texts the argument itself is all that is looked for, so its place in the
    // sentence and the words beside it are left to the translator.
    expect(resolved('contactTelehealthProviderInstruction')).toContain('{provider}');
    expect(resolved('contactClaimProviderInstruction')).toContain('{provider}');
    // Splits at the bars and keeps the pieces that begin with a hyphen. In French, '... {app}.
    // |-Clique ici| pour ouvrir ...' gives three pieces, of which '-Clique ici' is kept. The
    // hyphen must follow the bar directly: with a space between them the piece would not count.
    const accented = (resolved('appTroubleshoot') as string).split('|').filter((piece) => piece.startsWith('-'));
    // Exactly one marked piece is required. Zero means the mark was lost in translation, and two
    // or more mean that a further piece of the sentence begins with a hyphen after a bar.
    expect(accented).toHaveLength(1);
  });

  // Runs the wording expectations of the row, all of them on the text after fallback. They catch
  // what the structural tests cannot, such as a valid text stored under the wrong key or in the
  // wrong table.
  it('shows the telling texts', () => {
    // toEqual compares strings exactly and plural values form by form, so a trailing space as in
    // 'Humor ' is part of the expectation. When a catalogue text is reworded on purpose, its entry
    // in the row has to change too.
    for (const [key, value] of Object.entries(c.telling)) expect(resolved(key), key).toEqual(value);
    // A row without contains gives an empty object, so the loop does nothing. The pieces suit long
    // texts where one detail tells the tables apart: Spanish expects '(18.5 o menos)' and the
    // table for Spain expects '(18,5 o menos)', which differ in the decimal mark.
    for (const [key, pieces] of Object.entries(c.contains ?? {})) {
      // Each listed piece must occur somewhere in the text, in any order. The keys must belong to
      // plain texts, because a plural object is not a string and fails toContain.
      for (const piece of pieces) expect(resolved(key), key).toContain(piece);
    }
    // Compares two keys of the same table with each other, so the shared wording need not be
    // written out in the row. Both keys have to exist in the catalogue for this to mean something,
    // as two unknown keys would both give undefined and count as equal. Rows whose two texts
    // differ, such as "es-419" with its back pain questions, describe each text under contains
    // instead.
    for (const [a, b] of c.pairs ?? []) expect(resolved(a), `${a} = ${b}`).toEqual(resolved(b));
  });

  // Chosen while tests are collected, so each block gets just one of the two tests and no skipped
  // one. A complete table is asked where it matches English, and a regional one where it matches
  // its base.
  if (base === undefined) {
    // Works in both directions. A listed key must still equal English, so translating one of these
    // texts fails until the key is taken off its list, and a text outside the lists that is still
    // English is meant to show up through untranslatedKeys.
    it('keeps English exactly where it should and translates every other text', () => {
      // Joins the keys that apply to each language table with those for this tag. A tag without an
      // entry of its own contributes an empty list, so a new language needs no entry until it
      // keeps a text in English.
      const kept = [...englishEverywhere, ...(keptEnglish.get(c.tag) ?? [])];
      // Reads the table's own entry, since the key must be present in the document and hold the
      // English value. Plural values are compared with both their forms.
      for (const key of kept) expect(own(key), key).toEqual(english.values.get(key));
      // Kept apart from the list above because the reason is different: these texts count as
      // translated and merely coincide with English. The assertion is the same, but its message
      // says which list the key came from, so a failure points to the entry to remove.
      for (const key of spelledLikeEnglish.get(c.tag) ?? []) {
        expect(own(key), `${key} is listed as spelt like English`).toEqual(english.values.get(key));
      }
      // Comparing with an empty array, and not just checking a length, prints the offending keys
      // when the test fails.
      expect(untranslatedKeys(c.tag)).toEqual([]);
    });
  } else {
    // A regional table is meant to stay a list of differences. A repeated text would hide later
    // changes to the language table, because the copy would win in the lookup. The test can also
    // fail after an edit to the base alone, when its new text becomes equal to an override; the
    // override can then go.
    it('overrides only the texts that differ from its language table', () => {
      // The values are turned into JSON because plural texts are objects from two separately
      // loaded documents, for which === would be false even with equal contents. The form order
      // counts in this comparison, so { one, other } and { other, one } would not be seen as
      // copies. A key the base lacks gives undefined on the right and is not a copy either.
      const copies = [...table.values].filter(([key, value]) => JSON.stringify(value) === JSON.stringify(base.values.get(key)));
      // Reduced to the keys so that a failure lists the entries to delete from the regional table
      // without printing their texts.
      expect(copies.map(([key]) => key)).toEqual([]);
      // The same check as for a language table, needed here as well because a regional override
      // can differ from its base precisely by being English, which the comparison above would
      // accept.
      expect(untranslatedKeys(c.tag)).toEqual([]);
    });
  }
});
