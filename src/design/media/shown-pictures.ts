// The addresses that pictures are shown from, one per local copy however many views show it. An
// address outlives its last view for a while, so a card that scrolls back into a list draws its picture
// in its first frame instead of reading the copy again behind a spinner.
import { clock } from '#/platform';
import type { TimerHandle } from '#/platform';
import { appFiles } from '#/platform/app-files';
import type { AppFiles, ShownFile } from '#/platform/app-files';

/** How long a picture's address outlives its last view. */
export const keptPictureMs = 5 * 60_000;

interface Entry {
  readonly path: string;
  readonly file: ShownFile;
  users: number;
  timer?: TimerHandle;
  /** Its copy would not draw: it goes with its last view, and is never handed out again. */
  dropped: boolean;
}

/** A shown picture held by one view until `release`. */
export interface HeldPicture extends ShownFile {
  readonly path: string;
}

interface Store {
  readonly byPath: Map<string, Entry>;
  readonly pathOfReference: Map<string, string>;
  readonly reading: Map<string, Promise<Entry | undefined>>;
}

// Per file store: a store put in place (as tests do) starts with no addresses.
const stores = new WeakMap<AppFiles, Store>();

function store(): Store {
  const files = appFiles();
  let s = stores.get(files);
  if (!s) stores.set(files, (s = { byPath: new Map(), pathOfReference: new Map(), reading: new Map() }));
  return s;
}

function forget(s: Store, entry: Entry): void {
  if (s.byPath.get(entry.path) === entry) s.byPath.delete(entry.path);
  entry.file.release();
}

function take(s: Store, entry: Entry): HeldPicture {
  entry.users++;
  clock.clearTimeout(entry.timer);
  entry.timer = undefined;
  let open = true;
  return {
    path: entry.path,
    url: entry.file.url,
    release: () => {
      if (!open) return;
      open = false;
      entry.users--;
      if (entry.users > 0) return;
      if (entry.dropped) forget(s, entry);
      else entry.timer = clock.setTimeout(() => forget(s, entry), keptPictureMs);
    },
  };
}

/** Shows the copy at `path` for the picture named `reference`; undefined when there is no such copy. */
export async function showPicture(path: string, reference: string): Promise<HeldPicture | undefined> {
  const s = store();
  const live = s.byPath.get(path);
  if (live) {
    s.pathOfReference.set(reference, path);
    return take(s, live);
  }
  let reading = s.reading.get(path);
  if (!reading) {
    reading = appFiles()
      .show(path)
      .then((file) => {
        if (!file) return undefined;
        const entry: Entry = { path, file, users: 0, dropped: false };
        s.byPath.set(path, entry);
        return entry;
      })
      .finally(() => s.reading.delete(path));
    s.reading.set(path, reading);
  }
  const entry = await reading;
  if (!entry || entry.dropped) return undefined;
  s.pathOfReference.set(reference, path);
  return take(s, entry);
}

/** The entry that `reference` is shown from now (or was a moment ago), unless its copy was dropped. */
function shownEntry(s: Store, reference: string): Entry | undefined {
  const path = s.pathOfReference.get(reference);
  const entry = path === undefined ? undefined : s.byPath.get(path);
  return entry && !entry.dropped ? entry : undefined;
}

/** The address `reference` is shown from now (or was a moment ago), without holding it; for a first frame. */
export function shownPictureAddress(reference: string): string | undefined {
  return shownEntry(store(), reference)?.file.url;
}

/** Holds the picture that `reference` is shown from now, if any. */
export function holdShownPicture(reference: string): HeldPicture | undefined {
  const s = store();
  const entry = shownEntry(s, reference);
  return entry ? take(s, entry) : undefined;
}

/** The copy at `path` would not draw: no view is handed its address again, and the next show reads it anew. */
export function dropPicture(path: string): void {
  const s = store();
  const entry = s.byPath.get(path);
  if (!entry) return;
  entry.dropped = true;
  s.byPath.delete(path);
  if (entry.users === 0) {
    clock.clearTimeout(entry.timer);
    entry.file.release();
  }
}
