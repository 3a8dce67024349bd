import { flavourConfiguration, setFlavourConfiguration } from '#/core/flavour';
import { AnalyticsEvent, analyticsEventFromJson, parseAnalyticsEvents, sendAnalyticsEvents } from './analytics-event';
import { AnalyticsProvider } from './analytics-provider';
import { analyticsHarness, restoreAnalyticsHarness, settle } from './test-harness';

afterEach(restoreAnalyticsHarness);

const uatAndroidSecret = '00000000-0000-4000-8000-0000000000a2';
const uatIosSecret = '00000000-0000-4000-8000-0000000000a1';

describe('start of analytics and telemetry', () => {
  it.each([
    ['uat', 'android', 'en-GB', 'GB-MobileApp-Vantiro UAT - UAT'],
    ['production', 'android', 'en-GB', 'GB-MobileApp-Vantiro'],
    ['devEmea', 'ios', 'de-DE', 'DE-MobileApp-Vantiro Dev EMEA - UAT'],
    ['uat', 'android', 'fr', '-MobileApp-Vantiro UAT - UAT'],
    ['production', 'android', 'my-BU', 'MM-MobileApp-Vantiro'],
  ] as const)('%s on %s with locale %s labels the app %j', async (flavour, platform, locale, label) => {
    analyticsHarness({ flavour, platform, locale });
    await new AnalyticsProvider().initAnalytics();
    expect(AnalyticsProvider.applicationLabel).toBe(label);
  });

  it.each([
    ['uat', 'android', uatAndroidSecret, 'Vantiro UAT', 'Android React'],
    ['uat', 'ios', uatIosSecret, 'Vantiro UAT', 'iOS React'],
    ['production', 'android', '00000000-0000-4000-8000-000000000002', 'Vantiro', 'Android React'],
  ] as const)('%s on %s starts telemetry with the plain secret, then tracks AppStart', async (flavour, platform, secret, appName, sdk) => {
    const { channel } = analyticsHarness({ flavour, platform });
    await new AnalyticsProvider().initAnalytics();
    expect(channel.calls).toEqual([
      { method: 'start', args: { secret } },
      { method: 'trackEvent', args: { name: 'AppStart', properties: { applicationName: appName, SDK: sdk } } },
    ]);
  });

  it.each([
    ['production, a secret used as it is', 'production', ` ${uatAndroidSecret}\n`],
    ['uat, a secret stored in Base64', 'uat', btoa(`\t${uatAndroidSecret} `)],
  ] as const)('in %s sends the secret without its surrounding white space', async (_case, flavour, stored) => {
    const { channel } = analyticsHarness({ flavour, platform: 'android' });
    setFlavourConfiguration(flavourConfiguration().copyWith({ telemetryAndroidSecret: stored, telemetryIosSecret: stored }));
    await new AnalyticsProvider().initAnalytics();
    expect(channel.calls[0]).toEqual({ method: 'start', args: { secret: uatAndroidSecret } });
  });

  it('fails on another platform after marking analytics started, so later screen views still go out', async () => {
    const { channel, tracked } = analyticsHarness({ platform: 'other' });
    const analytics = new AnalyticsProvider();
    await expect(analytics.initAnalytics()).rejects.toThrow('Current platform is not supported.');
    expect(channel.calls).toEqual([]);
    await analytics.trackScreenView(undefined, 'FAQScreen');
    expect(tracked()).toEqual([
      ['Navigation', { applicationName: 'GB-MobileApp-Vantiro UAT - UAT', userID: null, target: 'FAQScreen', SDK: '' }],
    ]);
  });
});

