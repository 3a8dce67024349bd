// Answering a tracker from its feed card: the answer is marked and stored, the card turns, the event is sent.
import { analyticsEventFromJson, sendAnalyticsEvent } from '#/core/analytics';
import { unawaited } from '#/core/errors';
import { logWarningFromContext } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import type { FlipCardController } from './flip-card-controller';
import { trackerDataProvider, trackerStateProvider } from './tracker-notifiers';

/** The log tag of the tracker card. */
export const trackerCardLogTag = 'TrackerFeedWidget';

/** The tracker's input event: the answer's English text (or type:step) and the tracker's GUID. */
export async function sendTrackerInputEvent(context: ProviderReader, inputValue: string, guid: string): Promise<void> {
  await sendAnalyticsEvent(analyticsEventFromJson({ name: 'tracker_input', parameters: { input_value: inputValue, tracker_name: guid } }), context);
}

/**
 * Records an answer: marks it at once, turns the card, stores and reloads, and sends the event. An answer
 * the service did not store must not read as recorded: the earlier choice comes back, the card turns back to
 * the question and `onNotStored` tells the member.
 */
export function handleTrackerAnswer(
  context: ProviderReader,
  trackerId: string,
  controller: FlipCardController,
  optionIdText: string,
  inputValue: string,
  guid: string,
  onNotStored?: () => void,
): void {
  const view = context.read(trackerStateProvider(trackerId).notifier);
  const previous = context.read(trackerStateProvider(trackerId)).selectedFieldId;
  void view.setSelectedFieldId(optionIdText);
  controller.toggleCard();
  const saved = context.read(trackerDataProvider(trackerId).notifier).saveTrackerAnswer(context, Number.parseInt(optionIdText, 10));
  void saved.then(
    (stored) => {
      if (stored) return;
      void view.setSelectedFieldId(previous);
      const inputShown = (context.read(trackerStateProvider(trackerId)).showTrackerInsteadOfHistory === true) === controller.showsFront;
      if (!inputShown) controller.toggleCard();
      onNotStored?.();
    },
    (error: unknown) => logWarningFromContext(context, trackerCardLogTag, `Tracker ${trackerId} answer not stored`, error),
  );
  unawaited(() => sendTrackerInputEvent(context, inputValue, guid.toLowerCase()));
}
