// The in-app log for testers and support: errors only at first, all records on request, newest first
// and live; from here the whole log is mailed.
import { useState } from 'react';
import { clientContext } from '#/core/client-context';
import { appLogStreamProvider, isErrorRecord } from '#/core/log';
import type { AppLogRecord } from '#/core/log';
import { packageInfoProvider } from '#/core/package-info';
import { clientGroupCode } from '#/boosts';
import { SvgIcon, assets, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useWatch } from '#/platform/state';
import { FilterIcon, MailIcon } from './icons';
import { logListTime } from './log-report';
import { sendLogsByMail } from './send-logs-by-mail';
import { logViewerTexts as texts } from './texts';
import styles from './application-logs-screen.module.css';

const headingStyle = textStyle('MorvaneSansRegular', 12, 0xff9e9e9e);
const errorMessageStyle = textStyle('MorvaneSansRegular', 14, 0xfff44336);
const messageStyle = textStyle('MorvaneSansRegular', 14, palette.black);
const contextStyle = textStyle('MorvaneSansRegular', 12, palette.bodyGrey);

// Records are kept as the same objects from append to append, so each keeps its row.
const rowKeys = new WeakMap<AppLogRecord, number>();
/**
 * Lives outside the component together with the map, so numbers are not reused when the screen is
 * closed and opened again. The map holds its records weakly and does not keep dropped ones in
 * memory.
 */
let nextRowKey = 0;
/**
 * Gives a record a number the first time it is drawn and the same number from then on. With
 * records a and b, the list draws b first: b gets 0 and a gets 1. A later c gets 2 and goes on top
 * while b and a keep their keys; keys taken from the position would shift every row at each append
 * and whenever the filter is switched.
 */
function rowKey(record: AppLogRecord): number {
  let key = rowKeys.get(record);
  // Compares with undefined because 0 is a valid key; a plain truthiness test would give the first
  // record a new key at each render.
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(record, key);
  }
  return key;
}

/** Newest first; all records, or only warnings and errors. */
export function shownLogRecords(logs: readonly AppLogRecord[] | undefined, showAllLogs: boolean): AppLogRecord[] {
  // The copy is needed because reverse works in place and would turn round the list the log
  // provider handed out. For a warning, an info and an error in that order, the result is error,
  // warning, or error, info, warning with showAllLogs. A log that has not arrived counts as empty.
  return [...(logs ?? [])].reverse().filter((r) => showAllLogs || isErrorRecord(r));
}

/**
 * Redraws when the log stream or the package information delivers, and derives the rows afresh
 * each time. The filter affects the list alone: the mail button passes on the complete log held by
 * the current render, so records appended after the press are not in it.
 */
export function ApplicationLogsScreen() {
  const navigator = useNavigator();
  // Without localizations the back button still works but has an empty label.
  const back = useLocalizationsOf()?.back ?? '';
  const scale = useClampedTextScale();
  // Has no value until the stream delivers; the screen then shows the text for an empty log
  // instead of a loading state.
  const logs = useWatch(appLogStreamProvider, (v) => v.valueOrNull);
  const info = useWatch(packageInfoProvider, (v) => v.valueOrNull);
  // Held by this mount only, so each opening of the screen starts with warnings and errors.
  const [showAllLogs, setShowAllLogs] = useState(false);
  const shown = shownLogRecords(logs, showAllLogs);
  // A plain read without a subscription: a change of member or groups shows at the next render,
  // whatever causes it.
  const { clientType, groups } = clientContext;
  return (
    <main className={styles.screen} aria-label={texts.title}>
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label={back} onClick={() => navigator.pop()}>
          <SvgIcon asset={assets.leftChevron} width={24} height={24} colour={palette.white} />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.title} style={textStyleCss(textStyle('MorvaneSansMedium', 18, palette.white), scale)}>
            {texts.title}
          </h1>
          <p className={styles.subtitle} style={textStyleCss(textStyle('MorvaneSansRegular', 12, palette.white), scale)}>
            {texts.versionLine(info?.version, info?.buildNumber)}
          </p>
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={texts.showAllLogs}
          aria-pressed={showAllLogs}
          onClick={() => setShowAllLogs((all) => !all)}
        >
          <FilterIcon showingAll={showAllLogs} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={texts.mailLogs}
          onClick={() => void sendLogsByMail(navigator, info?.buildNumber, logs)}
        >
          <MailIcon />
        </button>
      </header>
      <p className={styles.context} style={textStyleCss(contextStyle, scale)}>
        {texts.clientLine(clientType === undefined ? undefined : clientGroupCode(clientType))}
      </p>
      <p className={styles.context} style={textStyleCss(contextStyle, scale)}>
        {texts.groupsLine(groups)}
      </p>
      {shown.length === 0 ? (
        <p className={styles.empty} style={textStyleCss(messageStyle, scale)}>
          {showAllLogs ? texts.noLogs : texts.noErrorLogs}
        </p>
      ) : (
        // The list scrolls on its own: it takes focus so the keyboard can scroll it too.
        <ul className={styles.list} tabIndex={0} aria-label={texts.logList}>
          {shown.map((record) => (
            <li key={rowKey(record)} className={styles.item}>
              <p className={styles.heading} style={textStyleCss(headingStyle, scale)}>
                {`${logListTime(record.time)} - ${record.tag}`}
              </p>
              <p className={styles.message} style={textStyleCss(isErrorRecord(record) ? errorMessageStyle : messageStyle, scale)}>
                {record.message}
              </p>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
