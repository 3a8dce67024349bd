/*
 * Checks the upward search for a vertical scroller, first on fixed trees and then through the
 * hook, whose root ref fills a second ref during commit.
 */
import { render } from '@testing-library/react';
import { scrollingAncestor, useScrollingAncestor } from './scrolling-ancestor';

describe('the element that scrolls a view', () => {
  it.each([
    ['auto', 'outer'],
    ['scroll', 'outer'],
    ['hidden', 'page'],
    ['visible', 'page'],
  ])('an inner box with overflow %s gives the %s box, skipping boxes that do not scroll', (overflow, expected) => {
    // The innermost div scrolls sideways only and must be passed over, because the search reads
    // just `overflowY`; `hidden` does not count as scrolling either.
    const { container } = render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <div data-testid="outer" style={{ overflowY: overflow as 'auto' }}>
          <div style={{ overflowX: 'auto', overflowY: 'visible' }}>
            <p>row</p>
          </div>
        </div>
      </div>,
    );
    expect(scrollingAncestor(container.querySelector('p')!)?.dataset.testid).toBe(expected);
  });

  it('falls back to the document when nothing above scrolls', () => {
    const { container } = render(<p>row</p>);
    expect(scrollingAncestor(container.querySelector('p')!)).toBe(document.scrollingElement ?? null);
  });

  it('holds the scroller once the view is in the DOM, for the list below it to read', () => {
    const read: (HTMLElement | null)[] = [];
    function List() {
      const { rootRef, scrollRef } = useScrollingAncestor();
      return (
        <div ref={(node) => {
          // This has to run before the read below, since it is what sets `scrollRef.current`.
          rootRef(node);
          read.push(scrollRef.current);
        }} />
      );
    }
    const { unmount } = render(
      <section data-testid="pager" style={{ overflowY: 'auto' }}>
        <List />
      </section>,
    );
    // Strict mode lets go of the node and takes it again; the last reading counts.
    expect(read.at(-1)?.dataset.testid).toBe('pager');
    // React calls the ref with null on unmount, which clears the scroller so no detached element
    // is kept.
    unmount();
    expect(read.at(-1)).toBeNull();
  });
});
