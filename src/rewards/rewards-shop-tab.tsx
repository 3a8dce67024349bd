// The second sub-tab: the shop's rewards, each with its picture, company, name, short description, a
// badge when stock runs low, and its price. A tap opens the buying sheet.
import { CachedImage, LoadingIndicator, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useOpening } from '#/platform/state';
import { useBottomBarScroll } from './bottom-bar-rule';
import { fieldText, quantityOf, recordOf, rewardImageAddress, shopCardBadge } from './reward-fields';
import type { RewardRecord } from './reward-fields';
import type { RewardsCubit } from './rewards-cubit';
import { StatusMessageView } from './status-message-view';
import { useUpdates } from './use-updates';
import { openShopItemSheet } from './voucher-screen';
import styles from './rewards-tabs.module.css';

export interface RewardsSubTabProps {
  readonly rewards: RewardsCubit;
  /**
   * Takes a zero-based page index. The shop tab does not call it itself but hands it to the buying
   * sheet.
   */
  readonly moveToSubTab: (index: number) => void;
}

const companyStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey);
const nameStyle = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const descriptionStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey, { lineHeight: 1.4 });
const detailsStyle = textStyle('MorvaneSansSemiBold', 14, palette.linkBlue);
const priceStyle = textStyle('MorvaneSansMedium', 20, palette.white);
const unitStyle = textStyle('MorvaneSansMedium', 16, palette.white);

/**
 * The tap target is an empty button beside the visible content, so assistive technology hears only
 * the item's name from its label and not every text on the card. The details text and the price
 * are plain spans without handlers of their own.
 */
function ShopItemCard({ item, onTap }: { item: RewardRecord; onTap: () => void }) {
  const t = useLocalizations();
  const scale = useClampedTextScale({ maximum: 1.4 });
  const priceScale = useClampedTextScale({ maximum: 1.2 });
  // No badge is drawn when this gives nothing. Otherwise `soldOut` picks the fixed text and any
  // other badge shows its count, so a quantity of 0 reads "Sold out" and 100 reads "100 Left".
  const badge = shopCardBadge(quantityOf(item));
  return (
    <div className={styles.shopCard}>
      <button type="button" className={styles.cardTap} aria-label={fieldText(item, 'name')} onClick={onTap} />
      <div className={styles.shopPicture}>
        <CachedImage path={rewardImageAddress(fieldText(item, 'image'))} fit="cover" height={200} />
      </div>
      <div className={styles.shopText}>
        <span style={textStyleCss(companyStyle, scale)}>{fieldText(item, 'company')}</span>
        <span style={textStyleCss(nameStyle, scale)}>{fieldText(item, 'name')}</span>
        <span className={styles.clamp4} style={textStyleCss(descriptionStyle, scale)}>
          {fieldText(item, 'shortdescription')}
        </span>
      </div>
      <span className={styles.details} style={textStyleCss(detailsStyle, scale)}>
        {t.viewDetails}
      </span>
      {badge && (
        <span className={styles.stockBadge} data-part="stock-badge" style={{ backgroundColor: cssColor(badge.colour) }}>
          {badge.soldOut ? t.rewardVoucherSoldOut : t.rewardsLeftIndicator(badge.count)}
        </span>
      )}
      <span className={styles.pricePill} style={{ backgroundColor: cssColor(palette.linkBlue) }}>
        <span style={textStyleCss(priceStyle, priceScale)}>{fieldText(item, 'currencyvalue')}</span>
        <span style={textStyleCss(unitStyle, priceScale)}>pts</span>
      </span>
    </div>
  );
}

/**
 * Loading and drawing are joined only through the shared state: opening starts loadShopItems, its
 * outcome arrives on shopUpdates, and the items are then read from `rewards`. The retry on the
 * error card calls the same load again.
 */
export function RewardsShopTab({ rewards, moveToSubTab }: RewardsSubTabProps) {
  const navigator = useNavigator();
  const onScroll = useBottomBarScroll();
  // Used only for its kind and its error. The list itself comes from `rewards.shopItems`, not from
  // the event's value.
  const shop = useUpdates(rewards.shopUpdates);
  // Keyed on the state object, so re-rendering with the same one does not ask the shop again.
  useOpening(() => void rewards.loadShopItems(), [rewards]);
  // Checked before the balance, so a failed shop request shows its message even when no balance is
  // known. The other order would hide the failure behind the spinner.
  if (shop.kind === 'error') return <StatusMessageView height={360} message={shop.error} action={() => void rewards.loadShopItems()} />;
  // Spins until the shop has answered and a balance is there. Under RewardsTabPage the balance
  // comes first, as the page builds its sub-tabs only after a balance value.
  if (shop.kind !== 'value' || rewards.balance === undefined) {
    return <LoadingIndicator backgroundColour={palette.transparent} />;
  }
  return (
    <ul className={styles.list} onScroll={onScroll}>
      {(rewards.shopItems ?? []).map((entry, i) => {
        // Entries come from the answer unchecked, and a null one must still give a record whose
        // fields can be read.
        const item = recordOf(entry);
        // The position is part of the key because ids may repeat or be missing. Two entries with
        // the id a at positions 0 and 1 become a-0 and a-1, which stay distinct.
        return (
          <li key={`${fieldText(item, 'rewardid')}-${i}`} className={styles.listItem}>
            <ShopItemCard item={item} onTap={() => void openShopItemSheet(navigator, item, rewards, moveToSubTab)} />
          </li>
        );
      })}
    </ul>
  );
}
