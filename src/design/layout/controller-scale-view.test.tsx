/*
 * Drives the scale view with a hand-operated controller and checks the resulting transform, the
 * child's render count and the unsubscribing on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { ControllerScaleView } from './controller-scale-view';
import type { AnimationValueSource } from './controller-scale-view';

class FakeController implements AnimationValueSource {
  value = 0;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tick(value: number) {
    // The value is set before the listeners run, so a listener that reads it back gets the new
    // one.
    this.value = value;
    for (const l of this.listeners) l();
  }
  /**
   * Lets a test see whether a subscription was left behind.
   */
  get listening() {
    return this.listeners.size;
  }
}

describe('ControllerScaleView', () => {
  it('scales its child by the controller value on every tick without building the child again', () => {
    const controller = new FakeController();
    const builds = vi.fn();
    function Child() {
      builds();
      return <p>Badge</p>;
    }
    const view = render(
      <ControllerScaleView controller={controller}>
        <Child />
      </ControllerScaleView>,
    );
    const box = screen.getByText('Badge').parentElement!;
    // The controller's starting value of 0 applies before any tick.
    expect(box.style.transform).toBe('scale(0)');
    // Strict mode builds it twice at the start; the ticks add none.
    const atStart = builds.mock.calls.length;
    act(() => controller.tick(0.5));
    act(() => controller.tick(1.2));
    // Values above 1 pass through unclamped, so an overshooting animation can enlarge the child.
    expect(box.style.transform).toBe('scale(1.2)');
    expect(builds).toHaveBeenCalledTimes(atStart);
    view.unmount();
    expect(controller.listening).toBe(0);
  });
});
