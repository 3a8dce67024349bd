/*
 * Renders the small telehealth views one at a time in a simulated document and checks them from
 * the outside, through accessible roles and names, inline styles and data attributes. Views that
 * depend on text size are wrapped in a media provider with a chosen scale, and the expected font
 * size then shows where scaling stops. Views whose accessible names come from messages go through
 * the design harness, which can also be told to supply none. Tables of cases cover the branches on
 * colour, time, placeholder and progress. Callbacks are fresh mocks in each test, so call counts
 * don't carry over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { IconTheme, MediaInfoProvider, ScreenBackground, palette, zeroInsets } from '#/design';
import { renderDesign } from '#/design/test-harness';
import { BookingOptionSection } from './booking-option-section';
import { ChatMessageBubble, chatMessageTime } from './chat-message-bubble';
import { AttachmentNameRow, ClaimFileRow } from './claim-file-row';
import { DocumentDownloadTile, documentImages } from './document-download-tile';
import { ProviderLinkText } from './provider-link-text';
import { SessionTabLabel } from './session-tab-label';
import { ThemedSvgIcon } from './themed-svg-icon';

/**
 * Builds the media information for a phone-sized screen in which the text scale is the one thing
 * that varies, so a difference in measured size comes from the scale alone.
 */
const at = (textScale: number) => ({ textScale, insets: zeroInsets, size: { width: 390, height: 844 }, platform: 'other' as const });
/**
 * Looks an icon up by its asset path in the whole document and gives the first match, or null when
 * none is drawn. Call it after rendering; a path drawn twice would hide the second icon.
 */
const icon = (asset: string) => document.querySelector<HTMLElement>(`[data-asset="${asset}"]`);

