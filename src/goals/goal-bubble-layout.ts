// Where the five goal bubbles sit in the bubble area: the centre bubble as large as width and height
// allow, the four outer ones at fixed angles and size ratios around it.
import { Notifier, notifierProvider } from '#/platform/state';
import { enumeration, real, record } from '#/records';
import { UserGoalType } from './goal-data';

export const UserGoalLevel = enumeration('UserGoalLevel', ['energized', 'primary', 'secondary', 'tertiary', 'quaternary']);
export type UserGoalLevel = typeof UserGoalLevel.Type;

export const UserGoalBubbleBuildConfig = record('UserGoalBubbleBuildConfig', {
  progressThickness: real,
  innerShadowBlur: real,
  bubbleDiameter: real,
  bubbleRadius: real,
  shadowSpread: real,
  shadowBlur: real,
  left: real,
  top: real,
});
export type UserGoalBubbleBuildConfig = typeof UserGoalBubbleBuildConfig.Type;

export type GoalBubbleLayout = ReadonlyMap<UserGoalLevel, UserGoalBubbleBuildConfig>;

const rad = (deg: number) => (deg * Math.PI) / 180;
const gap = 8;
const top = 2.4;
const angles = { primary: rad(63.5), secondary: rad(57), tertiary: rad(50.2), quaternary: rad(4.9) };
const ratios = { primary: 0.51, secondary: 0.43, tertiary: 0.38, quaternary: 0.33 };

/** Every bubble is drawn at the size the layout gives it. */
export const levelScale = 1.0;

export class GoalBubbleLayoutNotifier extends Notifier<void> {
  private constraints: { width: number; height: number } | undefined;
  private cached: GoalBubbleLayout = new Map();

  build(): void {
    return undefined;
  }

  /** The bubbles for a maximum width and height; the same constraints give back the same map. */
  goalBubbleLayout(width: number, height: number): GoalBubbleLayout {
    if (this.constraints?.width === width && this.constraints.height === height && this.cached.size > 0) return this.cached;
    this.constraints = { width, height };
    this.cached = computeLayout(width, height);
    return this.cached;
  }
}

export function computeLayout(W: number, H: number): GoalBubbleLayout {
  const ratio = W / H;
  const m = Number.isNaN(ratio) || ratio <= 0.8 ? 16 : 2.4;
  const cx = W / 2 - m;
  const c3 = Math.cos(angles.tertiary);
  const s3 = Math.sin(angles.tertiary);
  const s1 = Math.sin(angles.primary);
  const dw = (2 * (cx - gap * c3)) / (c3 + ratios.tertiary * c3 + ratios.tertiary);
  const dh = (2 * (H - gap * s3 - gap * s1 - top)) / (s3 + ratios.tertiary * s3 + s1 + ratios.primary * s1 + ratios.tertiary + ratios.primary);
  const D = dh < dw ? dh : dw;
  const r3 = (ratios.tertiary / 2) * D;
  const d3 = D / 2 + gap + r3;
  const r1 = (ratios.primary / 2) * D;
  const d1 = D / 2 + gap + r1;
  const y3 = s3 * d3;
  const y1 = s1 * d1;
  const r2 = (ratios.secondary / 2) * D;
  const d2 = D / 2 + gap + r2;
  const a = ratios.quaternary * D;

  const outer = (diameter: number, left: number, topEdge: number) =>
    UserGoalBubbleBuildConfig.of({
      progressThickness: 2.4,
      innerShadowBlur: 15,
      bubbleDiameter: diameter,
      bubbleRadius: diameter / 2,
      shadowSpread: 54,
      shadowBlur: 80,
      left,
      top: topEdge,
    });
  return new Map<UserGoalLevel, UserGoalBubbleBuildConfig>([
    [
      UserGoalLevel.energized,
      UserGoalBubbleBuildConfig.of({
        progressThickness: 5,
        innerShadowBlur: 17,
        bubbleDiameter: D,
        bubbleRadius: D / 2,
        shadowSpread: 34,
        shadowBlur: 140,
        left: cx - D / 2 + m,
        top: r3 + y3 - D / 2 + top,
      }),
    ],
    [UserGoalLevel.primary, outer(ratios.primary * D, cx - Math.cos(angles.primary) * d1 - r1 + m, r3 + y3 + y1 - r1 + top)],
    [UserGoalLevel.secondary, outer(ratios.secondary * D, cx + Math.cos(angles.secondary) * d2 - r2 + m, r3 + y3 + Math.sin(angles.secondary) * d2 - r2 + top)],
    [UserGoalLevel.tertiary, outer(ratios.tertiary * D, cx + c3 * d3 - r3 + m, top)],
    [UserGoalLevel.quaternary, outer(a, cx + Math.tan(angles.quaternary) * (y3 + y1 - r1 - a / 2) - a / 2 + m, r3 + y3 + y1 + r1 - a + top + a / 4)],
  ]);
}

export const goalBubbleLayoutProvider = notifierProvider(() => new GoalBubbleLayoutNotifier(), { name: 'goalBubbleLayoutProvider' });

const levelsByIndex = [UserGoalLevel.primary, UserGoalLevel.secondary, UserGoalLevel.tertiary, UserGoalLevel.quaternary];
const fixedLevels = new Map<UserGoalType, UserGoalLevel>([
  [UserGoalType.exercise, UserGoalLevel.primary],
  [UserGoalType.steps, UserGoalLevel.secondary],
  [UserGoalType.sleep, UserGoalLevel.tertiary],
  [UserGoalType.meditate, UserGoalLevel.quaternary],
]);

/** The level of a goal: energized in the centre, the others by their place in the goal order. */
export function levelOfGoal(type: UserGoalType, goalOrder: readonly UserGoalType[] | undefined): UserGoalLevel {
  if (type === UserGoalType.energized) return UserGoalLevel.energized;
  if (goalOrder) {
    const level = levelsByIndex[goalOrder.indexOf(type)];
    if (level) return level;
  }
  return fixedLevels.get(type) ?? UserGoalLevel.quaternary;
}

/** Stagger delay of a level's animations: half a second per level, 1.25 s for the centre. */
export function levelDelayMs(level: UserGoalLevel): number {
  return level === UserGoalLevel.energized ? 1250 : 500 * level.index;
}
