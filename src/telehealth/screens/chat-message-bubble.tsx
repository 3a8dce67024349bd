// One chat message: its text and, under it, the local time it was written.
import type { CSSProperties } from 'react';
import { decorationCss, palette, textStyleCss, typeStyles, useClampedTextScale, withOpacity } from '#/design';
import styles from './building-blocks.module.css';

/** What the bubble reads of a chat message. */
export interface ChatMessageLike {
  readonly body?: string | null;
  readonly dateCreated?: string | null;
}

/**
 * The hour and minute of a date-time text in the given (by default the device's) locale and zone;
 * undefined for a text that is not a date-time, so the bubble shows no time rather than "Invalid Date".
 */
export function chatMessageTime(dateCreated: string | null | undefined, locale?: string, timeZone?: string): string | undefined {
  if (!dateCreated) return undefined;
  const at = new Date(dateCreated);
  if (Number.isNaN(at.getTime())) return undefined;
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(at);
}

const bubbleBox: CSSProperties = {
  minWidth: 100,
  maxWidth: 186,
  marginBottom: 31,
  padding: '13px 17px 13px 16px',
  ...decorationCss({ colour: palette.white, borderRadius: 10, shadow: { colour: withOpacity(palette.black, 0.1), blur: 2, offsetY: 2 } }),
};

export interface ChatMessageBubbleProps {
  readonly message: ChatMessageLike;
}

export function ChatMessageBubble({ message }: ChatMessageBubbleProps) {
  const textScale = useClampedTextScale();
  const time = chatMessageTime(message.dateCreated);
  return (
    <div className={styles.bubble} style={bubbleBox} data-view="chatMessageBubble">
      <p className={styles.bubbleBody} style={textStyleCss(typeStyles.regular16, textScale)}>
        {message.body ?? ''}
      </p>
      {time !== undefined && (
        <p className={styles.bubbleTime} style={{ textAlign: 'end', ...textStyleCss(typeStyles.regular10, textScale) }}>
          <time dateTime={message.dateCreated ?? undefined}>{time}</time>
        </p>
      )}
    </div>
  );
}
