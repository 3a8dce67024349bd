import { LoadingIndicator, palette } from '#/design';

/** The sign-in screen's spinner: white, over whatever lies below. */
export function WhiteSpinner() {
  return <LoadingIndicator backgroundColour={palette.transparent} spinnerColour={palette.white} strokeWidth={4} onBlue />;
}
