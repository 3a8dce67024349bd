// A white card of a fixed height in place of content that failed to load, with the connection-failed
// view and its retry. The caller's message is kept for diagnostics; the card shows its own texts.
import { ConnectionFailedCard } from '#/design';

export interface StatusMessageViewProps {
  readonly height: number;
  readonly message: string;
  readonly action: () => void;
}

export function StatusMessageView({ height, message, action }: StatusMessageViewProps) {
  return <ConnectionFailedCard height={height} errorText={message} retry={action} />;
}
