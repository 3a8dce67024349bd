// The interests page: a full page from the menu that saves on leaving, and a sheet for the explore
// feed that hands the chosen ids back to its opener.
import { useRef, useState } from 'react';
import { toCamelCase } from '#/core/analytics';
import {

  buildAppBar,
  sendDesignEvent,
  showActionSheet,
  showProgressDialog,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useDesignFrame,
  useMediaInfo,
  withOpacity,
  palette,
} from '#/design';
import { useLocalizations } from '#/l10n';
import { navigatorKey, useNavigator, useRoute } from '#/platform/navigation';
import { useProviderRef } from '#/platform/state';
import { InterestChipsForm } from './interest-chips-form';
import { InterestsPageController } from './interests-selection';
import styles from './interests.module.css';

export interface InterestsPageProps {
  /** True for the menu's page, false for the explore feed's sheet. */
  readonly fullPage: boolean;
}

/** The full page's save controller; nothing chosen yet. */
export function initialInterestsPageState() {
  return { controller: new InterestsPageController() };
}

export function InterestsPage({ fullPage }: InterestsPageProps) {
  return fullPage ? <InterestsFullPage /> : <InterestsSheet />;
}

function InterestsFullPage() {
  const t = useLocalizations();
  const ref = useProviderRef();
  const navigator = useNavigator();
  const frame = useDesignFrame();
  const titleScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  const [{ controller }] = useState(initialInterestsPageState);
  const ids = useRef<readonly number[] | undefined>(undefined);
  const names = useRef<readonly string[] | undefined>(undefined);

  const saveInterestsAndClose = () => {
    const root = navigatorKey.current?.root ?? navigator.root;
    void showProgressDialog(root, { label: t.pleaseWait, spinnerColour: withOpacity(palette.white, 0.54) });
    void controller.saveInterests(
      ref,
      () => {
        for (const name of names.current ?? []) sendDesignEvent(frame, 'feed_interest', { value: toCamelCase(name) });
        root.pop();
        root.pop();
      },
      () => {
        root.pop();
        void showActionSheet(root, {
          title: t.connectionErrorTitle,
          message: t.connectionErrorMessage,
          actions: [{ label: t.retry, onPressed: saveInterestsAndClose }],
        });
      },
      ids.current ?? [],
    );
  };
  const leaveInterestsPage = () => {
    if (ids.current === undefined) navigator.pop();
    else saveInterestsAndClose();
  };
  return (
    <main className={styles.page} aria-label={t.interests}>
      {buildAppBar({ backLabel: t.back, onBack: leaveInterestsPage })}
      <div className={styles.pageList}>
        <h1 className={styles.pageTitle} style={textStyleCss(textStyle('MorvaneSansLight', 30, 0xff2167ae), titleScale)}>
          {t.interests}
        </h1>
        <p className={styles.pageText} style={textStyleCss(textStyle('MorvaneSansMedium', 14, 0xff666666, { lineHeight: 1.42 }), scale)}>
          {t.interestsScreenText}
        </p>
        <InterestChipsForm
          onIdsChanged={(next) => (ids.current = next)}
          onNamesChanged={(next) => (names.current = next)}
        />
        <div style={{ lineHeight: 8 }} />
      </div>
    </main>
  );
}

function InterestsSheet() {
  const t = useLocalizations();
  const route = useRoute<readonly number[]>();
  const { size, insets } = useMediaInfo();
  const headerScale = useClampedTextScale({ maximum: 1.2 });
  const scale = useClampedTextScale();
  const ids = useRef<readonly number[] | undefined>(undefined);
  const confirmInterestSelection = () => route.navigator?.pop(ids.current);
  const [title, accent] = splitTitle(t.personaliseExploreAccented);
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={t.personaliseExploreAccented.replace(/\|-?/g, '')}
      style={{ height: 0.95 * (size.height - insets.top - insets.bottom), marginTop: insets.top + 64 }}
    >
      <div className={styles.sheetHeader}>
        <div className={styles.handle} />
        <div className={styles.sheetActions}>
          <button type="button" className={styles.textButton} style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff666666), headerScale)} onClick={() => route.navigator?.pop()}>
            {t.close}
          </button>
          <button type="button" className={styles.textButton} style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff078ec9), headerScale)} onClick={confirmInterestSelection}>
            {t.save}
          </button>
        </div>
      </div>
      <div className={styles.sheetBody}>
        <SheetTitle plain={title} accent={accent} />
        <p className={styles.sheetText} style={textStyleCss(textStyle('MorvaneSansMedium', 16, 0xff666666, { lineHeight: 1.5 }), scale)}>
          {t.personaliseExploreDescription}
        </p>
        <div className={styles.sheetChips}>
          <InterestChipsForm spinnerColour={withOpacity(palette.white, 0.12)} onIdsChanged={(next) => (ids.current = next)} />
        </div>
        <div style={{ lineHeight: 32 }} />
      </div>
    </div>
  );
}

/** The title's plain part and, after "|", its accented part without the first character. */
export function splitTitle(text: string): [string, string] {
  const at = text.indexOf('|');
  if (at < 0) return [text, ''];
  return [text.slice(0, at), text.slice(at + 2)];
}

function SheetTitle({ plain, accent }: { plain: string; accent: string }) {
  const scale = useClampedTextScale({ maximum: 1.5 });
  const style = textStyle('MorvaneSansLight', 30, 0xff2167ae, { lineHeight: 1.2 });
  return (
    <h1 className={styles.sheetTitle} style={textStyleCss(style, scale)}>
      {plain}
      {accent !== '' && <span style={textStyleCss(textStyle('Ogg', 30, 0xff2167ae, { lineHeight: 1.2 }), scale)}>{accent}</span>}
    </h1>
  );
}
