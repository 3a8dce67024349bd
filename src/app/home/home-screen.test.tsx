import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tokenWith } from '#/core/client-context/jwt-fixtures';
import { MClientType } from '#/core/client-context';
import { TabController } from '#/design';
import { HostPlatformError } from '#/platform/host';
import type { ScriptedHost } from '#/platform/host';
import { navigatorKey } from '#/platform/navigation';
import { HomeEventChannels, homeEventBus, subscribe } from '#/core/home';
import { HomeDestinationsController } from '#/core/home';
import { feedbackSurvey } from './feedback-survey';
import { homeSignals, bottomBarIndexListeners } from '#/core/home';
import { MemberInfoService, memberName } from '#/services/rest';
import { homeFixture, restoreHomeFixture, settle, settleHomePages } from './test-harness';

const destinationsBuilder = vi.hoisted(() => ({ replace: undefined as undefined | (() => unknown[]) }));

vi.mock('#/core/home/destinations', async (original) => {
  const real = await original<typeof import('#/core/home/destinations')>();
  return {
    ...real,
    buildHomeDestinations: (...args: Parameters<typeof real.buildHomeDestinations>) =>
      (destinationsBuilder.replace?.() as ReturnType<typeof real.buildHomeDestinations>) ?? real.buildHomeDestinations(...args),
  };
});

afterEach(async () => {
  await settleHomePages();
  destinationsBuilder.replace = undefined;
  restoreHomeFixture();
});

const tabNames = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'));
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
const shownPage = () => document.querySelector('[data-destination]:not([hidden])')?.getAttribute('data-destination');

