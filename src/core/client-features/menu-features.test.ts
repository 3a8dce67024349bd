import { clientContext, MClientType } from '#/core/client-context';
import { clientFeatures, enabledMenuFeatures, FeatureMenuItem, isMenuFeatureEnabled } from './client-features';

const { profile, notificationCenter, getHelp, morvaneArgentinaCustomerSelfServicePage } = FeatureMenuItem;

afterEach(() => {
  clientContext.clear();
  clientFeatures.clear();
});

describe('menu features', () => {
  it.each([
    ['a staff member', MClientType.vantiro, ['STAFF'], [profile, notificationCenter, getHelp]],
    ['a staff member in Argentina', MClientType.morvaneArgentina, ['BETA', 'STAFF'], [profile, notificationCenter, getHelp, morvaneArgentinaCustomerSelfServicePage]],
    ['a member in Argentina', MClientType.morvaneArgentina, ['BETA'], [morvaneArgentinaCustomerSelfServicePage]],
    ['a member without groups or client', undefined, undefined, []],
  ])('gives %s its items in order', (_case, clientType, groups, items) => {
    clientContext.clientType = clientType;
    clientContext.groups = groups;
    expect(enabledMenuFeatures()).toEqual(items);
  });

  it('keeps the list until it is cleared', () => {
    clientContext.groups = ['STAFF'];
    expect(isMenuFeatureEnabled(notificationCenter)).toBe(true);
    clientContext.groups = [];
    expect(isMenuFeatureEnabled(notificationCenter)).toBe(true);
    clientFeatures.clear();
    expect(isMenuFeatureEnabled(notificationCenter)).toBe(false);
  });
});
