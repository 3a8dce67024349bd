/*
 * Makes a child throw while drawing and checks that the boundary replaces only that child, reports
 * the error once and reacts to the tap as `goBack` answers. The child fails through a mutable
 * flag, which the test clears before tapping, so a redraw can succeed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { RecordingCrashReporter, setCrashReporter } from '#/platform/crash-reports';
import { renderDesign } from '../test-harness';
import { ViewErrorBoundary } from './view-error-boundary';

let reporter: RecordingCrashReporter;
beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  // React also writes what a boundary caught to the console; the report is what matters here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Throws while `failing.now` holds. */
function Fragile({ failing }: { readonly failing: { now: boolean } }) {
  // The flag stays set until the test clears it, because React may render a failing component
  // again before it hands the error to the boundary.
  if (failing.now) throw new Error('drawing failed');
  return <p>drawn</p>;
}

describe('ViewErrorBoundary', () => {
  it.each([
    ['without a way back the tap draws the view again', undefined, true],
    ['when the way back cannot go back the tap draws again', false, true],
    ['with a way back the tap takes it', true, false],
  ])('reports once and shows the connection-failed view beside the rest; %s', (_case, canGoBack, drawnAgain) => {
    const failing = { now: true };
    const goBack = canGoBack === undefined ? undefined : vi.fn(() => canGoBack);
    renderDesign(
      <>
        <p>beside</p>
        <ViewErrorBoundary goBack={goBack}>
          <Fragile failing={failing} />
        </ViewErrorBoundary>
      </>,
    );
    expect(screen.getByText('beside')).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent('Tap to retry');
    expect(reporter.exceptions.map((e) => (e.error as Error).message)).toEqual(['drawing failed']);
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(goBack?.mock.calls.length ?? 0).toBe(goBack ? 1 : 0);
    // When `goBack` answers true, the boundary keeps its failed state, so the child stays undrawn
    // although it could now succeed.
    expect(screen.queryByText('drawn') !== null).toBe(drawnAgain);
    expect(reporter.exceptions).toHaveLength(1);
  });
});
