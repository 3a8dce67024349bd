/*
 * Checks the controller alone, then through a view that owns one and re-renders when its index
 * changes.
 */
import { act, render, screen } from '@testing-library/react';
import { TabController, useTabController, useTabIndex } from './tab-controller';

describe('TabController', () => {
  it('selects the nearest tab for an index outside the tabs and tells listeners only of changes', () => {
    const controller = new TabController(3, 5);
    expect(controller.index).toBe(2);
    const heard: number[] = [];
    const stop = controller.addListener(() => heard.push(controller.index));
    controller.animateTo(-1);
    controller.animateTo(0);
    controller.index = 1;
    stop();
    controller.animateTo(2);
    // The start at 5 was clamped to 2, so -1 is heard as 0; selecting 0 again is no change, and
    // the last move comes after unsubscribing.
    expect(heard).toEqual([0, 1]);
  });

  it('a view keeps its selection when the tab count changes, within the new count', () => {
    let latest: TabController | undefined;
    function Tabs({ count }: { count: number }) {
      const controller = useTabController(count, 2);
      latest = controller;
      return <p>{`${useTabIndex(controller)} of ${controller.length}`}</p>;
    }
    const view = render(<Tabs count={4} />);
    expect(screen.getByText('2 of 4')).toBeInTheDocument();
    act(() => latest!.animateTo(3));
    expect(screen.getByText('3 of 4')).toBeInTheDocument();
    // Shrinking to two tabs builds a new controller from index 3, clamped to 1, so `latest` must
    // be read again afterwards.
    view.rerender(<Tabs count={2} />);
    expect(screen.getByText('1 of 2')).toBeInTheDocument();
    act(() => latest!.animateTo(0));
    expect(screen.getByText('0 of 2')).toBeInTheDocument();
  });
});
