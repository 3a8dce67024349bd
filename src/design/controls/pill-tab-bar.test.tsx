/*
 * Checks PillTabBar against a real TabController: colours on both kinds of background, selection
 * from either side, and the shrinking of labels. Selection is tested in both directions, a tap
 * that must reach the controller and a controller change that must reach the bar. The label tests
 * replace the width getters of HTMLElement, so that fitting depends on text length and font size
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PillTabBar } from './pill-tab-bar';
import { TabController } from './tab-controller';
import { renderDesign } from '../test-harness';

/**
 * The pill is a decorative span hidden from accessibility queries, hence the lookup by data-part.
 */
const pill = () => document.querySelector<HTMLElement>('[data-part="pill"]')!;
/**
 * Colour and font size sit on the text element inside the tab, not on the button itself.
 */
const labelOf = (tab: HTMLElement) => tab.firstElementChild as HTMLElement;

describe('PillTabBar', () => {
  it('is 40 high; on blue the selected label is brand blue on a white pill among white labels', () => {
    renderDesign(<PillTabBar labels={['Shop', 'History']} controller={new TabController(2)} onBlue />);
    expect(screen.getByRole('tablist')).toHaveStyle({ height: '40px', backgroundColor: 'rgba(255, 255, 255, 0.149)' });
    const [shop, history] = screen.getAllByRole('tab');
    expect(shop).toHaveAttribute('aria-selected', 'true');
    expect(labelOf(shop)).toHaveStyle({ color: 'rgb(33, 103, 174)', fontSize: '14px' });
    expect(labelOf(history)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(pill()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('on a light background the selected label is white on a blue pill', () => {
    renderDesign(<PillTabBar labels={['Shop', 'History']} controller={new TabController(2)} />);
    const [shop, history] = screen.getAllByRole('tab');
    expect(screen.getByRole('tablist')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(labelOf(shop)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(labelOf(history)).toHaveStyle({ color: 'rgb(33, 103, 174)' });
    expect(pill()).toHaveStyle({ backgroundColor: 'rgb(33, 103, 174)' });
  });

  it('selects a tapped tab and follows the controller when the screen changes it', () => {
    const controller = new TabController(3);
    renderDesign(<PillTabBar labels={['A', 'B', 'C']} controller={controller} />);
    // With three tabs the pill starts at 0% plus its inset and ends this test at a third of the
    // width, so the two strings must differ.
    const startLeft = pill().style.left;
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: 'C' })).toHaveAttribute('aria-selected', 'true');
    // The change comes from outside any React event, so act is needed to flush the rerender before
    // the next lines look at the tabs.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'C' })).toHaveAttribute('aria-selected', 'false');
    expect(pill().style.left).not.toBe(startLeft);
  });

  describe('self-fitting labels', () => {
    // The getters must be in place before rendering, as the labels are measured then. They sit on
    // the prototype and so serve whichever element does the measuring.
    beforeEach(() => {
      // A stand-in for layout: a text is half its font size wide per character; tabs are 57 wide.
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return (this.textContent ?? '').length * parseFloat(this.style.fontSize || '0') * 0.5;
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(57);
    });

    it('shrinks a long label in steps of 1 until it fits, and stops at 8', () => {
      renderDesign(<PillTabBar labels={['Short', 'Ten chars!', 'A label far too long to fit']} controller={new TabController(3)} />);
      const [short, ten, long] = screen.getAllByRole('tab').map(labelOf);
      // 5 characters at 14 are 35 wide, so this label keeps its full size.
      expect(short).toHaveStyle({ fontSize: '14px' });
      // 10 characters fit at 11 (55 wide) but not at 12 (60 wide).
      expect(ten).toHaveStyle({ fontSize: '11px' });
      // These 27 characters are still 108 wide at 8, far over 57: the size stops at the floor, not
      // because the text fits.
      expect(long).toHaveStyle({ fontSize: '8px' });
    });
  });
});
