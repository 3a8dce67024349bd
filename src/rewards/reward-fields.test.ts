/*
 * Checks the rewards field readers and the bottom bar rule through tables of inputs and expected
 * results. The content host is configured once, while the module loads, and the picture cases
 * depend on it; the other cases are pure calls.
 */
import { flavourValues, setFlavourConfiguration } from '#/core/flavour';
import { bottomBarShownAfterScroll } from './bottom-bar-rule';
import { dayMonthYear, quantityOf, rewardImageAddress, sheetBadge, shopCardBadge } from './reward-fields';

const base = 'https://content.test/images/';
setFlavourConfiguration(flavourValues('production').copyWith({ contentImageBase: base }));

describe('reward fields', () => {
  // Only exactly 0 is red; −3 is sold out yet amber. A quantity of 7.5 is no whole number, reads
  // as −1 and gets no badge.
  it.each([
    [{ quantity: 250 }, undefined],
    [{ quantity: 100 }, { colour: 0xff63966f, soldOut: false, count: 100 }],
    [{ quantity: 7 }, { colour: 0xffb08a33, soldOut: false, count: 7 }],
    [{ quantity: 0 }, { colour: 0xffea5b54, soldOut: true, count: 0 }],
    [{ quantity: -3 }, { colour: 0xffb08a33, soldOut: true, count: -3 }],
    [{}, undefined],
    [{ quantity: -1 }, undefined],
    [{ quantity: null }, undefined],
    [{ quantity: 7.5 }, undefined],
  ])('gives the shop card of %j the badge %j', (item, badge) => expect(shopCardBadge(quantityOf(item))).toEqual(badge));

  // An empty item reads as −1, which is below 1 and so sold out, but not 0 and so amber.
  it('gives the sheet an amber sold-out badge without stock information, and none above 100', () => {
    expect(sheetBadge(quantityOf({}))).toEqual({ colour: 0xffb08a33, soldOut: true, count: -1 });
    expect(sheetBadge(101)).toBeUndefined();
  });

  it.each([
    ['//h/x.png', 'https://h/x.png'],
    ['x.png', `${base}x.png`],
    ['https://images.example/x.png', 'https://images.example/x.png'],
  ])('shows the picture %s from %s', (image, address) => expect(rewardImageAddress(image)).toBe(address));

  it.each([
    ['2024-03-09T10:00:00', '09/03/2024'],
    ['2024-03-09', '09/03/2024'],
    ['', ''],
    ['09/03/2024', ''],
  ])('writes the stamp %j as %j', (stamp, shown) => expect(dayMonthYear(stamp)).toBe(shown));

  // Direction wins over position: 300 to 200 shows the bar although 200 is past 100.
  it.each([
    [0, 150, false],
    [150, 100, true],
    [0, 100, true],
    [50, 101, false],
    [300, 200, true],
  ])('after a scroll from %d to %d the bottom bar shows: %s', (from, to, shown) => expect(bottomBarShownAfterScroll(from, to)).toBe(shown));
});
