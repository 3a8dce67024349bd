// The app's side of the native fitness bridge and the member's fitness data sources: hands the native
// uploader the member's credentials (which starts the health-store upload) or clears them, checks on
// every return whether the platform's health store is connected, and connects and disconnects sources.
import { clientContext } from '#/core/client-context';
import { logError, logInfo, logWarning } from '#/core/log';
import type { ProviderReader } from '#/core/log';
import { showActionSheet, showInfoSheet } from '#/design';
import type { AppLocalizations } from '#/l10n';
import { platform } from '#/platform';
import { EventChannel, nativeHelperChannel } from '#/platform/host';
import type { NavigatorTarget } from '#/platform/navigation';
import { isJsonObject } from '#/records';
import { RuruvuveDataSource, connectDatasourceUserProvider, disconnectDatasourceUserProvider } from '#/services/graphql';
import { accessTokenProvider, isTokenExpired, tokenRefreshProvider } from '#/services/identity';
import { deviceIdProvider } from '#/services/rest';
import { quintaraRepositoryProvider } from '#/services/quintara';
import type { DataSource } from '#/services/quintara';
import { fetchDataSources as readDataSources, isAppleHealthId, isGoogleFitId, setConnectedSourceSeen } from './platform-data-sources';

export const deviceRepositoryTag = 'DeviceRepository';
const tag = deviceRepositoryTag;

/** What an operation needs of its caller: the provider scope, where to show sheets, and the texts. */
export interface DeviceContext {
  readonly ref: ProviderReader;
  /**
   * Without a navigator no sheet can be shown: the reconnect question and the retry offer are then
   * dropped.
   */
  readonly navigator?: NavigatorTarget;
  /**
   * Without messages the sheets still open, with empty titles and labels.
   */
  readonly messages?: AppLocalizations;
}

/** The host's stream of the native uploader's status. */
export const uploadStatusEventChannel = new EventChannel('com.vantiro.app/upload_status');

// Process-wide, shared by every repository.
const processState = { checkInProgress: false, uploadStatusSubscribed: false };

/**
 * Clears the flags only. A listener already registered with a host is not removed, so the next
 * subscription is an additional one.
 */
export function resetDeviceRepositoryForTests(): void {
  processState.checkInProgress = false;
  processState.uploadStatusSubscribed = false;
}

/**
 * These two texts reach `onError` when the service answered without an error but the source is not
 * in the wanted state; an answered error is passed on as its own text.
 */
const failedToConnect = 'the device has failed to connect';
const failedToDisconnect = 'the device has failed to disconnect';
/**
 * Looks in the error's text, so the wording and letter case must match; another failure is not
 * repeated.
 */
const tokenExpired = (error: unknown) => String(error).includes('Token has expired');
// A service that keeps answering "Token has expired" ends in the error callback after this many repeats.
const maxExpiredRepeats = 3;

/**
 * Gives the answer's own `action` object. Missing data, a missing action, null and plain values
 * all give undefined, so the callers have a single case for an answer that says nothing.
 */
function actionOf(data: Readonly<Record<string, unknown>> | undefined): Readonly<Record<string, unknown>> | undefined {
  const action = data && Object.hasOwn(data, 'action') ? data.action : undefined;
  return isJsonObject(action) ? action : undefined;
}

export class DeviceRepository {
  readonly tag = tag;

  /**
   * Read from the process state, so it also tells of a check started by another repository.
   */
  static get checkInProgress(): boolean {
    return processState.checkInProgress;
  }

  /** Subscribes to the host's upload status once per process; the events change nothing. */
  listenToUploadStatus(): void {
    if (processState.uploadStatusSubscribed) return;
    processState.uploadStatusSubscribed = true;
    // The first repository to get here receives the events for the whole process; later ones
    // return above.
    uploadStatusEventChannel.listen({ event: (value) => this.onUploadStatus(value) });
  }

  /** Keeps the host's status stream listened to; its values are not acted on. */
  onUploadStatus(event: unknown): void {
    void event;
  }

