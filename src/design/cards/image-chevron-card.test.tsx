import { fireEvent, screen } from '@testing-library/react';
import { ImageChevronCard } from './image-chevron-card';
import type { ImageChevronCardProps } from './image-chevron-card';
import { renderDesign } from '../test-harness';

/**
 * The extra props are spread last, so a case can override a default as well as add a link row or a
 * badge.
 */
const card = (extra: Partial<ImageChevronCardProps> = {}) => {
  const onTap = vi.fn();
  const h = renderDesign(
    <ImageChevronCard
      onTap={onTap}
      picture="https://pics.test/boost.jpg"
      title="Step up"
      subtitle="Walk 10,000 steps a day"
      transitionTag="boost-42"
      {...extra}
    />,
  );
  return { onTap, h };
};

describe('ImageChevronCard', () => {
  it('shows the picture, title and subtitle, and is one tap target without link row or badge', () => {
    const { onTap, h } = card();
    const picture = h.root.ownerDocument.querySelector('[data-transition-tag="boost-42"]') as HTMLElement;
    expect(picture).toHaveStyle({ height: '170px' });
    expect(picture.style.backgroundImage).toBe('url("https://pics.test/boost.jpg")');
    expect(screen.getByText('Step up')).toHaveStyle({ color: '#2167ae', fontSize: '16px', lineHeight: '1.31' });
    expect(screen.getByText('Walk 10,000 steps a day')).toHaveStyle({ color: '#666666', fontSize: '14px', lineHeight: '1.42' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The card root has no role or text of its own, so it is found by walking up from the picture
    // to the inline minimum height.
    expect(picture.closest('[style*="min-height"]')).toHaveStyle({ minHeight: '332px' });

    fireEvent.click(screen.getByRole('button', { name: 'Step up' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('where the browser has view transitions, navigates inside one with only the tapped picture named', async () => {
    let finish!: () => void;
    const seen: string[] = [];
    const startViewTransition = vi.fn((update: () => void) => {
      // Read before the update runs, since the browser captures the old page first and the name
      // has to be in place by then.
      seen.push(picture().style.viewTransitionName);
      update();
      // The promise's function runs at once, so finish is already set when the click returns, and
      // the case decides when the transition ends.
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    });
    Object.assign(document, { startViewTransition });
    // Looked up afresh on each call, so it reads the element that is in the document at that
    // moment.
    const picture = () => document.querySelector<HTMLElement>('[data-transition-tag="boost 42/x"]')!;
    try {
      const { onTap } = card({ transitionTag: 'boost 42/x' });
      expect(picture().style.viewTransitionName).toBe('');
      fireEvent.click(screen.getByRole('button', { name: 'Step up' }));
      expect(startViewTransition).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledTimes(1);
      // The space and the slash are not allowed in the name, so "boost 42/x" becomes "boost_42_x"
      // behind the prefix.
      expect(seen).toEqual(['picture-boost_42_x']);
      finish();
      // The name is cleared in a then callback, which needs one microtask turn after finish.
      await Promise.resolve();
      expect(picture().style.viewTransitionName).toBe('');
    } finally {
      delete (document as { startViewTransition?: unknown }).startViewTransition;
    }
  });

  it('adds a link row that taps the card, and a teal badge on the picture edge', () => {
    const { onTap } = card({ linkLabel: 'View boost', badge: '3 days left' });
    const link = screen.getByRole('button', { name: 'View boost' });
    expect(link).toHaveStyle({ color: '#078ec9' });
    expect(link.querySelector('[data-asset="assets/vantiro/svg/right_chevron.svg"]')).toHaveStyle({ width: '20px' });
    fireEvent.click(link);
    // One call, not two: the link is not nested in the card's overlay button, so its click reaches
    // a single handler.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 days left')).toHaveStyle({ backgroundColor: '#2bc2a8', color: '#ffffff' });
  });

  // The asked scale of 3 is cut to each limit: 16 px times 1.5 is 24 px, and 14 px times 1.4 is
  // 19.6 px.
  it('caps its texts at 1.5 times and its badge at 1.4 times the standard size', () => {
    renderDesign(<ImageChevronCard picture="https://p.test/a.jpg" title="T" subtitle="S" badge="B" transitionTag="t" />, { textScale: 3 });
    expect(screen.getByText('T')).toHaveStyle({ fontSize: '24px' });
    expect(screen.getByText('B')).toHaveStyle({ fontSize: '19.6px' });
  });
});
