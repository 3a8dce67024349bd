/*
 * Pins down how values made by record, union and enumeration print, compare, hash and copy. The
 * definitions at the top are shared by the suites, and defining them also registers them, which
 * one hash test uses to read a type hash back by key. Several hash checks rely on xor: a record's
 * hash is its type hash combined with its field hashes, so applying a known part again cancels it.
 * Many cases use values that differ in one respect, such as variant, element order or type
 * argument, so that this alone decides the result.
 */
import { describe, expect, it } from 'vitest';
import { registeredTypes } from './registry';
import {
  ABSENT_HASH,
  deepHash,
  enumeration,
  func,
  int,
  json,
  list,
  map,
  opt,
  real,
  record,
  setOf,
  text,
  union,
} from '.';

const LogLevel = union('LogLevel', { fine: { value: int }, info: { value: int }, warning: { value: int } });
const OktaUserState = union('OktaUserState', { loading: {}, noData: {} });
/**
 * The variant named by unnamed prints without its name, so this one gives
 * "UserGoalInsightsDataState()" with no ".data".
 */
const UserGoalInsightsDataState = union('UserGoalInsightsDataState', { data: {} }, { unnamed: 'data' });
const GoalData = record('GoalData', { name: text, tags: list(text), extra: opt(map(int)), members: opt(setOf(text)) });
/**
 * The first two variants have identical fields, so only the variant can tell their values apart.
 */
const UsersGoalDataState = union('UsersGoalDataState', {
  loadingWithData: { todaysValue: real, goalData: GoalData },
  done: { todaysValue: real, goalData: GoalData },
  uploading: { goalData: GoalData, todaysValue: real },
});
const RetryGroup = record('RetryGroup', { retries: int, onRetry: opt(func), onRetryError: opt(func) });
const HttpResponseState = union(
  'HttpResponseState',
  { data: { data: json }, loading: {}, error: { exception: opt(text) } },
  { unnamed: 'data', generic: true },
);
const CTATextSize = enumeration('CTATextSize', ['xSmall']);
const Pair = record('Pair', { a: opt(text), b: opt(text) });
/**
 * Has no fields, so comparing it with another record shows that the type itself counts.
 */
const Empty = record('Empty', {});
const ConsultationType = enumeration('ConsultationType', ['phone', 'video']);
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);
/**
 * The text option replaces the usual printed form, and identity makes two bookings with the same
 * contents unequal.
 */
const Booking = record(
  'Booking',
  { id: text, consultationType: opt(ConsultationType) },
  { identity: true, text: (b) => `id:${b.id} consultationType:${b.consultationType ? capitalised(b.consultationType.name) : 'null'}` },
);
const PatientRecord = record(
  'PatientRecord',
  { id: text, firstName: text, lastName: text },
  { identity: true, text: (p) => `id:${p.id} firstName:${p.firstName} lastName:${p.lastName}` },
);

/**
 * Builds a new record on each call and leaves extra and members absent, so two results can be
 * equal only by their contents.
 */
const goal = (tags: string[]) => GoalData.of({ name: 'move', tags });