  isGoogleFitId(id: string | undefined): boolean {
    return isGoogleFitId(id);
  }

  isAppleHealthId(id: string | undefined): boolean {
    return isAppleHealthId(id);
  }

  /**
   * Reads the sources that matter on this platform, then starts the upload or clears the
   * credentials for the platform's own health store. A call during a running check is dropped, not
   * queued. An error thrown on the way reaches the caller.
   */
  async checkDataSourcesOnResume(context: DeviceContext): Promise<void> {
    if (processState.checkInProgress) {
      logWarning(context.ref, tag, 'Check device skipped as one is in progress already');
      return;
    }
    // Set before the first await, so of two calls in the same turn the second already finds it.
    processState.checkInProgress = true;
    try {
      const sources = await this.fetchPlatformDataSources(context, (error) =>
        logWarning(context.ref, tag, `RurUvuves data sources, failed to get RurUvuve devices ${error}`),
      );
      // Undefined stands for an empty list as well as a failed read. In both cases the stored
      // credentials are left alone, since nothing shows that the store was disconnected.
      if (!sources) {
        logWarning(context.ref, tag, 'Error, null returned for RurUvuve data sources list');
        return;
      }
      const running = platform();
      for (const source of sources) {
        // Other sources, such as a fitbit, have no part in the native bridge, and a connected
        // Google Fit seen on iOS is passed over too.
        const concerns = (running === 'ios' && isAppleHealthId(source.id)) || (running === 'android' && isGoogleFitId(source.id));
        if (!concerns) continue;
        if (source.isConnected) await this.startUploadIfAllowed(context);
        else await this.clearCredentials(context);
      }
    } finally {
      // In `finally`, because a throw or the early return would otherwise leave the flag set and
      // block every later check in this process.
      processState.checkInProgress = false;
    }
  }

  /**
   * Android goes straight to the upload. Elsewhere the host is asked whether its consent screen
   * was shown: 'true' starts the upload, 'false' offers a sheet whose button starts it, and
   * another answer does nothing.
   */
  async startUploadIfAllowed(context: DeviceContext): Promise<void> {
    if (platform() === 'android') {
      await this.startFitUpload(context);
      return;
    }
    const other = newDeviceRepository();
    const answer = await other.hasShownConsentScreenBefore(context);
    if (answer === 'true') {
      await this.startFitUpload(context);
    } else if (answer === 'false') {
      const t = context.messages;
      if (!context.navigator) return;
      // Not awaited, so the resume check can finish and clear its flag while the sheet is still
      // open.
      void showInfoSheet(context.navigator, {
        title: t?.reconnectAppleHealth ?? '',
        message: t?.reconnectAppleHealthDescription ?? '',
        actions: [{ label: t?.reconnectAppleHealth ?? '', onPressed: () => void this.startFitUpload(context) }],
      });
    }
  }

  async hasShownConsentScreenBefore(context: DeviceContext): Promise<string> {
    try {
      // A missing answer becomes an empty text, which is neither 'true' nor 'false', so no sheet
      // and no upload follow.
      return String((await nativeHelperChannel.invokeMethod<string>('hasShownConsentScreenBefore')) ?? '');
    } catch (error) {
      logWarning(context.ref, tag, 'hasShownConsentScreenBefore', error);
      // A failed question counts as never shown, which leads to the reconnect sheet and not to an
      // upload without the member's action.
      return 'false';
    }
  }

  /**
   * Catches what the start itself throws, such as a failed token refresh, and offers a retry. A
   * failed host call does not come here, as `setCredentialsWithUserID` handles it.
   */
  async startFitUpload(context: DeviceContext): Promise<void> {
    try {
      await newDeviceRepository().startActivityUpload(context);
    } catch (error) {
      logWarning(context.ref, tag, 'Failed to start fit upload', error);
      if (!context.navigator) return;
      const t = context.messages;
      await showActionSheet(context.navigator, {
        title: t?.connectionErrorTitle ?? '',
        message: error instanceof Error ? error.message : String(error),
        actions: [{ label: t?.retry ?? '', onPressed: () => void this.startFitUpload(context) }],
      });
    }
  }