describe('BookingOptionSection', () => {
  it('shows the white title above its content, both at the start', () => {
    render(
      <BookingOptionSection title="Gender preference">
        <button type="button">Don't Mind</button>
      </BookingOptionSection>,
    );
    const section = screen.getByRole('region', { name: 'Gender preference' });
    const title = within(section).getByRole('heading', { name: 'Gender preference' });
    expect(title).toHaveStyle({ color: '#ffffff' });
    // The exact comparison matters: a button nested inside the heading would report the
    // contained-by bit as well as the following bit, so this proves the content comes after the
    // title and outside it.
    expect(title.compareDocumentPosition(within(section).getByRole('button'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(section).toHaveStyle({ textAlign: 'start', alignItems: 'flex-start' });
  });
});

describe('ThemedSvgIcon', () => {
  const asset = 'assets/vantiro/svg/telehealth_booking_time_morning.svg';

  // Colours are 0xAARRGGBB, and the ambient opacity multiplies the alpha the colour already has.
  // Opaque at 0.5 gives 255 × 0.5 = 127.5, rounded to 128, and 128 / 255 = 0.502. With alpha 0x80
  // it is 128 × 0.5 = 64, and 64 / 255 = 0.251.
  it.each([
    ['full opacity', 1, 0xff2167ae, '#2167ae'],
    ['half opacity', 0.5, 0xff2167ae, 'rgba(33, 103, 174, 0.502)'],
    ['half opacity of a translucent colour', 0.5, 0x802167ae, 'rgba(33, 103, 174, 0.251)'],
  ])('draws 16 by 16 in the ambient colour at %s', (_, opacity, colour, css) => {
    render(
      <IconTheme colour={colour} opacity={opacity}>
        <ThemedSvgIcon asset={asset} size={40} />
      </IconTheme>,
    );
    // The icon is asked for at size 40 yet must measure 16, so the size passed in does not decide
    // the drawn size.
    expect(icon(asset)).toHaveStyle({ width: '16px', height: '16px', backgroundColor: css });
  });
});

describe('SessionTabLabel', () => {
  const asset = 'assets/vantiro/svg/telehealth_booking_time_morning.svg';

  // Each row holds the device scale and the resulting font size. A device scale of 1.3 is held at
  // 1.1, so the base of 14 becomes 14 × 1.1 = 15.4 rather than 18.2.
  it.each([
    [1, 14],
    [1.3, 15.4],
  ])('shows the icon, a gap of 2 and the label fitted at a text scale of at most 1.1 (device %s)', (scale, size) => {
    render(
      <MediaInfoProvider value={at(scale)}>
        <SessionTabLabel icon={asset} label="Morning" />
      </MediaInfoProvider>,
    );
    expect(icon(asset)).toHaveStyle({ width: '16px', height: '16px' });
    const label = screen.getByText('Morning');
    // Compared approximately because 14 × 1.1 is not exactly 15.4 in floating point.
    expect(parseFloat(label.style.fontSize)).toBeCloseTo(size);
    // The label sits inside a fitting box, and the gap belongs to the row around that box. Moving
    // the gap or adding a wrapper between the two breaks this lookup.
    const row = label.closest('[data-fit="cover"]')!.parentElement!;
    expect(row).toHaveStyle({ gap: '2px' });
    expect(label.closest('[data-fit="cover"]')).toHaveStyle({ justifyContent: 'center' });
  });
});

describe('chatMessageTime', () => {
  // London is on UTC in March and an hour ahead in July, so the same 15:30Z reads 15:30 and then
  // 16:30. The American expectation is built with Intl because the space before the day period
  // differs between runtimes. Text that is no date, the empty text included, gives undefined
  // rather than a formatted error.
  it.each([
    ['2024-03-05T15:30:00Z', 'Europe/London', 'en-GB', '15:30'],
    ['2024-03-05T15:30:00Z', 'Europe/London', 'en-US', new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'Europe/London' }).format(new Date('2024-03-05T15:30:00Z'))],
    ['2024-07-05T15:30:00Z', 'Europe/London', 'en-GB', '16:30'],
    ['not a date', 'Europe/London', 'en-GB', undefined],
    ['', 'Europe/London', 'en-GB', undefined],
  ])('%s in %s, %s → %s', (created, zone, locale, expected) => {
    expect(chatMessageTime(created, locale, zone)).toBe(expected);
  });

  it('writes the American time with the hour alone and the day period', () => {
    // Whitespace of any kind, such as a narrow no-break space before PM, is turned into a plain
    // space first, so the fixed text can be compared on different runtimes.
    expect(chatMessageTime('2024-03-05T15:30:00Z', 'en-US', 'Europe/London')?.replace(/\s/g, ' ')).toBe('3:30 PM');
  });
});

describe('ChatMessageBubble', () => {
  it('shows the body in grey 16 and the local time right-aligned in 10', () => {
    render(<ChatMessageBubble message={{ body: 'Hello doctor', dateCreated: '2024-03-05T15:30:00Z' }} />);
    const bubble = document.querySelector('[data-view="chatMessageBubble"]')!;
    expect(bubble).toHaveStyle({ minWidth: '100px', maxWidth: '186px', marginBottom: '31px', borderRadius: '10px' });
    expect(screen.getByText('Hello doctor')).toHaveStyle({ fontSize: '16px', color: '#666666' });
    const time = bubble.querySelector('time')!;
    // The expected text comes from the same function with its default locale and zone, as no fixed
    // clock time would suit every machine. The format itself is pinned by the table of times
    // above.
    expect(time).toHaveTextContent(chatMessageTime('2024-03-05T15:30:00Z')!);
    expect(time.parentElement).toHaveStyle({ fontSize: '10px', textAlign: 'end' });
  });

  it('shows the body without a time line when the creation time is not a date', () => {
    render(<ChatMessageBubble message={{ body: 'Still here', dateCreated: 'not a date' }} />);
    expect(screen.getByText('Still here')).toBeInTheDocument();
    // An unreadable creation time drops the whole time element but keeps the message body. The
    // check after it catches the "Invalid Date" text that JavaScript writes for such a date.
    expect(document.querySelector('time')).toBeNull();
    expect(document.body).not.toHaveTextContent('Invalid');
  });
});

describe('ClaimFileRow', () => {
  it('offers the link label as a text button that picks, never an empty name row', () => {
    const onPick = vi.fn();
    const onDelete = vi.fn();
    render(
      <MediaInfoProvider value={at(1.5)}>
        <ClaimFileRow label="Upload a file?" fileName="" onPick={onPick} onDelete={onDelete} />
      </MediaInfoProvider>,
    );
    expect(icon('assets/vantiro/svg/telehealth_booking_attachment.svg')).toHaveStyle({ width: '18px', height: '24px', backgroundColor: '#ffffff' });
    const link = screen.getByRole('button', { name: 'Upload a file?' });
    // At a device scale of 1.5 a base of 16 would grow to 24; 19.2 is 16 × 1.2, so growth stops at
    // 1.2.
    expect(link).toHaveStyle({ color: '#ffffff', fontSize: '19.2px' });
    fireEvent.click(link);
    expect(onPick).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  });

  it('shows a chosen file as a name row whose delete icon hands the name back', () => {
    const onPick = vi.fn();
    const onDelete = vi.fn();
    // The harness supplies the messages that put "Delete" into the button's name. Without messages
    // the name is the file name alone, as the test with null messages further down shows.
    renderDesign(<ClaimFileRow label="Upload a file?" fileName="referral.pdf" onPick={onPick} onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Upload a file?' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete referral.pdf' }));
    // The name is handed back so that the owner of the list knows which file to remove. The pick
    // action must stay silent, since a chosen file replaces the link instead of joining it.
    expect(onDelete).toHaveBeenCalledWith('referral.pdf');
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('AttachmentNameRow', () => {
  it('is 48 high with the name on one fading line and the delete icon at the end', () => {
    const onDelete = vi.fn();
    renderDesign(<AttachmentNameRow name="a-very-long-file-name-of-a-scan.pdf" size={3} onDelete={onDelete} />);
    const name = screen.getByText('a-very-long-file-name-of-a-scan.pdf');
    expect(name.parentElement).toHaveStyle({ height: '48px' });
    expect(name).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden', color: '#ffffff', fontSize: '16px' });
    // An empty inline value means no ellipsis is set: the name is cut by the hidden overflow and
    // fades instead.
    expect(name.style.textOverflow).toBe('');
    const button = screen.getByRole('button', { name: 'Delete a-very-long-file-name-of-a-scan.pdf' });
    expect(name.parentElement!.lastElementChild).toBe(button);
    // Accepts the delete icon in either form, as an element carrying the asset path or as a plain
    // image inside the button, and checks the width attribute on whichever is found.
    expect(icon('assets/vantiro/svg/telehealth_attachment_delete.svg') ?? button.querySelector('img')).toHaveAttribute('width', '24');
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('ProviderLinkText', () => {
  // Each row lists the text before the link, the link and the text after it. In the second row the
  // placeholder opens the text, so the first part is empty, and the second placeholder stays as
  // literal text because one replacement is made.
  it.each([
    ['Call <provider> today', 'HealthHero', ['Call ', 'HealthHero', ' today']],
    ['<provider> or <provider>', 'Healix', ['', 'Healix', ' or <provider>']],
  ])('links the first placeholder of %j', (text, provider, [before, link, after]) => {
    const onLinkTap = vi.fn();
    render(<ProviderLinkText text={text} providerName={provider} onLinkTap={onLinkTap} />);
    const paragraph = screen.getByRole('paragraph');
    // Whitespace is compared as it stands, since the default would collapse and trim it and a
    // space lost beside the link could go unnoticed.
    expect(paragraph).toHaveTextContent(`${before}${link}${after}`, { normalizeWhitespace: false });
    const anchor = screen.getByRole('link', { name: link });
    expect(anchor).toHaveStyle({ color: '#078ec9', cursor: 'pointer' });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(anchor);
    expect(onLinkTap).toHaveBeenCalledOnce();
  });

  it('shows a text without the placeholder plain, grey, line height 1.4, scaled at most 1.5', () => {
    render(
      <MediaInfoProvider value={at(2)}>
        <ProviderLinkText text="Call us today" providerName="HealthHero" onLinkTap={vi.fn()} />
      </MediaInfoProvider>,
    );
    expect(screen.queryByRole('link')).toBeNull();
    // The device scale of 2 would make the base of 16 into 32; the cap of 1.5 gives 24.
    expect(screen.getByText('Call us today')).toHaveStyle({ color: '#666666', lineHeight: '1.4', fontSize: '24px' });
  });
});

describe('DocumentDownloadTile', () => {
  const tile = (progress: number | undefined, onTap = vi.fn()) =>
    renderDesign(<DocumentDownloadTile onTap={onTap} title="Consultation Report" subtitle="Added 05/03/2024" progress={progress} />);
  // A function rather than a value, so the ring is looked up when asked for, after the tile has
  // been rendered.
  const ring = () => screen.getByRole('progressbar', { name: 'Consultation Report' });

  it('shows the PDF icon, the blue title over the grey subtitle and a bordered row', () => {
    tile(0.4);
    expect(document.querySelector('img')).toHaveAttribute('width', '25');
    expect(screen.getByText('Consultation Report')).toHaveStyle({ color: '#2167ae' });
    expect(screen.getByText('Added 05/03/2024')).toHaveStyle({ color: '#666666' });
    expect(document.querySelector('[data-view="documentDownloadTile"]')).toHaveStyle({
      gap: '9px',
      paddingBottom: '7px',
      marginBottom: '35px',
    });
  });

  // Absent progress and progress 0 are different states. Absent means a spinning ring with an arc,
  // the close image and no reported value; 0 means a still ring without an arc, the download image
  // and the value 0. A truthiness test on progress would merge the two. A fraction is reported as
  // a percentage, so 0.4 becomes 40.
  it.each([
    ['absent', undefined, documentImages.close, undefined, true],
    ['0', 0, documentImages.download, '0', false],
    ['0.4', 0.4, documentImages.download, '40', true],
  ])('with progress %s shows the right image and ring', (_, progress, image, valueNow, arc) => {
    tile(progress);
    expect(icon(image)).toHaveStyle({ width: '20px', backgroundColor: '#2066ad' });
    // A missing attribute reads as null, while the table writes undefined for it, and the strict
    // comparison would tell them apart.
    expect(ring().getAttribute('aria-valuenow') ?? undefined).toBe(valueNow);
    expect(ring().className.includes('spinning')).toBe(progress === undefined);
    expect(ring().querySelector('[data-part="progress"]') !== null).toBe(arc);
    expect(ring().querySelector('[data-part="track"]')).toHaveAttribute('stroke-width', '2');
  });

  it('runs the tap action from the 48 by 48 control', () => {
    const onTap = vi.fn();
    tile(0.4, onTap);
    // The ring and the control carry the same accessible name, so the role is what picks out the
    // control.
    const control = screen.getByRole('button', { name: 'Consultation Report' });
    expect(control).toHaveStyle({ width: '48px', height: '48px', borderRadius: '20px' });
    fireEvent.click(control);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the views without a message object', () => {
  it('draw the empty texts they are given', () => {
    renderDesign(
      <>
        <BookingOptionSection title="">
          <span>content</span>
        </BookingOptionSection>
        <ClaimFileRow label="" fileName="" onPick={vi.fn()} onDelete={vi.fn()} />
        <AttachmentNameRow name="scan.png" onDelete={vi.fn()} />
      </>,
      { messages: null },
    );
    // An empty title still leaves a heading in place; the lookup itself fails if there is none or
    // more than one.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByText('content')).toBeInTheDocument();
    // With no messages the delete button falls back to the bare file name, so it still has a name
    // to be found by.
    expect(screen.getByRole('button', { name: 'scan.png' })).toBeInTheDocument();
  });
});

describe('ScreenBackground', () => {
  it('fills its parent with the blue-to-teal gradient under the teal layer by default', () => {
    render(<ScreenBackground />);
    const layer = document.querySelector<HTMLElement>('[data-layer="screenBackground"]')!;
    expect(layer).toHaveStyle({ position: 'absolute', inset: '0' });
    // Either notation is accepted because the colour may be serialised as hex or as decimal
    // channels: 0x21, 0x67, 0xae are 33, 103, 174.
    expect(layer.innerHTML).toMatch(/2167ae|33, 103, 174/i);
    expect(layer.innerHTML).toMatch(/2bc2a8|43, 194, 168/i);
    expect(palette.brandTeal).toBe(0xff2bc2a8);
  });
});
