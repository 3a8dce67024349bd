// Where the member chooses which trackers the feed shows. Mood always shows; every other tracker has a
// switch, and each change stores the switched-off trackers at once.
import { useRef, useState } from 'react';
import { appAnalytics } from '#/core/analytics';
import {
  buildAppBar,
  ColourSwitchRow,
  ConnectionFailedWidget,
  LoadingIndicator,
  palette,
  showProgressDialog,
  showToast,
  textStyle,
  textStyleCss,
  useClampedTextScale,
} from '#/design';
import type { AppLocalizations } from '#/l10n';
import { useLocalizations } from '#/l10n';
import { feedProvider } from '#/content';
import { useNavigator } from '#/platform/navigation';
import { useProviderRef, useWatch } from '#/platform/state';
import { trackerStatusNotifierProvider } from './tracker-status';
import type { TrackerStatusItem } from './tracker-status';
import styles from './manage-trackers.module.css';

/** The tracker the list never offers to switch. */
export const fixedTrackerId = '5087b15b-0499-47d0-8632-99ab835f7bae';

interface DisplayEntry {
  readonly id: string;
  active: boolean;
  readonly code: string;
}

/** The display map's key of a tracker: its code in capitals and "_STATE". */
export const displayKey = (code: string) => `${code.toUpperCase()}_STATE`;

/** Mood first, then by code; a copy, the state's own list stays as it is. */
export function sortedTrackers(trackers: readonly TrackerStatusItem[]): TrackerStatusItem[] {
  return [...trackers].sort((a, b) => (a.code === 'Mood' ? -1 : b.code === 'Mood' ? 1 : a.code.localeCompare(b.code)));
}

/** The switched-off ids, numbers and texts in one list, and the codes still shown. */
export function displaySelection(map: ReadonlyMap<string, DisplayEntry>): { readonly trackerIds: (number | string)[]; readonly activeCodes: string[] } {
  const trackerIds: (number | string)[] = [];
  const activeCodes: string[] = [];
  for (const entry of map.values()) {
    if (entry.active) activeCodes.push(entry.code);
    else trackerIds.push(/^\d+$/.test(entry.id) ? Number(entry.id) : entry.id);
  }
  return { trackerIds, activeCodes };
}

function trackerLabel(t: AppLocalizations, code: string): string {
  const labels = new Map([
    ['Mood', t.trackerListMood],
    ['Stress', t.trackerListStress],
    ['Alcohol', t.trackerListAlcohol],
    ['Smoking', t.trackerListSmoking],
  ]);
  return labels.get(code) ?? code;
}

const titleStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const bodyStyle = textStyle('MorvaneSansMedium', 14, 0xff666666, { lineHeight: 1.42 });

export function ManageTrackersScreen() {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const state = useWatch(trackerStatusNotifierProvider);
  const display = useRef(new Map<string, DisplayEntry>());

  // The switches as the member set them; one that was not stored is set back, and its row drawn anew.
  const [redrawn, setRedrawn] = useState(0);

  const saveTrackerDisplay = async (undo?: () => void) => {
    void showProgressDialog(navigator);
    const { trackerIds, activeCodes } = displaySelection(display.current);
    const shown = [...display.current.values()].map((entry) => entry.id);
    void appAnalytics().setFeedTrackersProperty(activeCodes);
    const completed = await ref
      .read(trackerStatusNotifierProvider.notifier)
      .storeTrackerDisplay(ref, () => navigator.root.pop(), trackerIds, shown)
      .catch(() => false);
    // The feed shows only the trackers switched on; a feed not made yet loads them when it is.
    if (completed && ref.container.exists(feedProvider)) void ref.read(feedProvider.notifier).fetchDashboardFeed();
    if (!completed && undo) {
      undo();
      setRedrawn((n) => n + 1);
    }
    showToast(navigator, completed ? t.trackersUpdated : t.networkErrorTitle, completed);
  };

  /** Commands of the rows: "cancel", "update", or a row's key with "__true" or "__false". */
  const handleTrackerToggleMessage = (message: string) => {
    if (message === 'cancel') navigator.pop();
    else if (message === 'update') void saveTrackerDisplay();
    else if (message.includes('_STATE')) {
      const [key, value] = message.split('__');
      const entry = display.current.get(key);
      if (!entry) return;
      const before = entry.active;
      entry.active = value === 'true';
      void saveTrackerDisplay(() => (entry.active = before));
    }
  };

  const title = (
    <h1 className={styles.title} style={textStyleCss(titleStyle, scale)}>
      {t.manageTrackers}
    </h1>
  );
  let body;
  switch (state.variant) {
    case 'loading':
      body = (
        <>
          {title}
          <div className={styles.fill}>
            <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
          </div>
        </>
      );
      break;
    case 'noData':
      body = (
        <div className={styles.failed}>
          <ConnectionFailedWidget
            backgroundColour={palette.transparent}
            retry={() => void ref.read(trackerStatusNotifierProvider.notifier).loadTrackerStatus()}
          />
        </div>
      );
      break;
    case 'data': {
      const trackers = sortedTrackers(state.data.trackers);
      if (display.current.size === 0) {
        for (const tracker of trackers) {
          if (tracker.contentidguid === fixedTrackerId) continue;
          display.current.set(displayKey(tracker.code), { id: tracker.contentidguid, active: tracker.active, code: tracker.code });
        }
      }
      body = (
        <div className={styles.panel}>
          {title}
          <p className={styles.text} style={textStyleCss(bodyStyle, scale)}>
            {t.trackerScreenText}
          </p>
          {trackers.map((tracker) => {
            const locked = tracker.code === 'Mood' || tracker.contentidguid === fixedTrackerId;
            const labelStyle = textStyle('MorvaneSansMedium', 16, locked ? 0xff666666 : palette.barBlue);
            return (
              <ColourSwitchRow
                key={`${tracker.contentidguid}-${redrawn}`}
                value={display.current.get(displayKey(tracker.code))?.active ?? tracker.active}
                title={<span style={textStyleCss(labelStyle, scale)}>{trackerLabel(t, tracker.code)}</span>}
                name={locked ? undefined : displayKey(tracker.code)}
                activeColour={locked ? 0xff7f8788 : 0xff2bc2a8}
                enabled={!locked}
                onNamedChanged={locked ? undefined : handleTrackerToggleMessage}
              />
            );
          })}
        </div>
      );
      break;
    }
  }
  return (
    <main className={styles.page} aria-label={t.manageTrackers}>
      {buildAppBar({ backLabel: t.back })}
      {body}
    </main>
  );
}
