/*
 * Swaps in a recording opener to check which addresses get through and in what form, then spies on
 * window.open for the real opener.
 */
import { launchUrl, RecordingUrlOpener, setUrlOpener, systemUrlOpener } from './url-launcher';

describe('launchUrl', () => {
  let opener: RecordingUrlOpener;
  beforeEach(() => {
    opener = new RecordingUrlOpener();
    setUrlOpener(opener);
  });
  afterEach(() => setUrlOpener(undefined));

  // The opener records the parsed href, so scheme and host come out in lower case and the space as
  // %20.
  it.each([
    ['https://example.org/terms', 'https://example.org/terms'],
    ['HTTPS://Example.org/a b', 'https://example.org/a%20b'],
    ['mailto:help@example.org?subject=Hi', 'mailto:help@example.org?subject=Hi'],
    ['tel:+441234567890', 'tel:+441234567890'],
  ])('opens %s', (address, opened) => {
    expect(launchUrl(address)).toBe(true);
    expect(opener.opened).toEqual([opened]);
  });

  // The relative path and the empty string fail to parse without a base; the others parse but have
  // a scheme outside the allowed set.
  it.each(['http://example.org', 'javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', '/relative/path', '', 'intent://x#Intent;end'])(
    'refuses %j',
    (address) => {
      expect(launchUrl(address)).toBe(false);
      expect(opener.opened).toEqual([]);
    },
  );
});

describe('systemUrlOpener in a browser', () => {
  it('opens a web page in a new tab that cannot reach back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    systemUrlOpener.open(new URL('https://example.org/'));
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