  /**
   * Takes the current token, refreshes it once if it has expired, and hands it to the host. It
   * returns before the host has answered, so a caller only learns that the upload was asked for.
   */
  async startActivityUpload(context: DeviceContext): Promise<void> {
    // Takes what the provider holds now without waiting, and turns null into undefined so that one
    // check covers a missing token.
    const read = () => context.ref.read(accessTokenProvider).valueOrNull ?? undefined;
    let token = read();
    if (token !== undefined && isTokenExpired(token)) {
      logInfo(context.ref, tag, 'Token expired, refreshing');
      // The refresh must be done before the second read, which would otherwise find the old token
      // again.
      await context.ref.read(tokenRefreshProvider.future);
      const renewed = read();
      // In this branch and the next the old token is kept and still sent; only a different,
      // present token replaces it.
      if (renewed === undefined) logError(context.ref, tag, 'Token refresh failed with null returned!');
      else if (renewed === token) logWarning(context.ref, tag, 'Token refresh failed with expired token returned');
      else {
        logInfo(context.ref, tag, 'Token refresh succeeded');
        token = renewed;
      }
    }
    logInfo(context.ref, tag, 'Starting activity upload');
    if (token === undefined) {
      logError(context.ref, tag, 'Activity upload cannot start because token is null');
      return;
    }
    // Needs no error handler, because the method catches a failing host call. For the same reason
    // the closing line is logged after a failure too.
    void this.setCredentialsWithUserID(context, token).then(() =>
      logInfo(context.ref, tag, "Activity upload complete (don't really know)"),
    );
  }

  /** The token goes to the host only, never into a log record. */
  async setCredentialsWithUserID(context: DeviceContext, token: string): Promise<string | undefined> {
    try {
      // The host expects the token under `userId`. The address is read at the call, so it follows
      // the settings in force then.
      const answer = await nativeHelperChannel.invokeMethod<string>('setCredentialsWithUserID', {
        userId: token,
        apiBase: clientContext.graphqlHttpUrl,
        apiKey: '',
        apiHash: '',
      });
      return answer === undefined ? undefined : String(answer);
    } catch (error) {
      logError(context.ref, tag, 'RurUvuves Failed to set credentials', error);
      return undefined;
    }
  }

  /**
   * A failure is logged and goes no further, so the resume check and a disconnect carry on after
   * it.
   */
  async clearCredentials(context: DeviceContext): Promise<void> {
    try {
      await nativeHelperChannel.invokeMethod('clearCredentials');
    } catch (error) {
      logWarning(context.ref, tag, 'clearCredentials', error);
    }
  }

  fetchDataSources(context: DeviceContext, onError?: (error: string) => void): Promise<DataSource[] | undefined> {
    return readDataSources(context.ref, onError);
  }

  /**
   * Narrows the service's list to the running platform and records whether one of the kept sources
   * is connected. Undefined means that nothing was read or listed; an empty array means that
   * sources exist but none fits here.
   */
  async fetchPlatformDataSources(context: DeviceContext, onError?: (error: string) => void): Promise<DataSource[] | undefined> {
    const all = (await this.fetchDataSources(context, onError)) ?? [];
    // Returns before the mark below is written, so a failed read or an empty list keeps what the
    // last full read found.
    if (all.length === 0) return undefined;
    const running = platform();
    // Compares in lower case, so a service that writes 'iOS' still matches 'ios'.
    const onPlatform = (source: DataSource, name: string) => source.platforms.some((p) => p.toLowerCase() === name);
    const chosen: DataSource[] = [];
    for (const source of all) {
      if (running === 'ios') {
        if (onPlatform(source, 'ios')) chosen.push(source);
        // A connected store of the other platform is kept although it does not name this one;
        // unconnected it is left out. Android does the same with Apple Health.
        if (isGoogleFitId(source.id) && source.isConnected) chosen.push(source);
      } else if (running === 'android') {
        if (onPlatform(source, 'android')) chosen.push(source);
        if (isAppleHealthId(source.id) && source.isConnected) chosen.push(source);
      }
    }
    // Judged after the filter, so a connected source that was dropped does not count.
    setConnectedSourceSeen(chosen.some((s) => s.isConnected));
    return chosen;
  }

