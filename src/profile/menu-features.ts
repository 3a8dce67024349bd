// Which main-menu items the member's client edition and tester groups have, worked out once and kept
// with the other client feature lists until the logout clears them.
import { clientContext, MClientType } from '#/core/client-context';
import { clientFeatures, FeatureMenuItem } from '#/core/client-features';

export function enabledMenuFeatures(): readonly FeatureMenuItem[] {
  if (clientFeatures.featureMenuItems) return clientFeatures.featureMenuItems;
  const items: FeatureMenuItem[] = [];
  if (clientContext.groups?.includes('STAFF')) {
    items.push(FeatureMenuItem.profile, FeatureMenuItem.notificationCenter, FeatureMenuItem.getHelp);
  }
  if (clientContext.clientType === MClientType.morvaneArgentina) items.push(FeatureMenuItem.morvaneArgentinaCustomerSelfServicePage);
  clientFeatures.featureMenuItems = items;
  return items;
}

export function isMenuFeatureEnabled(item: FeatureMenuItem): boolean {
  return enabledMenuFeatures().includes(item);
}
