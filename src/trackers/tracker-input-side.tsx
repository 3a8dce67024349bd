// The question side of the tracker card: the link to the last seven days, today's question and its input
// (three round buttons for mood and stress, the three-step slider for smoking and alcohol).
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { logWarningFromContext } from '#/core/log';
import { showToast, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { TrackerType, trackerCardTexts } from './tracker-model';
import { TrackerSliderWidget } from './tracker-slider';
import { handleTrackerAnswer, trackerCardLogTag } from './tracker-answer';
import { TrackerOptionButtons } from './tracker-option-buttons';
import { sideBodyStyle, sideLinkStyle } from './tracker-card-side';
import type { SideProps } from './tracker-card-side';
import styles from './tracker-feed-widget.module.css';

/**
 * The type alone decides which input appears. For an unknown type the link still turns the card,
 * but the question is empty, because trackerCardTexts gives empty texts.
 */
export function TrackerInputSide({ trackerId, tracker, type, controller }: SideProps & { readonly trackerId: string }) {
  const t = useLocalizations();
  const ref = useProviderRef();
  const scale = useClampedTextScale();
  const texts = trackerCardTexts(t, type);
  const navigator = useNavigator();
  // Both inputs report through this one function, so they must pass the option id text, the input
  // value and the guid in this order. The toast is handed over as a callback, and
  // handleTrackerAnswer decides when it runs.
  const answer = (optionIdText: string, inputValue: string, guid: string) =>
    handleTrackerAnswer(ref, trackerId, controller, optionIdText, inputValue, guid, () => showToast(navigator, t.connectionErrorMessage, false));
  let input: ReactNode;
  if (type === TrackerType.mood || type === TrackerType.stress) {
    input = <TrackerOptionButtons trackerId={trackerId} tracker={tracker} type={type} onAnswer={answer} />;
  } else if (type === TrackerType.smoking || type === TrackerType.alcohol) {
    input = (
      <div className={styles.slider}>
        <TrackerSliderWidget tracker={tracker} trackerId={trackerId} onChanged={answer} />
      </div>
    );
  } else {
    // Names the id from the loaded record in the warning, or the requested id if the record has no
    // tracker or no contentidguid.
    input = <UnknownTrackerType contentidguid={tracker.tracker?.contentidguid ?? trackerId} />;
  }
  return (
    <div className={styles.side}>
      <button type="button" className={styles.sideLink} style={textStyleCss(sideLinkStyle, scale)} onClick={() => controller.toggleCard()}>
        {t.trackerLastSevenDays}
      </button>
      <p className={styles.question} style={textStyleCss(sideBodyStyle, scale)}>
        {texts.question}
      </p>
      {input}
    </div>
  );
}

/**
 * Draws an empty element in place of the input, so the rest of the side keeps its layout.
 */
function UnknownTrackerType({ contentidguid }: { readonly contentidguid: string }) {
  const ref = useProviderRef();
  // The memo is used for its side effect: the warning is logged while rendering and not again on
  // redraws with the same reader and id.
  useMemo(
    () => logWarningFromContext(ref, trackerCardLogTag, `Unknown tracker type, Tracker with contentidguid of '${contentidguid}' is not supported`),
    [ref, contentidguid],
  );
  return <div />;
}
