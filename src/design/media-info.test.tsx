/*
 * Mounts one probe under a provider and another under a nested provider, then reads both texts on
 * mount and after a resize. The root font size and window width are globals, so they are put back
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { MediaInfoProvider, useMediaInfo } from './media-info';

function Probe() {
  const info = useMediaInfo();
  return <p>{`scale ${info.textScale}, width ${info.size.width}`}</p>;
}

describe('MediaInfoProvider', () => {
  const width = window.innerWidth;
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    window.innerWidth = width;
  });

  it('follows the text-size setting and the window size, and a nested provider overrides single fields', () => {
    // The scale is the root font size over 16: 20px gives 1.25, and 24px further down gives 1.5.
    document.documentElement.style.fontSize = '20px';
    render(
      <MediaInfoProvider>
        <Probe />
        <MediaInfoProvider value={{ textScale: 1 }}>
          <Probe />
        </MediaInfoProvider>
      </MediaInfoProvider>,
    );
    expect(screen.getAllByText(/scale/).map((p) => p.textContent)).toEqual([
      `scale 1.25, width ${window.innerWidth}`,
      `scale 1, width ${window.innerWidth}`,
    ]);

    document.documentElement.style.fontSize = '24px';
    act(() => {
      window.innerWidth = 400;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText(/scale/).map((p) => p.textContent)).toEqual(['scale 1.5, width 400', 'scale 1, width 400']);
  });
});