describe('the home screen', () => {
  it('shows the edition’s tabs in order and switches the page on a tap, reporting the screen view', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiro, groups: ['STAFF'] });
    expect(tabNames()).toEqual(['Goals', 'Explore', 'Health', 'Boosts', 'Rewards']);
    expect(shownPage()).toBe('Goals');
    const events: string[] = [];
    subscribe(homeEventBus, (c: HomeEventChannels) => void events.push(c.name), [HomeEventChannels.tabChanged, HomeEventChannels.tabChangedToFeed]);

    await userEvent.click(screen.getByRole('tab', { name: 'Explore' }));
    expect(shownPage()).toBe('Explore');
    expect(selectedTab()).toBe('Explore');
    expect(events).toEqual(['tabChangedToFeed', 'tabChanged']);
    await userEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(shownPage()).toBe('Rewards');
    expect(h.screenViews.mock.calls.map((c) => c[1])).toEqual(['Explore', 'Rewards']);
    expect(events).toEqual(['tabChangedToFeed', 'tabChanged', 'tabChanged']);
  });

  it('on a tab change scrolls the page that was shown back to the top, and asks no kept page under another tab its size', async () => {
    await homeFixture({ clientType: MClientType.vantiro, groups: ['STAFF'] });
    await userEvent.click(screen.getByRole('tab', { name: 'Explore' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Goals' }));
    const pageOf = (el: Element) => el.closest('[data-destination]')?.getAttribute('data-destination');
    const measured: (string | null | undefined)[] = [];
    const scrolled: (string | undefined)[] = [];
    // Every page's view overflows here; jsdom lays nothing out.
    const sizes = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      measured.push(pageOf(this));
      return 1000;
    });
    const scrollTo = vi.fn(function (this: HTMLElement, options: ScrollToOptions) {
      scrolled.push(`${pageOf(this)} ${options.top} ${options.behavior}`);
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
    try {
      await userEvent.click(screen.getByRole('tab', { name: 'Explore' }));
    } finally {
      sizes.mockRestore();
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
    expect(shownPage()).toBe('Explore');
    expect(scrolled).toEqual(['Goals 0.1 smooth']);
    expect(new Set(measured)).toEqual(new Set(['Goals']));
  });

  it('shows two tabs to a member without a client type', async () => {
    await homeFixture();
    expect(tabNames()).toEqual(['Goals', 'Explore']);
  });

  it.each([
    ['explore', '1', MClientType.vantiro, 'Explore'],
    ['goals', '0', MClientType.drv, 'Goals'],
    ['a tab the edition lacks', '3', MClientType.pAndLUK, 'Goals'],
  ])('starts on the stored landing page (%s)', async (_, stored, clientType, shown) => {
    await homeFixture({ clientType, stored: { LANDING_PAGE_PREFERENCE: stored } });
    expect(shownPage()).toBe(shown);
    expect(selectedTab()).toBe(shown);
  });

  it('shows the spinner on the brand gradient until the destinations are there', async () => {
    vi.spyOn(HomeDestinationsController.prototype, 'loadHomeDestinations').mockReturnValue(new Promise(() => undefined));
    await homeFixture({ clientType: MClientType.vantiro });
    const spinner = screen.getByRole('progressbar');
    expect(spinner.querySelector('[data-part="track"]')).toHaveAttribute('stroke', 'rgba(255, 255, 255, 0.565)');
    expect(spinner.querySelector('[data-part="arc"]')).toHaveAttribute('stroke', '#ffffff');
    expect(spinner.parentElement!.style.backgroundImage).toBe('linear-gradient(rgb(33, 103, 174), rgb(43, 194, 168))');
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each([[0], [1]])('shows the connection-failed view for a list of %s destinations', async (count) => {
    const { buildHomeDestinations } = await vi.importActual<typeof import('#/core/home/destinations')>('#/core/home/destinations');
    destinationsBuilder.replace = () => buildHomeDestinations(undefined).slice(0, count);
    await homeFixture({ clientType: MClientType.vantiro });
    expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('retries a failed load from the connection-failed view', async () => {
    const { buildHomeDestinations } = await vi.importActual<typeof import('#/core/home/destinations')>('#/core/home/destinations');
    destinationsBuilder.replace = () => [];
    await homeFixture({ clientType: MClientType.drv });
    destinationsBuilder.replace = () => buildHomeDestinations(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});

describe('push messages', () => {
  const enabled = { PUSH_ENABLED: 'true' };
  const message = (eventType?: string, title = 'Your booking') => ({
    notification: { title, body: 'Open the app' },
    data: eventType === undefined ? {} : { event_type: eventType },
  });

  it('sets up nothing while push is not enabled', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiro });
    await settle();
    expect(h.logs()).toContainEqual([800, 'push set to : not active']);
    expect(h.push.calls).toEqual([]);
    expect(h.local.calls).toEqual([]);
  });

  it('registers the token, listens and prepares the local notifications when push was enabled before', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiro, stored: enabled });
    await settle();
    expect(h.logs().map(([, m]) => m)).toEqual(
      expect.arrayContaining(['push active, as it has been activated before', 'Preparing Firebase Foreground Messaging', 'Init Local Notifications']),
    );
    expect(h.received).toContainEqual({ method: 'POST', path: '/api/member/v1/upsertPushnotificationToken', body: '{"token":"push-token"}' });
    expect(h.allowNotifications).toHaveBeenCalledWith(true);
    expect(h.local.calls).toContainEqual(['initialise', '@mipmap/ic_launcher']);
    expect(h.logs('PushRepository').map(([, m]) => m)).toEqual(['saveToken called', 'now requesting permission', 'fcm token: ', 'updateFirebaseToken called']);
  });

  it('shows a foreground message as local notification 0 and routes a tap by the latest foreground event', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiro, stored: enabled });
    await settle();
    act(() => h.push.receive(message('ConsultationReminder')));
    act(() => h.push.receive(message(undefined, 'News')));
    await settle();
    expect(h.local.shown.get(0)).toMatchObject({ title: 'News', body: 'Open the app', payload: '', androidChannel: { id: 'your channel id', importance: 5, priority: 1 } });
    act(() => h.local.tap(0));
    expect(shownPage()).toBe('Goals');
    act(() => h.push.receive(message('ConsultationReminder')));
    act(() => h.local.tap(0));
    expect(shownPage()).toBe('My Health');
  });

  it('routes an opened message over a screen above home: closes it, shows the tab, highlights it and moves the telehealth tab', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiroInternal, groups: ['TESTERS_FULL'], stored: enabled });
    await settle();
    await act(async () => void navigatorKey.current!.pushNamed('/telehealth-booking'));
    expect(screen.getByText('Booking screen')).toBeInTheDocument();
    const subTabMoves = vi.spyOn(TabController.prototype, 'animateTo');
    const barMoves: (number | undefined)[] = [];
    bottomBarIndexListeners.addListener(() => barMoves.push(homeSignals.bottomBarIndex));
    await act(async () => h.push.open(message('approved')));
    await settle();
    expect(navigatorKey.current!.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(shownPage()).toBe('Boosts');
    expect(selectedTab()).toBe('Boosts');
    expect(barMoves).toEqual([3]);
    expect(subTabMoves.mock.calls).toEqual([[1]]);
    expect(h.local.shown.get(0)?.title).toBe('Your booking');
  });

  it('opens nothing for a destination the edition lacks, or for an unknown event, but still shows the notification', async () => {
    const h = await homeFixture({ clientType: MClientType.pAndLUK, stored: enabled });
    await settle();
    await act(async () => void navigatorKey.current!.pushNamed('/telehealth-booking'));
    await act(async () => h.push.open(message('approved')));
    await act(async () => h.push.open(message('Unknown')));
    await settle();
    expect(navigatorKey.current!.routes.map((r) => r.settings.name)).toEqual(['/home', '/telehealth-booking']);
    expect(h.local.calls.filter(([kind]) => kind === 'show')).toHaveLength(2);
  });

  it('routes the message that launched the app once the home screen starts', async () => {
    await homeFixture({
      clientType: MClientType.pAndLUK,
      stored: enabled,
      prepare: ({ push }) => void (push.initialMessage = message('ConsultationIsReady')),
    });
    await settle();
    expect(shownPage()).toBe('My Health');
  });

  it('routes nothing to a home screen that has gone', async () => {
    const h = await homeFixture({ clientType: MClientType.vantiro, stored: enabled });
    await settle();
    await userEvent.click(screen.getByRole('tab', { name: 'Explore' }));
    expect(homeEventBus.channels.get(HomeEventChannels.tabChanged)).toHaveLength(2);
    h.view.unmount();
    expect(homeEventBus.channels.has(HomeEventChannels.tabChanged)).toBe(false);
    h.push.open(message('ConsultationReminder'));
    await settle();
    expect(homeSignals.selectedHomeTabIndex).toBeUndefined();
    expect(h.local.calls.filter(([kind]) => kind === 'show')).toEqual([]);
  });
});

