/*
 * Renders a stack of three entries, the middle one absent, and follows the opacity and scale of
 * its outer layer as the index changes. Time is faked and advanced asynchronously, since the
 * switch from fading out to fading in happens in a promise callback. Helper functions read the
 * layer's inline style and the number of the page that is not hidden. A shared list records page
 * mounts, and the test that reads it empties it first.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useOpening } from '#/platform/state';
import { FADE_INDEXED_STACK_MS, FadeIndexedStack } from './fade-indexed-stack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form lets promise callbacks run between timers. Without it the fade-in that follows a
 * finished fade-out would not start within the advance.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mounts: string[] = [];

/** A page with state of its own, which records each time it is mounted. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useOpening(() => void mounts.push(name), [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

/**
 * The undefined entry at index 1 checks that a gap keeps its place, so that C is still page 2.
 */
const pages = [<Page key="a" name="A" />, undefined, <Page key="c" name="C" />];
const stack = (index: number) => <FadeIndexedStack index={index}>{pages}</FadeIndexedStack>;

/** Part-way through a fade: between the ends, with the scale that belongs to the opacity. */
function expectPartWay(state: { opacity: number; scale: number }) {
  expect(state.opacity).toBeGreaterThan(0.2);
  expect(state.opacity).toBeLessThan(0.8);
  // The scale is 1 + 0.015 × (1 − opacity), which is the same as this expression: at opacity 0.5
  // both give 1.0075.
  expect(state.scale).toBeCloseTo(1.015 - 0.015 * state.opacity, 6);
}

function layer(container: HTMLElement) {
  const el = container.firstElementChild as HTMLElement;
  // A transform that does not match gives NaN, which fails the comparisons rather than passing as
  // a plausible scale.
  const scale = Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1]);
  return { opacity: Number(el.style.opacity), scale };
}
const shownPage = (container: HTMLElement) => container.querySelector('[data-page]:not([hidden])')?.getAttribute('data-page');

describe('FadeIndexedStack', async () => {
  it('fades the first page in while it settles from 101.5 %', async () => {
    mounts.length = 0;
    const { container } = render(stack(2));
    // The fade-in has been started on mount, but no time has passed, so the layer is still at its
    // starting values.
    expect(layer(container)).toEqual({ opacity: 0, scale: 1.015 });
    await advance(FADE_INDEXED_STACK_MS / 2);
    expectPartWay(layer(container));
    await advance(FADE_INDEXED_STACK_MS);
    expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
    // Pages up to the shown one are built (an absent entry as an empty box), the others hidden.
    expect(mounts).toEqual(['A', 'C']);
    expect(container.querySelectorAll('[data-page]')).toHaveLength(3);
    expect(shownPage(container)).toBe('2');
  });

  it('from 2 to 0 fades page 2 out, then page 0 in, and no longer builds the pages after it', async () => {
    const { container, rerender } = render(stack(2));
    await advance(FADE_INDEXED_STACK_MS);
    rerender(stack(0));
    await advance(FADE_INDEXED_STACK_MS / 2);
    expect(shownPage(container)).toBe('2');
    expectPartWay(layer(container));
    // The rest of the fade-out plus one frame, enough for the reverse to finish and the shown
    // index to change.
    await advance(FADE_INDEXED_STACK_MS / 2 + 16);
    expect(shownPage(container)).toBe('0');
    // The pages built are those from 0 to the shown index, so showing page 0 leaves one box and
    // unmounts C.
    expect(container.querySelectorAll('[data-page]')).toHaveLength(1);
    expect(screen.queryByText(/^C/)).toBeNull();
    await advance(FADE_INDEXED_STACK_MS / 2);
    expectPartWay(layer(container));
    await advance(FADE_INDEXED_STACK_MS);
    expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
  });

  it('keeps the state of a page it moves away from and back to while both stay built', async () => {
    const { container, rerender } = render(stack(0));
    await advance(FADE_INDEXED_STACK_MS);
    act(() => screen.getByRole('button', { name: 'A 0' }).click());
    rerender(stack(2));
    // Two fades are needed, out and in; the third length is slack.
    await advance(FADE_INDEXED_STACK_MS * 3);
    expect(shownPage(container)).toBe('2');
    // Hidden pages are out of the accessibility tree but keep their state.
    expect(screen.queryByRole('button', { name: 'A 1' })).toBeNull();
    // Text queries also find hidden elements, so this proves that the count of 1 survived while
    // the role query above finds nothing.
    expect(screen.getByText('A 1')).toBeInTheDocument();
  });

  it('asked for less motion, switches pages without an in-between frame, at the same pace', async () => {
    // Only the reduced-motion query matches, so other media queries still answer false.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    try {
      const { container, rerender } = render(stack(2));
      expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
      rerender(stack(0));
      const seen: { opacity: number; scale: number }[] = [];
      // Samples once per 16 ms frame: with a 150 ms fade the limit is 332, which gives 21 samples
      // covering 336 ms, longer than both fades together.
      for (let ms = 0; ms < 2 * FADE_INDEXED_STACK_MS + 32; ms += 16) {
        await advance(16);
        seen.push(layer(container));
      }
      // Each sample must be one of the two end states; a single blended frame fails the test.
      expect(seen.every(({ opacity, scale }) => (opacity === 0 && scale === 1.015) || (opacity === 1 && scale === 1))).toBe(true);
      expect(shownPage(container)).toBe('0');
      expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not animate when given the same index again', async () => {
    const { container, rerender } = render(stack(1));
    await advance(FADE_INDEXED_STACK_MS);
    rerender(stack(1));
    await advance(16);
    // One frame after the rerender the layer is still at its end values, as an index equal to the
    // shown one returns before any fade is started.
    expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
  });

  it('settles on the last index when the index changes again while fading out', async () => {
    const { container, rerender } = render(stack(0));
    await advance(FADE_INDEXED_STACK_MS);
    rerender(stack(2));
    await advance(FADE_INDEXED_STACK_MS / 3);
    // This second switch raises the switch counter, so the first one's callback finds its number
    // out of date and page 2 is not shown.
    rerender(stack(1));
    await advance(16);
    // Page 0 goes on fading out rather than giving way at once.
    expect(shownPage(container)).toBe('0');
    await advance(FADE_INDEXED_STACK_MS * 3);
    // Page 1 is the absent entry: its empty box still counts as the shown page and fades in like
    // the others.
    expect(shownPage(container)).toBe('1');
    expect(layer(container)).toEqual({ opacity: 1, scale: 1 });
  });
});
