/*
 * Checks the two pages that explain the rewards: the earn list, whose sections open and close
 * independently, and the info page, where a chip picks the panel on show. Both are rendered
 * without overrides and driven by clicks, then read back through roles and data attributes. The
 * size animation gets a separate group, because it needs element heights supplied by a stub.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '#/design/testing/render-screen';
import { RewardInfoScreen } from './reward-info-screen';
import { RewardsEarnScreen } from './rewards-earn-screen';

/**
 * Closed sections come first and open ones after them, so the order is not that of the page once
 * some are open. At least one must be closed, since getAllByRole throws when it finds none.
 */
const sections = () => screen.getAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
const rowsOf = (section: HTMLElement) => within(section).queryAllByRole('listitem').map((li) => li.textContent);

describe('RewardsEarnScreen', () => {
  it('starts with three closed sections under the heading, and opens any number at once', () => {
    renderScreen(<RewardsEarnScreen />);
    expect(screen.getByRole('heading', { name: 'How To Earn More Health Points' })).toBeInTheDocument();
    expect(sections()).toHaveLength(3);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // Taken before the clicks: afterwards the same query would no longer match the opened ones.
    const [first, second, third] = screen.getAllByRole('button', { expanded: false });
    fireEvent.click(first);
    fireEvent.click(second);
    fireEvent.click(third);
    const [s1, s2, s3] = document.querySelectorAll<HTMLElement>('[data-part="earn-section"]');
    expect(rowsOf(s1)).toHaveLength(5);
    expect(rowsOf(s1).every((r) => r?.endsWith('5 pts'))).toBe(true);
    // The pattern is tied to the end of the row, so it reads the points and not a number in the
    // text: "Achieve 100% Energised30 pts" gives 30.
    expect(rowsOf(s2).map((r) => r?.match(/(\d+) pts$/)?.[1])).toEqual(['10', '20', '10', '10', '15', '20', '20', '20', '30']);
    expect(rowsOf(s2).at(-1)).toBe('Achieve 100% Energised30 pts');
    expect(rowsOf(s3).map((r) => r?.match(/(\d+) pts$/)?.[1])).toEqual(['25', '50', '40', '40', '40', '40']);
    expect(rowsOf(s3)[1]).toBe('7-day Vantiro Anniversary50 pts');
  });

  // The rows lie inside the area that toggles the section, so a tap on one of them acts like a tap
  // on the header.
  it("closes an open section from a tap on its rows, like its header", () => {
    renderScreen(<RewardsEarnScreen />);
    const [first] = screen.getAllByRole('button', { expanded: false });
    fireEvent.click(first);
    fireEvent.click(screen.getAllByRole('listitem')[2]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(first).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('an earn section', () => {
  // The spy sits on the shared Element prototype and would otherwise go on giving false heights to
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it('grows to its rows and shrinks back to nothing in a 300 ms linear size animation', () => {
    // The test document has no layout and would report 0 for every height. The stub counts 40
    // pixels for each row inside the element, so five rows give 200. It is a plain function
    // because an arrow would not receive the measured element as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { height: this.querySelectorAll('li').length * 40 } as DOMRect;
    });
    renderScreen(<RewardsEarnScreen />);
    const [first] = screen.getAllByRole('button', { expanded: false });
    // The same box is kept through both clicks, so the two heights are the ends of one animated
    // element.
    const box = document.querySelector<HTMLElement>('[data-part="earn-section"] [data-testid="size-animated"]')!;
    expect(box.style.transition).toBe('height 300ms linear');
    expect(box.style.height).toBe('0px');
    fireEvent.click(first);
    expect(box.style.height).toBe('200px');
    fireEvent.click(first);
    expect(box.style.height).toBe('0px');
  });
});

describe('RewardInfoScreen', () => {
  it('shows the title, the three chips and, in English, the chosen panel with its drawing', () => {
    renderScreen(<RewardInfoScreen />);
    expect(screen.getByRole('heading', { name: 'How Rewards Work' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((c) => c.textContent)).toEqual(['How To Earn', 'How To Shop', 'How To Redeem']);
    // Reads the attribute afresh at each call, since the drawing changes with the chosen chip.
    const image = () => document.querySelector('[data-image]')?.getAttribute('data-image');
    expect(image()).toBe('rewards_earn.svg');
    fireEvent.click(screen.getByRole('tab', { name: 'How To Shop' }));
    expect(image()).toBe('rewards_shop.svg');
    // A second tap on the chosen chip must leave it chosen and not clear the selection.
    fireEvent.click(screen.getByRole('tab', { name: 'How To Shop' }));
    expect(screen.getByRole('tab', { name: 'How To Shop' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'How To Redeem' }));
    expect(image()).toBe('rewards_redeem.svg');
    expect(screen.getByRole('heading', { name: 'How To Redeem' })).toBeInTheDocument();
  });
});
