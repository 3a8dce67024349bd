/*
 * Runs the selection functions against the English messages and compares what they return with
 * literal texts or with members of the same message object. One message object, made as the module
 * loads, serves all the tests, which only read from it. Many rows pair an input that has a table
 * row with one that has none, so both the chosen message and the fallback are covered.
 */
import { englishTestMessages } from '../testing';
import {
  alcoholResponse,
  bodyMassIndex,
  contentGroupName,
  countdownUnitLabel,
  goalChoiceLabel,
  goalSelectionLabel,
  interestLabel,
  rewardEventName,
  smokingResponse,
  stressResponse,
  trackerListLabel,
  trackerOptionLabel,
  weightResponse,
} from '.';

/**
 * Made here rather than in a hook, because the `it.each` rows below read its members while the
 * tests are still being collected, before a hook would run.
 */
const t = englishTestMessages();

describe('reward event names', () => {
  // The trailing line break of the welcome text is expected because texts are passed on untrimmed.
  // The last three names exist on ordinary objects, so they would show a wrong value if the table
  // were a plain object.
  it.each([
    ['rewardsAchieved15MinutesOfExercises', 'Achieved 15 minutes of exercise'],
    ['sevenDayVantiroAnniversary', '7-day Vantiro Anniversary'],
    ['achieving100PercentEnergised', 'Achieve 100% Energised'],
    ['rewardsWelcome', 'Welcome to Vantiro\n'],
    ['rewardsAchieved15MinutesOfExercise', 'rewardsAchieved15MinutesOfExercise'],
    ['retry', 'retry'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
  ])('%s shows %j', (name, text) => {
    expect(rewardEventName(t, name)).toBe(text);
  });
});

describe('service names', () => {
  // The sent text differs from the message in the first two rows, so the result shows which of
  // them was used.
  it.each([
    ['6992145e-8c62-44ea-803c-089c079c30c6', 'Wellbeing', 'Mental'],
    ['343b954c-45be-4868-9b4c-ba352de29027', 'Money', 'Financial'],
    ['00000000-0000-0000-0000-000000000000', 'Sleep club', 'Sleep club'],
  ])('content group %s sent as %j is named %j', (id, sent, name) => {
    expect(contentGroupName(t, id, sent)).toBe(name);
  });

  // Both spellings of the women's health name end in the same label by different ways: the curly
  // apostrophe has a row, the straight one is returned as sent.
  it.each([
    ['Worker wellbeing', 'Employee wellbeing'],
    ['Parenting & children', 'Children & parenting'],
    ['Women\u2019s health', 'Women\'s health'],
    ["Women's health", "Women's health"],
    ['Gardening', 'Gardening'],
    ['constructor', 'constructor'],
  ])('interest %j is labelled %j', (name, label) => {
    expect(interestLabel(t, name)).toBe(label);
  });

  it('labels trackers by their service name and keeps other names', () => {
    expect(['Mood', 'Smoking', 'Sleep'].map((n) => trackerListLabel(t, n))).toEqual(['Mood ', 'Smoking', 'Sleep']);
  });

  it('labels tracker options 1 to 6 and reports any other value', () => {
    const warn = vi.fn();
    // Values "4" and "6" give stress labels although the source says mood: the source goes only
    // into the warning.
    expect(['1', '3', '4', '6'].map((v) => trackerOptionLabel(t, v, 'mood', warn))).toEqual([
      'Sad',
      'Happy',
      'Very stressed',
      'Not stressed',
    ]);
    // Has to come before the "7" below, which calls the same mock.
    expect(warn).not.toHaveBeenCalled();
    expect(trackerOptionLabel(t, '7', 'TrackerType.mood', warn)).toBe('option');
    expect(warn).toHaveBeenCalledWith('TrackerUtil', 'Unknown Tracker Option 7, Unknown option from TrackerType.mood');
  });
});

describe('wellbeing check bands', () => {
  const weight = (h?: number, w?: number) => weightResponse(t, h, w);

  it('computes the index exactly at the band limits', () => {
    // `toBe` allows no rounding error: 64 × 10000 / 25600 must be 25 itself, or the weight text
    // would fall into the band below.
    expect(bodyMassIndex(160, 64)).toBe(25);
    expect(bodyMassIndex(180, 81)).toBe(25);
    expect(bodyMassIndex(200, 74)).toBe(18.5);
  });

  // The last row shows that the band is chosen before rounding: 797000 / 32400 is about 24.6, so
  // the text stays the healthy one although it is given 25. At 200 and 74 the index is 18.5, which
  // is not below the limit and rounds up to 19.
  it.each([
    [160, 64, t.wellbeingCheckWeightCategory2bresponse],
    [180, 81, t.wellbeingCheckWeightCategory2bresponse],
    [100, 30, t.wellbeingCheckWeightCategory3response],
    [180, 59.9, t.wellbeingCheckWeightCategory2aresponse],
    [180, 70, t.wellbeingCheckWeightCategory1response(22)],
    [200, 74, t.wellbeingCheckWeightCategory1response(19)],
    [180, 79.7, t.wellbeingCheckWeightCategory1response(25)],
  ])('height %d and weight %d give the right text', (h, w, text) => {
    expect(weight(h, w)).toBe(text);
  });

  it('shows the rounded index with one decimal in the healthy text', () => {
    expect(weight(180, 70)).toMatch(/^Your BMI is 22\.0,/);
    expect(weight(180, 79.7)).toMatch(/^Your BMI is 25\.0,/);
  });

  // Without the checks these would still pick a text: a height of -180 squares to the same value
  // as 180, and NaN fails each band comparison and so would end in the healthy text.
  it.each([
    [undefined, 70],
    [180, undefined],
    [0, 70],
    [180, 0],
    [-180, 70],
    [Number.NaN, 70],
  ])('shows no weight text for height %s and weight %s', (h, w) => {
    expect(weight(h, w)).toBeUndefined();
  });

  it('chooses the stress, alcohol and smoking texts from the answers', () => {
    expect([1, 2, 3, 4, 5].map((l) => stressResponse(t, l))).toEqual([
      t.wellbeingCheckStressCategory1response,
      t.wellbeingCheckStressCategory2response,
      t.wellbeingCheckStressCategory2response,
      t.wellbeingCheckStressCategory3response,
      t.wellbeingCheckStressCategory3response,
    ]);
    // Answers are compared as strings, so "10+" needs no parsing and takes the last branch along
    // with "5".
    expect(['1', '2', '4', '5', '10+'].map((d) => alcoholResponse(t, d))).toEqual([
      t.wellbeingCheckAlcoholCategory1response,
      t.wellbeingCheckAlcoholCategory2response,
      t.wellbeingCheckAlcoholCategory2response,
      t.wellbeingCheckAlcoholCategory3response,
      t.wellbeingCheckAlcoholCategory3response,
    ]);
    expect([smokingResponse(t, true), smokingResponse(t, false)]).toEqual([
      t.wellbeingCheckSmokingCategory3response,
      t.wellbeingCheckSmokingCategory1response,
    ]);
    // No answer is distinct from `false`, which has a text of its own above.
    expect([stressResponse(t, undefined), alcoholResponse(t, undefined), smokingResponse(t, undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('goal choices', () => {
  // The last two choices have no row and reach the stress label by default, the lower-case one
  // because the lookup respects case.
  it.each([
    ['More energized', 'Energy '],
    ['A healthier weight', 'Weight loss'],
    ['Less stressed', 'Less Stressed'],
    ['more energized', 'Less Stressed'],
  ])('onboarding choice %j is labelled %j', (choice, label) => {
    expect(goalChoiceLabel(t, choice)).toBe(label);
  });

  it('labels selection rows, with fixed English texts without a message object', () => {
    expect(goalSelectionLabel(t, 'energy')).toBe('Energy ');
    expect(goalSelectionLabel(undefined, 'energy')).toBe('More energized');
    expect(goalSelectionLabel(undefined, 'stress')).toBe('Less Stressed');
  });
});

describe('countdown unit labels', () => {
  // `as const` keeps each unit a literal type, which the function's parameter requires. For 5
  // minutes, "5 mins" loses its "5" and then the leading blank.
  it.each([
    ['days', 2, 'days'],
    ['hours', 1, 'hour'],
    ['minutes', 5, 'mins'],
    ['minutes', 1, 'min'],
    ['seconds', 0, 'secs'],
  ] as const)('%s for %i reads %j without its number', (unit, count, label) => {
    expect(countdownUnitLabel(t, unit, count)).toBe(label);
  });

  it('keeps the minute label with its count for the time estimate', () => {
    expect(t.minUnit(5)).toBe('5 mins');
  });
});