describe('events', () => {
  it('"open_screen" with "screen_name" is a screen view and a Navigation event, nothing else', async () => {
    const { sink, container, tracked } = analyticsHarness();
    const analytics = new AnalyticsProvider();
    await analytics.initAnalytics();
    await analytics.logAnalyticsEvent(container, 'open_screen', { screen_name: 'Article: Sleep!', screen_type: 'article' });
    await settle();
    expect(sink.calls).toEqual([['logScreenView', 'Article: Sleep']]);
    expect(tracked().at(-1)).toEqual([
      'Navigation',
      { applicationName: 'GB-MobileApp-Vantiro UAT - UAT', userID: null, target: 'Article: Sleep', SDK: 'Android React' },
    ]);
  });

  it('other events go out cleaned, with a NavigationFunction event of the parameters as given', async () => {
    const { sink, container, tracked } = analyticsHarness();
    const analytics = new AnalyticsProvider();
    await analytics.initAnalytics();
    await analytics.logAnalyticsEvent(container, 'open_screen', {
      screen_type: 'Ärticle & more',
      'count!': 3,
      count: 'later key that cleans alike',
      flag: true,
      long: 'v'.repeat(150),
      ['k'.repeat(50)]: null,
    });
    await settle();
    expect(sink.callsOf('logEvent')).toEqual([
      ['open_screen', { screen_type: 'rticle  more', count: 3, flag: true, long: 'v'.repeat(100), ['k'.repeat(40)]: null }],
    ]);
    expect(tracked().at(-1)?.[1]).toMatchObject({
      functionName: `open_screen : {screen_type: Ärticle & more, count!: 3, count: later key that cleans alike, flag: true, long: ${'v'.repeat(150)}, ${'k'.repeat(50)}: null}`,
    });
  });

  it('before the start an event still reaches analytics but no telemetry is sent', async () => {
    const { sink, channel, container } = analyticsHarness();
    await new AnalyticsProvider().logAnalyticsEvent(container, 'login', { method: 'dni-nie' });
    await settle();
    expect(sink.callsOf('logEvent')).toEqual([['login', { method: 'dni-nie' }]]);
    expect(channel.calls).toEqual([]);
  });

  it('a refused event is logged as a warning with the error, the name and the clean map', async () => {
    const { sink, container, logs } = analyticsHarness();
    sink.refused.set('click_menu', new Error('reserved name'));
    await new AnalyticsProvider().logAnalyticsEvent(container, 'click_menu', { 'where?': 'top bar' });
    await settle();
    expect(logs().map((r) => [r.level.value, r.tag, r.message])).toEqual([
      [900, 'AnalyticsProvider', 'Analytics FAILED, Error: reserved name :: click_menu : {where: top bar}'],
    ]);
  });

  it('never sends a token or a configured secret, in the event or in the telemetry text', async () => {
    const { sink, container, channel } = analyticsHarness();
    const analytics = new AnalyticsProvider();
    await analytics.initAnalytics();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJl';
    await analytics.logAnalyticsEvent(container, 'tracker_input', { input_value: `token ${token}`, tracker_name: uatAndroidSecret });
    await settle();
    const sent = JSON.stringify([sink.calls, channel.calls.slice(2)]);
    expect(sent).not.toContain(token);
    expect(sent).not.toContain(uatAndroidSecret);
    expect(sink.callsOf('logEvent')).toEqual([['tracker_input', { input_value: 'token redacted', tracker_name: 'redacted' }]]);
  });

  it('parses event maps and sends a batch in order, ending at the first failure', async () => {
    const { sink, container } = analyticsHarness();
    expect(analyticsEventFromJson({})).toEqual(AnalyticsEvent.of({ name: '', parameters: {} }));
    const batch = parseAnalyticsEvents([{ name: 'save_post', parameters: { post_name: 'A' } }, { name: 'remove_post' }]);
    await sendAnalyticsEvents(batch, container);
    await settle();
    expect(sink.callsOf('logEvent')).toEqual([
      ['save_post', { post_name: 'A' }],
      ['remove_post', {}],
    ]);
    expect(() => analyticsEventFromJson({ name: 'x', parameters: 'nope' })).toThrow(TypeError);
  });

  it('session end and function events carry the label and no member id', async () => {
    const { tracked } = analyticsHarness();
    const analytics = new AnalyticsProvider();
    await analytics.trackSessionEnd();
    expect(tracked()).toEqual([]);
    await analytics.initAnalytics();
    await analytics.trackSessionEnd();
    expect(tracked().at(-1)).toEqual([
      'SessionEnd',
      { applicationName: 'GB-MobileApp-Vantiro UAT - UAT', userID: null, SDK: 'Android React' },
    ]);
  });
});

describe('user properties', () => {
  it('"allow_notifications" is yes or no; "feed_trackers" joins the cleaned names and tracks them', async () => {
    const { sink, tracked } = analyticsHarness();
    const analytics = new AnalyticsProvider();
    await analytics.initAnalytics();
    await analytics.setAllowNotificationsProperty(true);
    await analytics.setAllowNotificationsProperty(false);
    await analytics.setFeedTrackersProperty(['Mood', 'Stress & Sleep', 'Alcohol units per week']);
    expect(sink.callsOf('setUserProperty')).toEqual([
      ['allow_notifications', 'yes'],
      ['allow_notifications', 'no'],
      ['feed_trackers', 'Mood_Stress  Sleep_Alcohol units per'],
    ]);
    expect(tracked().at(-1)?.[1]).toMatchObject({ functionName: 'feed_trackers : Mood_Stress  Sleep_Alcohol units per' });
  });
});
