/*
 * These tests render a past boost's card with its leaderboard provider overridden by a chosen
 * answer, then read the percentage, the progress fill and the date from the page. The card helper
 * collects what the tap callback receives, so a test can check both that a tap got through and
 * which leaderboard it carried.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderDesign } from '#/design/test-harness';
import { Challenge, ChallengeFields, SystemFields } from '#/services/content';
import { Leaderboard } from '#/services/quintara';
import { leaderboardProvider } from './leaderboards';
import { PastBoostCard } from './past-boost-card';

const board = (score: number, goal?: number) => Leaderboard.of({ score, goal, leaderboardId: 'b1' });
const boost = (end?: Date) =>
  Challenge.of({ sys: SystemFields.of({ id: 'b1' }), fields: ChallengeFields.of({ title: 'Winter walk', end, archived: false }) });

function card(answer: () => Promise<Leaderboard | undefined>, end?: Date) {
  const taps: Leaderboard[] = [];
  renderDesign(<PastBoostCard boost={boost(end)} onTap={(l) => taps.push(l)} />, {
    overrides: [leaderboardProvider.overrideWith(() => answer())],
  });
  return taps;
}

const fill = () => document.querySelector('[data-part="progress"]');

describe('PastBoostCard', () => {
  beforeEach(() => {
    // Gives every element a width of 200, the number from which the expected end of the fill is
    // worked out.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 6 } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the share of the goal, the fill up to that share, and hands the leaderboard to a tap', async () => {
    const taps = card(async () => board(40, 50), new Date(2025, 0, 3, 18));
    expect(await screen.findByText('80%')).toBeInTheDocument();
    // 40 of 50 is 0.8, so the fill ends at 0.8 * 200 - 3 = 157, compared as text because
    // attributes are strings.
    expect(fill()?.getAttribute('x2')).toBe(String(0.8 * 200 - 3));
    expect(screen.getByText('Ended on 3/1/2025')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Winter walk' }));
    expect(taps.map((l) => l.score)).toEqual([40]);
  });

  it.each([
    ['no leaderboard', undefined],
    ['a goal of 0', board(30, 0)],
  ])('shows 0%% and only the track with %s', async (_case, answer) => {
    const taps = card(async () => answer);
    expect(await screen.findByText('0%')).toBeInTheDocument();
    expect(fill()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Winter walk' }));
    // A goal of 0 still comes with a leaderboard to hand over; without one the button is disabled
    // and the click does nothing.
    expect(taps.length).toBe(answer ? 1 : 0);
  });

  it('without an end shows no date, the share alone in its row', async () => {
    // Without a goal the divisor is 1, so a score of 3 reads 300%.
    card(async () => board(3));
    const share = await screen.findByText('300%');
    expect(share.parentElement?.children).toHaveLength(1);
    expect(screen.queryByText(/Ended on/)).toBeNull();
  });

  it('is an empty box while the leaderboard loads', () => {
    // A promise that never settles holds the provider in its loading state.
    card(() => new Promise(() => {}));
    expect(document.querySelector('[data-part="past-card-placeholder"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Winter walk' })).toBeNull();
  });
});