  /**
   * Ends in either `onSuccess` or `onError`. Success with undefined means connected; success with
   * a text is the address where the member must go on. `repeat` counts the method's own repeats,
   * and outside callers leave it at 0.
   */
  async connectDataSource(
    context: DeviceContext,
    dataSourceId: string,
    onError: (error: string) => void,
    onSuccess: (authorizeUrl: string | undefined) => void | Promise<void>,
    dataSourceUserId?: string,
    repeat = 0,
  ): Promise<void> {
    const source = RuruvuveDataSource.of({ dataSourceId, dataSourceUserId });
    const result = await context.ref.read(connectDatasourceUserProvider(source).future);
    if (result.error) {
      // `repeat` runs from 0 to 3 and the last value no longer repeats, so there are at most four
      // attempts.
      if (tokenExpired(result.error) && repeat < maxExpiredRepeats) {
        logWarning(context.ref, tag, 'Failed to connect Fitness App from GraphQL, expired token. Retrying...');
        await this.connectDataSource(context, dataSourceId, onError, onSuccess, dataSourceUserId, repeat + 1);
        // The repeated call has already told the caller its result; going on from here would call
        // back twice.
        return;
      }
      logWarning(context.ref, tag, 'Failed to connect Fitness App from GraphQL', result.error);
      // A connect with the member's own id may have been done before its answer was lost: the service's
      // list, read once, decides. Without the id the answer carried the address to go on, so it failed.
      if (dataSourceUserId !== undefined && (await this.isConnected(context, dataSourceId)) === true) await onSuccess(undefined);
      else onError(String(result.error));
      return;
    }
    const action = actionOf(result.data);
    // `connected` is looked at first, so an answer that also has an address is decided by it. Only
    // a true boolean counts, not a text such as 'true'.
    if (action && Object.hasOwn(action, 'connected')) {
      if (action.connected === true) await onSuccess(undefined);
      else onError(failedToConnect);
    } else if (action && Object.hasOwn(action, 'authorize_url')) {
      const url = action.authorize_url;
      // The field can be present and still hold null, which leaves nowhere to go on, so it counts
      // as a failure.
      if (url === null || url === undefined) onError(failedToConnect);
      else await onSuccess(String(url));
    } else {
      onError(failedToConnect);
    }
  }

  /**
   * The counterpart of `connectDataSource`, with the same limit on repeats. An error or an answer
   * that does not state the connection is settled by the service's list; a stated `connected` is
   * taken as it is.
   */
  async disconnectDataSourceUser(
    context: DeviceContext,
    dataSourceId: string,
    dataSourceUserId: string,
    onError: (error: string) => void,
    onSuccess: () => void,
    repeat = 0,
  ): Promise<void> {
    const source = RuruvuveDataSource.of({ dataSourceId, dataSourceUserId });
    const result = await context.ref.read(disconnectDatasourceUserProvider(source).future);
    if (result.error) {
      if (tokenExpired(result.error) && repeat < maxExpiredRepeats) {
        logWarning(context.ref, tag, 'Failed to disconnect Fitness App from GraphQL, expired token. Retrying...');
        await this.disconnectDataSourceUser(context, dataSourceId, dataSourceUserId, onError, onSuccess, repeat + 1);
        return;
      }
      logWarning(context.ref, tag, 'Failed to disconnect Fitness App from GraphQL', result.error);
      // The answer may have been lost after the service disconnected: its list, read once, decides.
      if ((await this.isConnected(context, dataSourceId)) === false) onSuccess();
      else onError(String(result.error));
      return;
    }
    const action = actionOf(result.data);
    if (action && Object.hasOwn(action, 'connected')) {
      if (action.connected === false) onSuccess();
      else onError(failedToDisconnect);
    } else if ((await this.isConnected(context, dataSourceId)) === false) onSuccess();
    else onError(failedToDisconnect);
  }

