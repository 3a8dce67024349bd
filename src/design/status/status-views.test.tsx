/*
 * Checks what the loading, connection-failed and not-found views draw, log and call. Each test
 * renders through `renderDesign`, which supplies the media information and messages and gives
 * access to the log records of its own container. Drawing is checked through inline styles and SVG
 * attributes, and logging by filtering the records on the widget's tag, so records from elsewhere
 * do not disturb the counts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { LogLevel } from '#/core/log';
import { ConnectionFailedCard, ConnectionFailedWidget } from './connection-failed';
import { LoadingIndicator } from './loading-indicator';
import { NotFoundWidget } from './not-found-widget';
import { renderDesign } from '../test-harness';

describe('LoadingIndicator', () => {
  it('shows the spinner alone, or with its label under it', () => {
    renderDesign(
      <>
        <LoadingIndicator backgroundColour={0} />
        <LoadingIndicator label="Saving" />
      </>,
    );
    // The roles come back in document order, so the first spinner is the one without a label.
    const [alone, labelled] = screen.getAllByRole('progressbar');
    expect(alone.parentElement!.querySelector('p')).toBeNull();
    expect(labelled).toHaveAccessibleName('Saving');
    expect(labelled.nextElementSibling).toHaveTextContent('Saving');
  });

  it('draws the arc in bar blue and the full circle only with a spinner colour', () => {
    renderDesign(<LoadingIndicator spinnerColour={0x90ffffff} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', '#2066ad');
    // The top byte of a colour number is its opacity: 0x90 is 144, and 144 / 255 gives 0.565.
    expect(spinner.querySelector('[data-part="track"]')).toHaveAttribute('stroke', 'rgba(255, 255, 255, 0.565)');
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke-width', '4');
  });

  // Each row gives the props, then the expected size, arc colour and track colour. An undefined
  // track means that no full circle is drawn. In the last row arc and circle are both white, so
  // only the circle's lower opacity, 0.302, keeps the arc visible.
  it.each([
    ['a page', {}, 36, '#2066ad', undefined],
    ['a 20 px box', { width: 20, height: 20 }, 20, '#2066ad', undefined],
    ['a blue fill', { onBlue: true }, 36, '#ffffff', undefined],
    ['a blue fill with a white circle, which fades so the arc shows', { onBlue: true, spinnerColour: 0xffffffff }, 36, '#ffffff', 'rgba(255, 255, 255, 0.302)'],
  ])('on %s: a spinner drawn at its own size with a 4 px stroke', (_case, props, size, arc, track) => {
    renderDesign(<LoadingIndicator {...props} />);
    const spinner = screen.getByRole('progressbar');
    // The drawing is made at its drawn size, so the stroke is never scaled down.
    expect([spinner.getAttribute('width'), spinner.getAttribute('viewBox')]).toEqual([String(size), `0 0 ${size} ${size}`]);
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', arc);
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke-width', '4');
    // The optional call gives undefined when the track element is absent. A track drawn without a
    // stroke would give null and fail the rows that expect none.
    expect(spinner.querySelector('[data-part="track"]')?.getAttribute('stroke')).toBe(track);
  });

  it('fills with the decoration and not the background colour when both are given', () => {
    renderDesign(
      <LoadingIndicator backgroundColour={0xffff0000} decoration={{ gradient: { colours: [0xff2167ae, 0xff2bc2a8] } }} />,
    );
    const box = screen.getByRole('progressbar').parentElement!;
    // The colours are the decoration's two numbers in decimal: 0xff2167ae has the parts 0x21, 0x67
    // and 0xae, which are 33, 103 and 174.
    expect(box.style.backgroundImage).toMatch(/^linear-gradient\(rgb\(33, 103, 174\), rgb\(43, 194, 168\)\)$/);
    // An empty string means that no inline background colour was set, so the red passed in was
    // dropped rather than painted under the gradient.
    expect(box.style.backgroundColor).toBe('');
  });
});

describe('ConnectionFailedWidget', () => {
  it('shows its texts at a fixed size whatever the device text scale, and its button retries', () => {
    const retry = vi.fn();
    // At a text scale of 2, scaled texts would measure 32px and 40px instead of the 16px and 20px
    // expected below.
    renderDesign(<ConnectionFailedWidget retry={retry} />, { textScale: 2.0 });
    expect(screen.getByText('Tap to retry')).toHaveStyle({ fontSize: '16px', color: 'rgb(19, 78, 186)' });
    const button = screen.getByRole('button', { name: 'Reload' });
    expect(button).toHaveStyle({ fontSize: '20px', backgroundColor: 'rgb(7, 142, 201)' });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a retry logs one warning per tap and changes nothing on screen', () => {
    const harness = renderDesign(<ConnectionFailedWidget />);
    // Taken before the taps, so that comparing the markup at the end reveals any change they made.
    const before = harness.root.innerHTML;
    const button = screen.getByRole('button', { name: 'Reload' });
    fireEvent.click(button);
    fireEvent.click(button);
    const warnings = harness.logs().filter((r) => r.tag === 'ConnectionFailedWidget');
    expect(warnings.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.warning, 'CONNECTION FAILED WIDGET, Missing retry function!'],
      [LogLevel.warning, 'CONNECTION FAILED WIDGET, Missing retry function!'],
    ]);
    expect(harness.root.innerHTML).toBe(before);
  });

  // With null messages the harness leaves out the localizations provider. The button must still be
  // there, so it is found by role alone, having no text to be named by.
  it('shows empty texts without a message object', () => {
    renderDesign(<ConnectionFailedWidget retry={() => {}} />, { messages: null });
    expect(screen.getByRole('button')).toHaveTextContent(/^$/);
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });
});

describe('ConnectionFailedCard', () => {
  it('never shows its error text and retries through its widget', () => {
    const retry = vi.fn();
    renderDesign(<ConnectionFailedCard height={200} errorText="Network Error" retry={retry} />);
    expect(screen.queryByText('Network Error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('NotFoundWidget', () => {
  // Each click changes the count and so renders `NotFoundWidget` again with the same props, while
  // its place in the tree keeps the same instance mounted. That separates logging on appearance
  // from logging on every render.
  function Rebuilding({ reason }: { reason: string }) {
    const [count, setCount] = useState(0);
    return (
      <>
        <button onClick={() => setCount(count + 1)}>rebuild {count}</button>
        <NotFoundWidget height={170} reason={reason} />
      </>
    );
  }

  it('logs the reason once as an info record and shows the not-found texts', () => {
    const harness = renderDesign(<Rebuilding reason="Meditation not found" />);
    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.getByText('Oops, we broke something.')).toBeInTheDocument();
    const records = harness.logs().filter((r) => r.tag === 'NotFoundWidget');
    // The reason travels in the record's `error` field, and the message stays fixed. One record
    // after a rebuild shows that rendering again does not log again.
    expect(records.map((r) => [r.level, r.message, r.error])).toEqual([
      [LogLevel.info, 'Displayed due to', 'Meditation not found'],
    ]);
  });

  it('with an empty reason writes one warning when it appears, not on every rebuild', () => {
    const harness = renderDesign(<Rebuilding reason="" />);
    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    fireEvent.click(screen.getByRole('button', { name: /rebuild/ }));
    const records = harness.logs().filter((r) => r.tag === 'NotFoundWidget');
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [LogLevel.warning, 'A reason must be submitted when this widget is in use to guide fixes in detail'],
    ]);
  });
});
