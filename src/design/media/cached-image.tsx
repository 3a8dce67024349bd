// A content picture shown from its local copy (or, where the browser may not read a picture of another
// origin, straight from its address): a spinner while the copy is fetched, a retry icon when
// it cannot be had. Each view logs its picture once, checks the copy again whenever the app comes back
// to the foreground, and lets go of its record when it goes away.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { logInfoFromContext } from '#/core/log';
import { useLocalizationsOf } from '#/l10n';
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { onAppLifecycleChange } from '#/platform/app-lifecycle';
import { appFiles } from '#/platform/app-files';
import { useOpening, useProviderRef } from '#/platform/state';
import { LoadingIndicator } from '../status/loading-indicator';
import { MaterialIcon } from '../foundations/material-icon';
import type { ImageFit } from '../foundations/painter-views';
import { palette, withOpacity } from '../foundations/palette';
import type { Colour } from '../foundations/palette';
import {
  DOWNLOAD_REFUSED_CROSS_ORIGIN,
  RemoteFileDownload,
  downloadRemoteFile,
  resumeRemoteFileDownload,
  showableImageAddress,
  withoutQuery,
} from './remote-file-download';
import type { LocalFile } from './remote-file-download';
import { dropPicture, holdShownPicture, showPicture, shownPictureAddress } from './shown-pictures';
import type { HeldPicture } from './shown-pictures';
import { themeColours } from '../foundations/theme';
import bare from '../foundations/bare-button.module.css';
import styles from './cached-image.module.css';

const TAG = 'CachedImage';
const RETRY_ICON = 0xe095;

export type CachedImageFit = ImageFit | 'fitWidth';

export interface CachedImageProps {
  /** A file name on the content image host, an address starting with "//", or a full address. */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: CachedImageFit;
  /** Accepted from callers; pictures are drawn as they were loaded. */
  readonly colour?: Colour;
  /** Accessible name; without one the picture is decoration. */
  readonly label?: string;
  /**
   * Whether a failed picture offers its own tap to try again; false inside a button, where a tap is
   * the button's and a second button may not be nested.
   */
  readonly tapToRetry?: boolean;
}

type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly reference: string; readonly url: string }
  | { readonly kind: 'failed'; readonly reference: string };

const loading: Shown = { kind: 'loading' };

/** The download record starts naming no file and no address; its local-file stream has no value yet. */
export function initialCachedImageState() {
  return { relativeName: '', address: '' };
}

