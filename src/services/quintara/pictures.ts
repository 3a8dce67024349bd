// Profile pictures of challenge entries: uploaded to and shown from Quintara's picture store.
import { bool, map, record, text, union } from '#/records';
import { Notifier, notifierProvider, provider } from '#/platform/state';
import { attemptOfResponse, confirmedWrite, HttpRequest } from '#/services/http';
import { accessTokenProvider } from '#/services/identity';
import { currentToken, quintaraAddress, quintaraRequestProvider } from './rest';

const pictureFolder = 'profile-pictures';

/** A picture to show: its address and the headers to download it with. */
export const S3Image = record(
  'S3Image',
  { url: text, headers: map(text) },
  {
    // The bearer token stays out of the text form, so a logged picture leaks nothing.
    text: (i) => {
      const shown = Object.entries(i.headers).map(([k, v]) => `${k}: ${k.toLowerCase() === 'authorization' ? '<hidden>' : v}`);
      return `S3Image(url: ${i.url}, headers: {${shown.join(', ')}})`;
    },
  },
);
export type S3Image = typeof S3Image.Type;

const StateDef = union('S3StorageState', { state: { loading: bool } }, { unnamed: 'state' });
export type S3StorageState = typeof StateDef.Type;

export const S3StorageState = {
  ...StateDef,
  initial: StateDef.state({ loading: false }),
  when<R>(state: S3StorageState, handler: (state: S3StorageState) => R): R {
    return handler(state);
  },
  maybeWhen<R>(state: S3StorageState, handler: ((state: S3StorageState) => R) | undefined, orElse: () => R): R {
    return handler ? handler(state) : orElse();
  },
};

export class S3StorageNotifier extends Notifier<S3StorageState> {
  build(): S3StorageState {
    return S3StorageState.initial;
  }

  /**
   * Uploads a JPEG under the picture name; answers the stored name ("<name>.jpeg"), or none on failure. An
   * answer that was lost is judged by one read of the picture under that name.
   */
  async uploadProfilePicture(image: Blob, pictureName: string): Promise<string | undefined> {
    const bytes = new Uint8Array(await image.arrayBuffer());
    const storedName = `${pictureName}.jpeg`;
    const request = HttpRequest.of({
      method: 'PUT',
      path: 'assets',
      queryParameters: { key: `${pictureFolder}/${storedName}` },
      bodyBytes: bytes,
      retries: 3,
    });
    const outcome = await confirmedWrite<unknown>(
      async () => attemptOfResponse(await this.ref.read(quintaraRequestProvider(request).future)),
      async () => ((await this.pictureStored(storedName)) ? storedName : undefined),
    );
    return outcome.done ? storedName : undefined;
  }

  /** Whether the store holds a picture of that name; false too when the store cannot be read. */
  private async pictureStored(storedName: string): Promise<boolean> {
    const request = HttpRequest.of({ method: 'GET', path: `assets/${pictureFolder}/${encodeURIComponent(storedName)}` });
    const answer = await this.ref.read(quintaraRequestProvider(request).future);
    return answer.variant === 'data';
  }
}

export const s3StorageProvider = notifierProvider(() => new S3StorageNotifier(), { name: 's3StorageProvider' });

/** Worked out again when the stored token changes; without a loaded token it carries no authorization. */
export const profilePictureImageProvider = provider.autoDispose.family(
  (ref, pictureName: string): S3Image => {
    const token = currentToken(ref.watch(accessTokenProvider));
    const headers: Record<string, string> = { accept: 'image/jpeg' };
    if (token) headers.authorization = `Bearer ${token}`;
    return S3Image.of({ url: quintaraAddress(`assets/${pictureFolder}/${encodeURIComponent(pictureName)}`), headers });
  },
  { name: 'profilePictureImageProvider' },
);
