import { setSessionUserToken } from '#/core/session';
import type { ProviderContainer } from '#/platform/state';
import * as endpoints from './endpoints';
import { FormFieldId, FormQuestion } from './forms-records';
import {
  interestsProvider,
  onboardingRequiredProvider,
  questionGroupingProvider,
  storeFormAnswersProvider,
  storeFormsProvider,
} from './forms-endpoints';
import {
  deleteAllNotificationsProvider,
  deleteNotificationProvider,
  loginUrlProvider,
  markAllNotificationsReadProvider,
  markNotificationReadProvider,
  memberUserInfoProvider,
  notificationsProvider,
  pushTokenUpsertProvider,
} from './member-endpoints';
import { restHarness } from './test-harness';

type Read = (c: ProviderContainer) => Promise<unknown>;
const e = endpoints;
const guid = '81fa94bc-f239-428f-bc47-a1985142e830';
const body = { pollId: 3, pollAnswerId: 9 };

afterEach(() => setSessionUserToken(undefined));

// Every endpoint with the request it must send; ids are encoded into their path segment.
const table: [string, Read, string, string, unknown][] = [
  ['trackers with status', (c) => c.read(e.trackersWithStatusProvider.future), 'GET', 'trackers/v1/getTrackersWithStatus', ''],
  ['tracker by id', (c) => c.read(e.trackerByIdProvider('t/1 ?').future), 'GET', 'trackers/v2/getTrackerById/t%2F1%20%3F', ''],
  ['store tracker', (c) => c.read(e.storeTrackerProvider({ trackerId: 4, fieldId: 7 }).future), 'POST', 'trackers/v1/storeTracker', { trackerId: 4, fieldId: 7 }],
  ['tracker display', (c) => c.read(e.memberTrackerDisplayProvider({ trackerIds: [1, 2] }).future), 'POST', 'trackers/v1/update/membertrackerdisplay', { trackerIds: [1, 2] }],
  ['article', (c) => c.read(e.articleProvider('42').future), 'GET', 'article/v1/getArticle/42', ''],
  ['article tile', (c) => c.read(e.articleTileProvider(42).future), 'GET', 'article/v2/articleTile/42', ''],
  ['toolkit', (c) => c.read(e.toolkitProvider('tk').future), 'GET', 'article/v1/toolkit/tk', ''],
  ['content group articles', (c) => c.read(e.contentGroupArticlesProvider(guid).future), 'GET', `article/v1/contentGroupArticles/${guid}`, ''],
  ['content groups', (c) => c.read(e.contentGroupsProvider.future), 'GET', 'article/v1/contentgroups', ''],
  ['bookmarks', (c) => c.read(e.bookmarksProvider.future), 'GET', 'article/v1/bookmarks', ''],
  ['bookmark', (c) => c.read(e.bookmarkArticleProvider('42').future), 'POST', 'article/v1/bookmark', { articleId: '42' }],
  ['debookmark', (c) => c.read(e.debookmarkArticleProvider(42).future), 'POST', 'article/v1/debookmark', { articleId: 42 }],
  ['media', (c) => c.read(e.mediaProvider('m1').future), 'GET', 'article/v1/media/m1', ''],
  ['track media', (c) => c.read(e.trackMediaProvider({ mediaId: 'm1', totalTime: 60 }).future), 'POST', 'article/v1/trackmedia', { mediaId: 'm1', totalTime: 60 }],
  ['completed media', (c) => c.read(e.completedMediaProvider.future), 'GET', 'media/v1/getcompleted', ''],
  ['poll', (c) => c.read(e.pollProvider(3).future), 'GET', 'poll/v1/getPollById/3', ''],
  ['store poll', (c) => c.read(e.storePollProvider(body).future), 'POST', 'poll/v1/storePoll', body],
  ['feed', (c) => c.read(e.dashboardFeedProvider.future), 'GET', 'dashboard/v2/feed', ''],
  ['user rewards', (c) => c.read(e.userRewardsProvider.future), 'GET', 'rewardscurrency/v1/userrewards', ''],
  ['wallet balance', (c) => c.read(e.walletBalanceProvider.future), 'GET', 'rewardscurrency/v1/wallet/balance', ''],
  ['wallet history of March 2024', (c) => c.read(e.walletHistoryProvider([2024, 3]).future), 'GET', 'rewardscurrency/v1/wallet/history/2024/3', ''],
  ['vouchers', (c) => c.read(e.vouchersProvider.future), 'GET', 'rewardscurrency/v1/vouchers', ''],
  ['purchase', (c) => c.read(e.purchaseRewardProvider('r-9').future), 'GET', 'rewardscurrency/v1/purchase/r-9', ''],
  ['goals', (c) => c.read(e.rewardGoalsProvider.future), 'GET', 'rewardsservice/v1/getGoals', ''],
  ['goal drill-down', (c) => c.read(e.goalDrillDownProvider(guid).future), 'GET', `rewardsservice/v1/getDrillDownFromReward/${guid}`, ''],
  ['grouping', (c) => c.read(questionGroupingProvider(5).future), 'GET', 'forms/v1/getQuestionGroupingByGroupingId/5', ''],
  [
    'store forms',
    (c) => c.read(storeFormsProvider(FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 81, typeId: 4, optionId: 354 })] })).future),
    'POST',
    'forms/v1/storeForms',
    { FieldIds: [{ QuestionId: 81, TypeId: 4, Value: null, OptionId: 354, OptionIds: null }] },
  ],
  [
    'store screening answers',
    (c) => c.read(storeFormAnswersProvider([{ questionId: 5, typeId: 4, value: '17' }, { questionId: 9, typeId: 3, value: '1980-02-01' }]).future),
    'POST',
    'forms/v1/storeForms',
    { FieldIds: [{ QuestionId: 5, TypeId: 4, OptionId: 17 }, { QuestionId: 9, TypeId: 3, Value: '1980-02-01' }] },
  ],
  ['onboarding status', (c) => c.read(onboardingRequiredProvider.future), 'GET', 'forms/v1/onboardingrequired', ''],
  ['interests', (c) => c.read(interestsProvider.future), 'GET', 'forms/v1/getInterests', ''],
  ['user info', (c) => c.read(memberUserInfoProvider.future), 'GET', 'member/v1/userinfo', ''],
  ['notifications', (c) => c.read(notificationsProvider.future), 'GET', 'member/v1/notifications', ''],
  ['mark all read', (c) => c.read(markAllNotificationsReadProvider.future), 'GET', 'member/v1/notifications/read', ''],
  ['mark one read', (c) => c.read(markNotificationReadProvider('n 1').future), 'GET', 'member/v1/notifications/read/n%201', ''],
  ['delete all', (c) => c.read(deleteAllNotificationsProvider.future), 'GET', 'member/v1/notifications/delete', ''],
  ['delete one', (c) => c.read(deleteNotificationProvider('../x').future), 'GET', 'member/v1/notifications/delete/..%2Fx', ''],
  ['push token', (c) => c.read(pushTokenUpsertProvider('fcm-1').future), 'POST', 'member/v1/upsertPushnotificationToken', { token: 'fcm-1' }],
  ['no push token', (c) => c.read(pushTokenUpsertProvider(undefined).future), 'POST', 'member/v1/upsertPushnotificationToken', { token: null }],
  ['vantiro2 sign-in address', (c) => c.read(loginUrlProvider(true).future), 'GET', 'authentication/v1/getloginurl/vantiro2', ''],
  ['okta2okta sign-in address', (c) => c.read(loginUrlProvider(false).future), 'GET', 'authentication/v1/getloginurl/okta2okta', ''],
];