export function CachedImage({ path, width, height, fit, label, tapToRetry = true }: CachedImageProps) {
  const ref = useProviderRef();
  // A picture shown a moment ago (a card scrolled back into its list) draws in the first frame.
  const [shown, setShown] = useState<Shown>(() => {
    const url = shownPictureAddress(path);
    return url === undefined ? loading : { kind: 'shown', reference: path, url };
  });
  const [attempt, setAttempt] = useState(0);
  const download = useRef<RemoteFileDownload | undefined>(undefined);
  const held = useRef<HeldPicture | undefined>(undefined);
  const currentPath = useRef(path);
  // Set when the picture of a kept copy would not draw: the retry then fetches it anew.
  const brokenCopy = useRef(false);

  const release = useCallback(() => {
    held.current?.release();
    held.current = undefined;
  }, []);

  const showHeld = useCallback((picture: HeldPicture, reference: string) => {
    const url = picture.url;
    setShown((now) => (now.kind === 'shown' && now.reference === reference && now.url === url ? now : { kind: 'shown', reference, url }));
  }, []);

  const showFile = useCallback(
    async (record: RemoteFileDownload, file: LocalFile, reference: string) => {
      const stillWanted = () => !record.results.isClosed && record.file?.path === file.path;
      if (!stillWanted() || held.current?.path === file.path) return;
      const next = await showPicture(file.path, reference).catch(() => undefined);
      if (!stillWanted()) return next?.release();
      if (!next) return setShown({ kind: 'failed', reference });
      release();
      held.current = next;
      showHeld(next, reference);
    },
    [release, showHeld],
  );

  const check = useCallback(
    async (record: RemoteFileDownload, reference: string) => {
      const outcome = await downloadRemoteFile(record, reference).catch(() => 'nothing' as const);
      if (record.results.isClosed) return;
      if (outcome === 'kept' && record.file) await showFile(record, record.file, reference);
      else if (outcome === 'nothing') setShown({ kind: 'failed', reference });
    },
    [showFile],
  );

  useEffect(() => {
    currentPath.current = path;
  }, [path]);

  // Once per view: the log record, the record with its results, and the lifecycle registration.
  useOpening(() => {
    const { relativeName, address } = initialCachedImageState();
    const record = Object.assign(new RemoteFileDownload(), { name: relativeName, url: address });
    download.current = record;
    held.current = holdShownPicture(currentPath.current);
    if (held.current) showHeld(held.current, currentPath.current);
    logInfoFromContext(ref, TAG, `loading image '${withoutQuery(currentPath.current)}'`);
    const stopResults = record.results.listen({
      next: (file) => void showFile(record, file, currentPath.current),
      error: (error) => {
        if (held.current) return;
        // The browser kept the bytes from us, not from the picture element: show it from its address.
        const direct = error === DOWNLOAD_REFUSED_CROSS_ORIGIN ? showableImageAddress(record.url) : undefined;
        if (direct) setShown({ kind: 'shown', reference: currentPath.current, url: direct.href });
        else setShown({ kind: 'failed', reference: currentPath.current });
      },
    });
    let resumeTimer: TimerHandle | undefined;
    const stopLifecycle = onAppLifecycleChange((state) => {
      const timer = resumeRemoteFileDownload(state, () => void check(record, currentPath.current));
      if (timer === undefined) return;
      clock.clearTimeout(resumeTimer);
      resumeTimer = timer;
    });
    return () => {
      stopLifecycle();
      clock.clearTimeout(resumeTimer);
      stopResults();
      record.results.close();
      release();
      download.current = undefined;
    };
  }, [ref, showFile, showHeld, check, release]);

  // Once per path and retry.
  useOpening(() => {
    const record = download.current;
    if (!record) return;
    let cancelled = false;
    void (async () => {
      if (brokenCopy.current && record.file) {
        brokenCopy.current = false;
        await appFiles()
          .remove(record.file.path)
          .catch(() => undefined);
      }
      if (!cancelled) await check(record, path);
    })();
    return () => {
      cancelled = true;
    };
  }, [path, attempt, check]);

  const retry = () => {
    release();
    setShown(loading);
    setAttempt((n) => n + 1);
  };

  // What belongs to an earlier path is not shown while the new one loads.
  const current = shown.kind === 'loading' || shown.reference === path ? shown : loading;
  if (current.kind === 'shown') {
    const onError = () => {
      brokenCopy.current = true;
      if (held.current) dropPicture(held.current.path);
      release();
      setShown({ kind: 'failed', reference: path });
    };
    return <Picture url={current.url} width={width} height={height} fit={fit} label={label} onError={onError} />;
  }
  if (current.kind === 'failed') return <ErrorView width={width} height={height} onRetry={tapToRetry ? retry : undefined} />;
  return <Placeholder width={width} height={height} />;
}

interface BoxProps {
  readonly width?: number;
  readonly height?: number;
}

function Picture({
  url,
  width,
  height,
  fit,
  label,
  onError,
}: BoxProps & { url: string; fit?: CachedImageFit; label?: string; onError: () => void }) {
  // Decoded off the main thread, so a list that scrolls in new pictures does not stall on them.
  const img = (style: CSSProperties) => (
    <img className={styles.picture} src={url} alt={label ?? ''} style={style} onError={onError} draggable={false} decoding="async" />
  );
  if (fit === 'fitWidth') {
    // As wide as the box, as high as the picture's aspect makes it, centred and clipped in the box.
    return (
      <span className={styles.fitWidth} style={{ width, height }}>
        {img({ width: '100%', height: 'auto' })}
      </span>
    );
  }
  // The other fits are CSS object-fit values of the same names.
  return img({ width, height, objectFit: fit });
}

function Placeholder({ width, height }: BoxProps) {
  const side = width !== undefined && height !== undefined ? Math.min(width, height) : (width ?? height);
  return (
    <span className={styles.placeholder} style={{ width, height }} data-cached-image="placeholder">
      <span className={styles.square} style={side === undefined ? { width: '100%' } : { width: side, height: side }}>
        <LoadingIndicator backgroundColour={palette.transparent} strokeWidth={4} />
      </span>
    </span>
  );
}

function ErrorView({ width, height, onRetry }: BoxProps & { onRetry?: () => void }) {
  const t = useLocalizationsOf();
  const icon = <MaterialIcon codePoint={RETRY_ICON} colour={withOpacity(themeColours.primary, 0.5)} />;
  return (
    <span className={styles.error} style={{ width, minHeight: height }} data-cached-image="error">
      {onRetry ? (
        <button type="button" className={`${bare.bare} ${styles.retry}`} aria-label={t?.tapToRetry ?? ''} onClick={onRetry}>
          {icon}
        </button>
      ) : (
        <span className={styles.retry}>{icon}</span>
      )}
    </span>
  );
}