  /** Whether the service lists the source as connected now; undefined when its list cannot be read. */
  async isConnected(context: DeviceContext, dataSourceId: string): Promise<boolean | undefined> {
    // A failed read is told through the callback, not by a throw. The flag keeps it apart from an
    // empty list, which is a real answer of not connected.
    let failed = false;
    const connected = await context.ref.read(quintaraRepositoryProvider).listConnectedDataSources(() => (failed = true));
    // The ids are compared exactly, so the source must be asked for under the id the service
    // lists.
    return failed ? undefined : connected.some((source) => source.datasource === dataSourceId);
  }

  /**
   * Disconnects at the service first and clears the host's credentials only after that worked, so
   * a refused disconnect leaves the upload as it was.
   */
  async disconnectDataSource(context: DeviceContext, dataSourceId: string, onError: (error: string) => void, onSuccess: () => void): Promise<void> {
    const deviceId = (await context.ref.read(deviceIdProvider.future)) ?? '';
    // The inner call returns normally after a failure too, so this flag is the only sign of one
    // here.
    let failed = false;
    await this.disconnectDataSourceUser(
      context,
      dataSourceId,
      deviceId,
      (error) => {
        failed = true;
        onError(error);
      },
      () => undefined,
    );
    if (failed) return;
    const running = platform();
    // Only the running platform's own store uses the native credentials; Google Fit disconnected
    // from an iPhone leaves them in place.
    if ((isGoogleFitId(dataSourceId) && running === 'android') || (isAppleHealthId(dataSourceId) && running === 'ios')) {
      // Awaited, so the success callback comes after the attempt to clear.
      await this.clearCredentials(context);
    }
    onSuccess();
  }

  /**
   * Health stores are connected under the device id and then start the upload. Other sources are
   * connected without an id and answer through `onAuthorize`, so `onSuccess` is not called for
   * them.
   */
  async attachDevice(
    context: DeviceContext,
    dataSourceId: string,
    onError: (error: string) => void,
    onSuccess: () => void,
    onAuthorize: (url: string) => void,
  ): Promise<void> {
    if (isAppleHealthId(dataSourceId) || isGoogleFitId(dataSourceId)) {
      // With this id an error answer can still be settled by the service's list, as
      // `connectDataSource` does so only when an id was given.
      const deviceId = (await context.ref.read(deviceIdProvider.future)) ?? '';
      await this.connectDataSource(
        context,
        dataSourceId,
        onError,
        async () => {
          // Runs only after the service reports the connection. A throw here, for example from the
          // token refresh, keeps `onSuccess` from being called.
          await this.startActivityUpload(context);
          onSuccess();
        },
        deviceId,
      );
      return;
    }
    // A source that is connected at once has no address, so the callback gets an empty text.
    await this.connectDataSource(context, dataSourceId, onError, (url) => onAuthorize(url ?? ''));
  }
}

/** Every creator subscribes the new repository to the upload status at once. */
export function newDeviceRepository(): DeviceRepository {
  const repository = new DeviceRepository();
  repository.listenToUploadStatus();
  return repository;
}

/** The root's and the home's resume step: a check of the data sources, not waited for. */
export function onAppLifecycleChanged(state: string, context: DeviceContext, mounted: () => boolean = () => true): void {
  // `mounted` is asked only on a resume, and before a repository is created, so a view that is
  // gone starts no check.
  if (state !== 'resumed' || !mounted()) return;
  void newDeviceRepository().checkDataSourcesOnResume(context);
}

/** The data sources that matter on the running platform, for callers without a view. */
export function fetchPlatformDataSources(ref: ProviderReader, onError?: (error: string) => void): Promise<DataSource[] | undefined> {
  // The context holds only the provider scope, which is enough because this read shows no sheet.
  return newDeviceRepository().fetchPlatformDataSources({ ref }, onError);
}