describe('endpoint providers', () => {
  it.each(table)('%s: %s /api/%s', async (_name, read, method, path, sentBody) => {
    const h = restHarness({ replies: [{ body: '{}' }] });
    await read(h.container);
    const [sent] = h.script.sent;
    expect([sent.method, sent.url]).toEqual([method, `https://api.test/api/${path}`]);
    expect(sent.body === '' ? '' : JSON.parse(sent.body)).toEqual(sentBody);
  });

  it('asks again on every read after an answer, also for equal ids, bodies built anew and equal form bodies', async () => {
    const h = restHarness({ replies: [{ body: '{}' }] });
    const form = () => FormQuestion.of({ fieldIds: [FormFieldId.of({ questionId: 81, typeId: 4, optionId: 354 })] });
    await h.container.read(e.articleProvider('42').future);
    await h.container.read(e.articleProvider('42').future);
    await h.container.read(e.storePollProvider({ ...body }).future);
    await h.container.read(e.storePollProvider({ ...body }).future);
    await h.container.read(storeFormsProvider(form()).future);
    await h.container.read(storeFormsProvider(form()).future);
    expect(h.script.sent.map((s) => s.url.split('/api/')[1])).toEqual([
      'article/v1/getArticle/42',
      'article/v1/getArticle/42',
      'poll/v1/storePoll',
      'poll/v1/storePoll',
      'forms/v1/storeForms',
      'forms/v1/storeForms',
    ]);
  });

  it.each([
    ['an article', () => e.articleProvider('..')],
    ['a purchase', () => e.purchaseRewardProvider('.')],
  ])('answers the error variant without a request for %s whose id is a dot segment', async (_case, endpoint) => {
    const h = restHarness({ replies: [{ body: '{}' }] });
    expect((await h.container.read(endpoint().future)).variant).toBe('error');
    expect(h.script.sent).toHaveLength(0);
  });

  it('answers a bookmark the service refuses as the error, completes a push token, and sends a purchase only once', async () => {
    const h = restHarness({ replies: [{ status: 500 }] });
    expect((await h.container.read(e.bookmarkArticleProvider('42').future)).variant).toBe('error');
    await expect(h.container.read(pushTokenUpsertProvider('fcm-1').future)).resolves.toBeUndefined();
    const purchase = await h.container.read(e.purchaseRewardProvider('r-9').future);
    expect(purchase.variant).toBe('error');
    expect(h.script.sent).toHaveLength(3);
  });
});
