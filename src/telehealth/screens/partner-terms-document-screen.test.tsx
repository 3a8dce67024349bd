/*
 * Opens the partner terms page through the shared step harness and checks what ends up on screen
 * and in the markup. Each case builds its record with one helper, which varies just the document
 * type and the markdown body. The cases cover the title chosen by type, the date line, the body's
 * headings, list and links, the markup that must not come through, and the pop when the page is
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ClientTerms, ClientTermsType } from '../service';
import { openStep, settle } from './test-harness';
import { PartnerTermsDocumentScreen } from './partner-terms-document-screen';

const NAME = '/terms-document';

/**
 * The default body has one heading, one list and one mail link, which the first test looks up by
 * role. The name hides the browser's global `document` in this file, so the cases query through
 * `screen`.
 */
function document(type: ClientTermsType, body = '# Notice\n\n- one\n- two\n\nWrite to [us](mailto:help@example.com).'): ClientTerms {
  // Months count from 0, so 4 is May and the page shows "3 May 2024".
  return Object.assign(new ClientTerms(), { id: 't1', type, title: 'Partner title', body, activeFrom: new Date(2024, 4, 3, 9, 0) });
}

describe('PartnerTermsDocumentScreen', () => {
  // An unknown type has no title, yet the level-one heading is still drawn, so the expected list
  // is one empty string and not an empty list.
  it.each([
    [ClientTermsType.privacyNotice, 'Privacy Policy'],
    [ClientTermsType.termsAndConditions, 'Terms & Conditions'],
    [ClientTermsType.unknown, ''],
  ])('%s: the title "%s", the date line and the body', async (type, title) => {
    await openStep(<PartnerTermsDocumentScreen terms={document(type)} />, NAME, () => undefined);
    // The page's title is its one level-one heading; the body's own headings come below it.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([title]);
    expect(screen.getByText('Last updated: 3 May 2024')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Notice' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['one', 'two']);
    expect(screen.getByRole('link', { name: 'us' })).toHaveAttribute('href', 'mailto:help@example.com');
  });

  it('renders no script, image or javascript link of the body', async () => {
    // Four ways to bring in active content: a script tag, an image with an error handler, a
    // markdown image and a javascript link. The script and the handler would set different values,
    // 1 or 2, so a failure shows which of them ran.
    const body = 'Text <script>window.hacked = 1</script> and <img src=x onerror="window.hacked = 2">\n\n![pic](https://example.com/p.png)\n\n[tap](javascript:alert(1))';
    await openStep(<PartnerTermsDocumentScreen terms={document(ClientTermsType.privacyNotice, body)} />, NAME, () => undefined);
    const page = screen.getByRole('main');
    expect(page.querySelectorAll('script, img')).toHaveLength(0);
    expect(page.querySelector('a[href^="javascript"]')).toBeNull();
    // The link's text stays and its address goes. The anchor itself must exist too: without one
    // the optional chain gives undefined, which is not false.
    expect(screen.getByText('tap').closest('a')?.hasAttribute('href')).toBe(false);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('the close icon pops the page without an answer', async () => {
    const { routeNames, result } = await openStep(<PartnerTermsDocumentScreen terms={document(ClientTermsType.privacyNotice)} />, NAME, () => undefined);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The close handler calls `pop()` with no value, so whoever opened the page gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/']);
  });
});
