// The text chat with the doctor during a consultation: joins the consultation's chat channel in the
// native host, shows what arrives and what the member sends, and keeps the list at its newest message.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { assetUrl, buildAppBar, cubic, hasText, lengthCounter, showToast, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { clock } from '#/platform';
import { useNavigator } from '#/platform/navigation';
import { Booking, Message, isPatientMessage, joinChatChannel, listenToChatEvents, sendChatMessage } from '../service';
import type { MessageData } from '../service';
import { ChatMessageBubble } from './chat-message-bubble';
import styles from './telehealth-chat-screen.module.css';
import { useOpening } from '#/platform/state';

export const CHAT_SCROLL_MS = 500;
/** The longest message the chat takes (stated here: the partner names none), counted under the field. */
export const maxChatMessageLength = 1000;
const ease = cubic(0.25, 0.1, 0.25, 1.0);
const grey = 0xff666666;
export const doctorAvatar = 'assets/vantiro/images/Doctor.png';

/** Animates the element's scroll to its largest extent, on the clock seam. */
export function animateScrollToEnd(element: HTMLElement, durationMs = CHAT_SCROLL_MS): void {
  const from = element.scrollTop;
  const started = clock.nowMs();
  const step = () => {
    const to = Math.max(0, element.scrollHeight - element.clientHeight);
    const t = Math.min(1, (clock.nowMs() - started) / durationMs);
    element.scrollTop = from + (to - from) * ease(t);
    if (t < 1) clock.setTimeout(step, 16);
  };
  step();
}

/** The messages an event adds, and whether the list scrolls for it. */
export function chatEventEffect(event: MessageData): { readonly add: readonly Message[]; readonly scroll: boolean } {
  if (event.eventType === 'receivedMessage') {
    const first = event.data[0];
    // The member's own messages come back from the host; an empty event carries nothing to show.
    if (first === undefined || isPatientMessage(first)) return { add: [], scroll: false };
    return { add: event.data, scroll: true };
  }
  if (event.eventType === 'lastChatMessage') return { add: event.data, scroll: true };
  return { add: [], scroll: true };
}

export interface TelehealthChatScreenProps {
  readonly booking?: Booking;
}

/** The opening text shown while nothing was said yet, and no messages (the channels and controllers are the screen's). */
export function initialTelehealthChatScreenState() {
  return { openingText: 'This is the very beginning of your conversation with the Doctor.', messages: [] as readonly Message[] };
}

export function TelehealthChatScreen({ booking }: TelehealthChatScreenProps) {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const [initial] = useState(initialTelehealthChatScreenState);
  const [chatMessages, setChatMessages] = useState<readonly Message[]>(initial.messages);
  const [draft, setDraft] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const scrollPending = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollToEnd = useCallback(() => {
    scrollPending.current = true;
    setChatMessages((messages) => [...messages]);
  }, []);

  useLayoutEffect(() => {
    if (!scrollPending.current || !list.current) return;
    scrollPending.current = false;
    animateScrollToEnd(list.current);
  });

  // The channel is joined once per opening of the screen.
  useOpening(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    const details = booking?.sessionDetails;
    void joinChatChannel(details?.twilioToken ?? '', details?.twilioChannelName ?? '').then(() => {
      if (!live) return;
      cancel = listenToChatEvents((event) => {
        const { add, scroll } = chatEventEffect(event);
        if (add.length > 0) setChatMessages((messages) => [...messages, ...add]);
        if (scroll) scrollToEnd();
      });
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [booking, scrollToEnd]);

  // Shown at once; a send the host did not take leaves the list again, its text goes back into an empty
  // field and the member is told, so that nothing reads as sent that the doctor never got.
  const sendTypedChatMessage = (event: FormEvent) => {
    event.preventDefault();
    // A message of blanks alone says nothing.
    if (!hasText(draft)) return;
    const text = draft;
    const sent = Message.of({ dateCreated: clock.now().toISOString(), body: text, author: 'patient' });
    setChatMessages((messages) => [...messages, sent]);
    sendChatMessage(text).catch(() => {
      if (!mounted.current) return;
      setChatMessages((messages) => messages.filter((message) => message !== sent));
      setDraft((typed) => (typed === '' ? text : typed));
      showToast(navigator, t?.connectionErrorMessage, false);
    });
    scrollToEnd();
    setDraft('');
    field.current?.setSelectionRange(0, 0);
  };

  const regular16 = textStyleCss(textStyle('MorvaneSansRegular', 16, grey), scale);
  return (
    <main className={styles.page}>
      {buildAppBar({ backLabel: t?.back ?? '', onBack: () => navigator.pop(), centreTitle: false })}
      <div className={styles.body} onPointerDown={(e) => e.target !== field.current && field.current?.blur()}>
        {/* Focusable, so that a keyboard scrolls the conversation once it runs longer than its room. */}
        <div ref={list} className={styles.list} data-part="chatList" role="log" tabIndex={0}>
          {chatMessages.length === 0 ? (
            <p className={styles.empty} style={textStyleCss(textStyle('MorvaneSansMedium', 16, grey), scale)}>
              {t?.chatConversationStartText ?? initial.openingText}
            </p>
          ) : (
            <ol className={styles.messages}>
              {chatMessages.map((message, i) =>
                isPatientMessage(message) ? (
                  <li key={i} className={styles.own} data-side="own">
                    <ChatMessageBubble message={message} />
                  </li>
                ) : (
                  <li key={i} className={styles.doctor} data-side="doctor">
                    <span className={styles.avatar}>
                      <img src={assetUrl(doctorAvatar)} alt="" width={56} height={56} data-asset={doctorAvatar} />
                    </span>
                    <ChatMessageBubble message={message} />
                  </li>
                ),
              )}
            </ol>
          )}
        </div>
        <form className={styles.inputArea} onSubmit={sendTypedChatMessage}>
          <input
            ref={field}
            className={styles.field}
            style={regular16}
            type="text"
            enterKeyHint="send"
            autoCapitalize="none"
            placeholder={t?.chatMessageHint ?? ''}
            aria-label={t?.chatMessageHint ?? ''}
            value={draft}
            maxLength={maxChatMessageLength}
            onChange={(e) => setDraft(e.target.value)}
          />
          <p className={styles.counter} style={textStyleCss(textStyle('MorvaneSansRegular', 12, grey), scale)}>
            {lengthCounter(draft, maxChatMessageLength)}
          </p>
        </form>
      </div>
    </main>
  );
}

/** The route's argument as the consultation's booking; anything else is none. */
export function chatBookingArgument(argument: unknown): Booking | undefined {
  return argument instanceof Booking ? argument : undefined;
}
