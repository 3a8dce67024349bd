import { ProviderContainer } from '#/platform/state';
import { UserGoalType } from './goal-data';
import { UserGoalLevel, computeLayout, goalBubbleLayoutProvider, levelDelayMs, levelOfGoal } from './goal-bubble-layout';

const { energized, primary, secondary, tertiary, quaternary } = UserGoalLevel;

describe('the bubble layout', () => {
  it('fits a 310 × 400 area: the centre bubble as wide as the tertiary one allows, all inside', () => {
    const layout = computeLayout(310, 400);
    const e = layout.get(energized)!;
    expect(e.bubbleDiameter).toBeCloseTo(211.94, 2);
    expect(e.left).toBeCloseTo(49.03, 2);
    expect(e.top).toBeCloseTo(55.2, 2);
    const t = layout.get(tertiary)!;
    expect(t.top).toBe(2.4);
    expect(t.left + t.bubbleDiameter).toBeCloseTo(294, 6);
    const q = layout.get(quaternary)!;
    expect(q.top + q.bubbleDiameter).toBeCloseTo(383.06, 2);
    expect(layout.get(primary)!.bubbleDiameter).toBeCloseTo(0.51 * 211.94, 1);
    expect(String(layout.get(secondary))).toMatch(/^UserGoalBubbleBuildConfig\(progressThickness: 2\.4, innerShadowBlur: 15\.0, bubbleDiameter: 91\.13/);
  });

  it('uses the height when it is the tighter bound, and the 2.4 margin on wide areas', () => {
    const tall = computeLayout(310, 300).get(energized)!;
    expect(tall.bubbleDiameter).toBeLessThan(211.94);
    const wide = computeLayout(400, 400).get(energized)!;
    expect(wide.left + wide.bubbleRadius).toBeCloseTo(200, 6);
    expect(computeLayout(400, 400).get(tertiary)!.left + computeLayout(400, 400).get(tertiary)!.bubbleDiameter).toBeLessThanOrEqual(400 - 2.4 + 1e-6);
  });

  it('gives back the same map for the same constraints', () => {
    const notifier = new ProviderContainer().read(goalBubbleLayoutProvider.notifier);
    const first = notifier.goalBubbleLayout(310, 400);
    expect(notifier.goalBubbleLayout(310, 400)).toBe(first);
    expect(notifier.goalBubbleLayout(311, 400)).not.toBe(first);
  });
});

describe('goal levels', () => {
  const { exercise, steps, sleep, meditate } = UserGoalType;
  it.each([
    [energized, UserGoalType.energized, [sleep, steps, exercise, meditate]],
    [primary, sleep, [sleep, steps, exercise, meditate]],
    [quaternary, meditate, [sleep, steps, exercise, meditate]],
    [primary, exercise, undefined],
    [tertiary, sleep, undefined],
  ] as const)('%s for %s in %j', (level, type, order) => {
    expect(levelOfGoal(type, order)).toBe(level);
  });

  it('staggers by level', () => {
    expect([energized, primary, secondary, tertiary, quaternary].map(levelDelayMs)).toEqual([1250, 500, 1000, 1500, 2000]);
  });
});
