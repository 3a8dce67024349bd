/*
 * Builds app bars with different options inside the design harness and checks their size, colours,
 * text scaling and back behaviour. The harness's route list shows whether a tap popped a route.
 * Bars with and without a title are both covered, because they place the back row and the actions
 * differently.
 */
import { fireEvent, screen } from '@testing-library/react';
import { buildAppBar } from './app-bar';
import { renderDesign } from '../test-harness';

const chevron = () => document.querySelector<HTMLElement>('[data-asset="assets/vantiro/svg/left_chevron.svg"]')!;

describe('buildAppBar', () => {
  it('without a title is a 56-high bar whose whole back row pops the route', () => {
    const harness = renderDesign(buildAppBar({ backLabel: 'Back', actions: [<button key="a">Share</button>] }));
    expect(screen.getByRole('banner')).toHaveStyle({ height: '56px' });
    const back = screen.getByRole('button', { name: 'Back' });
    // The chevron, the label and the free space after them are one tap area; the actions are apart.
    expect(back).toContainElement(chevron());
    expect(back).not.toContainElement(screen.getByRole('button', { name: 'Share' }));
    // The harness starts with two routes, so a pop is visible as a drop to one.
    expect(harness.key.current!.routes).toHaveLength(2);
    fireEvent.click(back);
    expect(harness.key.current!.routes).toHaveLength(1);
  });

  it('runs the given back handler instead of popping', () => {
    const onBack = vi.fn();
    const harness = renderDesign(buildAppBar({ backLabel: 'Done', onBack }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still two routes: a given handler replaces the pop and does not run in addition to it.
    expect(harness.key.current!.routes).toHaveLength(2);
  });

  it('with neither label nor title shows only the chevron, named by the message object', () => {
    renderDesign(buildAppBar());
    const back = screen.getByRole('button', { name: 'Back' });
    // The button has no text, so its name can only come from the `aria-label`, which is set when
    // there is no label.
    expect(back).toHaveTextContent(/^$/);
    expect(chevron()).toHaveStyle({ backgroundColor: 'rgb(32, 102, 173)', width: '24px', height: '24px' });
  });

  // A given colour reaches both chevron and texts. A style with only a size keeps the bar's blue
  // for both, as unset fields do not override the base style.
  it.each([
    [{ colour: 0xffffffff }, 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    [{ fontSize: 20 }, 'rgb(32, 102, 173)', 'rgb(32, 102, 173)'],
  ])('a text style %o tints the chevron %s and the texts %s', (style, chevronColour, textColour) => {
    renderDesign(buildAppBar({ backLabel: 'Back', title: 'Settings', textStyle: style }));
    expect(chevron()).toHaveStyle({ backgroundColor: chevronColour });
    expect(screen.getByText('Back')).toHaveStyle({ color: textColour });
    expect(screen.getByRole('heading', { name: 'Settings' })).toHaveStyle({ color: textColour });
  });

  it('caps the back label at 1.2 but lets the title follow the device text scale', () => {
    renderDesign(buildAppBar({ backLabel: 'Back', title: 'Settings', actions: [<button key="a">Edit</button>] }), {
      textScale: 2,
    });
    // Both texts start at 18 px: the label gives 18 × 1.2 = 21.6, the title 18 × 2 = 36.
    expect(screen.getByText('Back')).toHaveStyle({ fontSize: '21.6px' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toHaveStyle({ fontSize: '36px' });
    // A titled bar hands its back row no actions and lists them itself, so each appears once.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
  });
});