describe('the native host', () => {
  const helper = 'com.vantiro.app/native_helper';

  it.each([
    ['getToken', 'MethodChannel from Native : returning new user token'],
    ['tokenRefresh', 'MethodChannel asking for new token'],
  ])('answers %s with the stored token and starts no refresh', async (method, logged) => {
    const token = tokenWith({ sub: 'ann', exp: Math.floor(Date.now() / 1000) + 5 });
    const h = await homeFixture({ stored: { USER_TOKEN: token, REFRESH_TOKEN: 'r' } });
    expect(await h.host.callApp(helper, method)).toEqual({ kind: 'success', value: token });
    expect(h.logs()).toContainEqual([800, logged]);
    expect(h.received.filter((r) => r.path.includes('token'))).toEqual([]);
  });

  it('answers none before a token is stored', async () => {
    const h = await homeFixture();
    expect(await h.host.callApp(helper, 'getToken')).toEqual({ kind: 'success', value: null });
  });

  it('answers any other method as not implemented, with a warning', async () => {
    const h = await homeFixture();
    expect(await h.host.callApp(helper, 'openSomething')).toEqual({ kind: 'notImplemented' });
    expect(h.logs()).toContainEqual([900, 'MethodChannel from Nativem, unimplemented method call openSomething']);
  });

  it.each([
    ['an answer', (host: ScriptedHost) => host.answer(helper, 'initMedallia', 'ready'), 'ready'],
    ['no answer', (host: ScriptedHost) => host.answer(helper, 'initMedallia', null), 'true : 0.o'],
    ['a platform error', (host: ScriptedHost) => host.fail(helper, 'initMedallia', new HostPlatformError('E1', 'broken')), 'false : HostPlatformError(E1, broken, null)'],
    ['no such method', () => undefined, 'false : HostMethodNotImplemented: not implemented: initMedallia'],
  ])('keeps the feedback-survey outcome of %s', async (_, script, status) => {
    const h = await homeFixture({ prepare: ({ host }) => void script(host) });
    await settle();
    expect(feedbackSurvey.status).toBe(status);
    const [call] = h.host.calls;
    expect(call).toMatchObject({ method: 'initMedallia', arguments: { isTest: true, isDemo: false, isProd: false, isBlocked: false } });
    expect((call.arguments as { token: string }).token).toHaveLength(694);
  });
});

describe('member info', () => {
  it.each([
    ['a full answer', { userInfo: { name: 'Ann', dateinserted: '2020-01-01' } }, 'Ann', '2020-01-01'],
    ['an empty answer', { userInfo: {} }, undefined, undefined],
    ['an unreachable service', { userInfo: { name: 'Ann' }, userInfoUnreachable: true }, undefined, undefined],
  ])('keeps what %s holds', async (_, options, name, since) => {
    const h = await homeFixture(options);
    await settle();
    expect(await memberName(h.container)).toBe(name ?? '');
    expect(MemberInfoService.cachedMemberName).toBe(name);
    expect(MemberInfoService.memberSince).toBe(since);
    // The member service's own; the goals page asks the identity service for its user apart.
    expect(h.received.filter((r) => r.path.endsWith('member/v1/userinfo')).length).toBe(name ? 1 : 2);
  });
});

it('is reachable by its name', async () => {
  await homeFixture();
  expect(within(document.body).getByRole('main', { name: 'HomeScreen' })).toBeInTheDocument();
});