describe('text forms', () => {
  it.each([
    [LogLevel.info({ value: 800 }), 'LogLevel.info(value: 800)'],
    [UserGoalInsightsDataState.data(), 'UserGoalInsightsDataState()'],
    [OktaUserState.noData(), 'OktaUserState.noData()'],
    [UsersGoalDataState.done({ todaysValue: 2, goalData: goal(['a', 'b']) }),
      'UsersGoalDataState.done(todaysValue: 2.0, goalData: GoalData(name: move, tags: [a, b], extra: null, members: null))'],
    [HttpResponseState.data({ data: { a: [1, 2] } }, 'JsonMap'), 'HttpResponseState<JsonMap>(data: {a: [1, 2]})'],
    [HttpResponseState.loading({}, 'JsonMap'), 'HttpResponseState<JsonMap>.loading()'],
    [HttpResponseState.error({ exception: 'x, (y)' }, 'JsonMap'), 'HttpResponseState<JsonMap>.error(exception: x, (y))'],
    [CTATextSize.xSmall, 'CTATextSize.xSmall'],
    [Booking.of({ id: '7' }), 'id:7 consultationType:null'],
    [Booking.of({ id: '8', consultationType: ConsultationType.phone }), 'id:8 consultationType:Phone'],
    [PatientRecord.of({ id: 'p1', firstName: 'Alex', lastName: 'Morgan' }), 'id:p1 firstName:Alex lastName:Morgan'],
    [Pair.of({ a: 'x' }), 'Pair(a: x, b: null)'],
    [GoalData.of({ name: 'n', tags: [], extra: { k: 2 } }), 'GoalData(name: n, tags: [], extra: {k: 2}, members: null)'],
  ])('%s', (value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

describe('equality and hash codes', () => {
  it('fieldless variants are equal and hash to their type hash', () => {
    const a = OktaUserState.noData();
    const b = OktaUserState.noData();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(OktaUserState.loading())).toBe(false);
    expect(a.hashCode()).not.toBe(OktaUserState.loading().hashCode());
  });

  it('variants with the same fields are unequal', () => {
    // Both variants receive the same fields object, which rules out the contents as the reason for
    // the inequality.
    const fields = { todaysValue: 1, goalData: goal(['a']) };
    const done = UsersGoalDataState.done(fields);
    const loading = UsersGoalDataState.loadingWithData(fields);
    expect(done.equals(loading)).toBe(false);
    expect(done.hashCode()).not.toBe(loading.hashCode());
    expect(done.equals(UsersGoalDataState.done({ todaysValue: 1, goalData: goal(['a']) }))).toBe(true);
  });

  it('list order matters, map and set order do not', () => {
    expect(goal(['a', 'b']).equals(goal(['b', 'a']))).toBe(false);
    expect(goal(['a', 'b']).hashCode()).not.toBe(goal(['b', 'a']).hashCode());
    // The pairs and members are the same in m1 and m2, just inserted in opposite order.
    const m1 = GoalData.of({ name: 'n', tags: [], extra: { x: 1, y: 2 }, members: new Set(['p', 'q']) });
    const m2 = GoalData.of({ name: 'n', tags: [], extra: { y: 2, x: 1 }, members: new Set(['q', 'p']) });
    expect(m1.equals(m2)).toBe(true);
    expect(m1.hashCode()).toBe(m2.hashCode());
    // Same length and same distinct tags, but different counts, so comparing the lists as sets
    // would wrongly call them equal.
    expect(goal(['a', 'a', 'b']).equals(goal(['a', 'b', 'b']))).toBe(false);
  });

  it('reals: 0.0 equals -0.0 and NaN equals NaN', () => {
    const a = UsersGoalDataState.done({ todaysValue: 0, goalData: goal([]) });
    // Equal values must hash alike, so -0 has to be treated as 0 in the hash as well as in the
    // comparison.
    const b = UsersGoalDataState.done({ todaysValue: -0, goalData: goal([]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const n = UsersGoalDataState.done({ todaysValue: NaN, goalData: goal([]) });
    // NaN === NaN is false in JavaScript, so plain strict equality on the field would fail here.
    expect(n.equals(UsersGoalDataState.done({ todaysValue: NaN, goalData: goal([]) }))).toBe(true);
  });

  it('an absent field contributes 2011; two absent fields hash as the type alone', () => {
    const pairTypeHash = registeredTypes().find((t) => t.key === 'Pair')!.variants[0].typeHash();
    // Both fields are absent and each adds ABSENT_HASH; x ^ x is 0, so the two cancel and the type
    // hash remains.
    expect(Pair.of({}).hashCode()).toBe(pairTypeHash);
    // With one field present, a single ABSENT_HASH is left for b and no longer cancels.
    expect(Pair.of({ a: 'x' }).hashCode()).toBe(pairTypeHash ^ deepHash('x') ^ ABSENT_HASH);
    expect(Pair.of({ a: 'x' }).equals(Pair.of({}))).toBe(false);
    expect(Pair.of({}).equals(Pair.of({ a: undefined, b: undefined }))).toBe(true);
  });

  it('a RetryGroup without callbacks hashes to its type hash xor the hash of 3', () => {
    // Recovers the type hash by applying the known field hashes a second time: deepHash(0) for
    // retries and ABSENT_HASH for each of the two callbacks.
    const typeHash = RetryGroup.of({ retries: 0 }).hashCode() ^ deepHash(0) ^ ABSENT_HASH ^ ABSENT_HASH;
    expect(RetryGroup.of({ retries: 3 }).hashCode()).toBe(typeHash ^ deepHash(3));
    expect(RetryGroup.of({ retries: 3 }).equals(RetryGroup.of({ retries: 3 }))).toBe(true);
  });

  it('never equals an absent or unrelated value', () => {
    const a = goal([]);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals('GoalData')).toBe(false);
    // goal([]) and Empty are both records, so this covers a value that has equals of its own but
    // another type.
    expect(a.equals(Empty.of({}))).toBe(false);
  });

  it('generic variants carry their type argument', () => {
    const a = HttpResponseState.data({ data: 1 }, 'int');
    expect(a.equals(HttpResponseState.data({ data: 1 }, 'int'))).toBe(true);
    expect(a.equals(HttpResponseState.data({ data: 1 }, 'String'))).toBe(false);
  });

  it('identity records equal only themselves', () => {
    const a = Booking.of({ id: '1' });
    expect(a.equals(Booking.of({ id: '1' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('copyWith', () => {
  it('replaces the given fields, keeps the rest, and can clear an optional one', () => {
    const a = GoalData.of({ name: 'a', tags: ['x'], extra: { k: 1 } });
    const b = a.copyWith({ name: 'b' });
    expect(b.name).toBe('b');
    // toBe checks for the same array: copyWith carries over untouched fields by reference and does
    // not clone them.
    expect(b.tags).toBe(a.tags);
    // A key given as undefined clears the field, whereas leaving the key out, as in the copy
    // above, keeps the old value.
    expect(a.copyWith({ extra: undefined }).extra).toBeUndefined();
    expect(Object.isFrozen(b)).toBe(true);
  });

  it('keeps the variant and the type argument', () => {
    const a = HttpResponseState.data({ data: 1 }, 'int');
    const b = a.copyWith({ data: 2 });
    expect(b.variant).toBe('data');
    // The copy was given neither variant nor type argument, so "<int>" and the unnamed data form
    // must come from the original.
    expect(String(b)).toBe('HttpResponseState<int>(data: 2)');
  });
});

describe('enumerations', () => {
  // The printed prefix comes from the name passed here, not from the constant, hence
  // "UserGoalType.move" below.
  const Goal = enumeration('UserGoalType', ['move', 'exercise']);
  it('look names up safely', () => {
    expect(Goal.byName('exercise')).toBe(Goal.exercise);
    // Every plain object inherits a constructor property, so a lookup on the definition object
    // itself would have found something.
    expect(Goal.byName('constructor')).toBeUndefined();
    expect(Goal.values.map(String)).toEqual(['UserGoalType.move', 'UserGoalType.exercise']);
  });
});
