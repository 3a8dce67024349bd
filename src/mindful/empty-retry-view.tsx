// The status card shown where a missing media item's card would be: no text, and nothing to retry.
import { StatusMessageView } from '#/rewards';

const nothing = () => {};

export function emptyRetryView() {
  return <StatusMessageView height={342} message="" action={nothing} />;
}
