// The third sub-tab: the vouchers the member bought, each opening its code and redeem address; without
// any, an invitation to the shop and to the earn screen.
import { LoadingIndicator, cssColor, palette, textStyle, textStyleCss, useClampedTextScale, cssImageOf } from '#/design';
import { splitAtLastWord, useLocalizations } from '#/l10n';
import { useNavigator } from '#/platform/navigation';
import { useOpening } from '#/platform/state';
import { useBottomBarScroll } from './bottom-bar-rule';
import { dayMonthYear, fieldText, recordOf, rewardImageAddress } from './reward-fields';
import type { RewardRecord } from './reward-fields';
import type { RewardsSubTabProps } from './rewards-shop-tab';
import { StatusMessageView } from './status-message-view';
import { useUpdates } from './use-updates';
import { openBoughtVoucherSheet } from './voucher-screen';
import styles from './rewards-tabs.module.css';

/**
 * Every text on a card and on the empty view draws its style from these constants. They are
 * created once for the module, and each component multiplies in its own text scale through
 * textStyleCss when it renders.
 */
const dateStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey);
const nameStyle = textStyle('MorvaneSansMedium', 14, palette.profileBlue, { lineHeight: 1.4 });
const linkStyle = textStyle('MorvaneSansMedium', 14, palette.linkBlue);
const headingStyle = textStyle('MorvaneSansLight', 26, palette.barBlue);
const accentStyle = textStyle('Ogg', 26, palette.barBlue, { lineHeight: 1.1 });
const textStyleBody = textStyle('MorvaneSansMedium', 16, palette.brandBlue);
const buttonStyle = textStyle('MorvaneSansRegular', 20, palette.white);
const earnStyle = textStyle('MorvaneSansSemiBold', 14, palette.linkBlue);

/**
 * The whole card is one button, so a tap on the picture or on any of its texts calls onTap. The
 * fields are read through fieldText because a voucher is a loosely typed record. Text grows with
 * the reader's setting up to a factor of 1.4.
 */
function VoucherCard({ voucher, onTap }: { voucher: RewardRecord; onTap: () => void }) {
  const t = useLocalizations();
  const scale = useClampedTextScale({ maximum: 1.4 });
  return (
    <button type="button" className={styles.voucherCard} onClick={onTap}>
      <span className={styles.voucherImage} style={{ backgroundImage: cssImageOf(rewardImageAddress(fieldText(voucher, 'image'))) }} />
      <span className={styles.voucherText}>
        <span style={textStyleCss(dateStyle, scale)}>{t.purchasedDate(dayMonthYear(fieldText(voucher, 'purchasedon')))}</span>
        <span className={styles.voucherName} style={textStyleCss(nameStyle, scale)}>
          {fieldText(voucher, 'name')}
        </span>
        <span style={textStyleCss(linkStyle, scale)}>{t.viewVoucher}</span>
      </span>
    </button>
  );
}

/**
 * Both buttons lead away from the tab by different routes: the shop button switches the sub-tab
 * inside the rewards page, while the earn link pushes a new screen on the navigator.
 */
function EmptyVouchers({ moveToSubTab }: { moveToSubTab: (index: number) => void }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const headingScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale({ maximum: 1.4 });
  // The last word of the heading is set in the accent style. When the text gives no split, the
  // whole of it is shown in the plain heading style. The head loses its trailing space here, and
  // the markup below puts one space back between the two parts.
  const split = splitAtLastWord(t.noRewardsPurchased);
  return (
    <div className={styles.empty}>
      <h2 className={styles.emptyHeading}>
        <span style={textStyleCss(headingStyle, headingScale)}>{split ? split.head.trimEnd() : t.noRewardsPurchased}</span>
        {split && (
          <>
            {' '}
            <span style={textStyleCss(accentStyle, headingScale)}>{split.last}</span>
          </>
        )}
      </h2>
      <p className={styles.emptyText} style={textStyleCss(textStyleBody, scale)}>
        {t.noRewardsPurchasedDescription}
      </p>
      <button
        type="button"
        className={styles.shopButton}
        style={{ ...textStyleCss(buttonStyle, scale), backgroundColor: cssColor(palette.linkBlue) }}
        onClick={() => moveToSubTab(1)}
      >
        {t.startShopping}
      </button>
      <button type="button" className={styles.earnLink} style={textStyleCss(earnStyle, scale)} onClick={() => void navigator.pushNamed('/rewards-earn-screen')}>
        {t.howToEarnMoreCurrency(t.healthPoints)}
      </button>
    </div>
  );
}

/**
 * The stream only says when to render again; the list itself is read from the rewards holder. The
 * checks below depend on their order: error first, then loading, then empty, so the invitation to
 * shop cannot appear while the answer is still awaited.
 */
export function RewardsVouchersTab({ rewards, moveToSubTab }: RewardsSubTabProps) {
  const navigator = useNavigator();
  const onScroll = useBottomBarScroll();
  const vouchers = useUpdates(rewards.voucherUpdates);
  useOpening(() => void rewards.loadVouchers(), [rewards]);
  // While a load is running the error gives way to the loading indicator. The flag is read during
  // rendering and is not subscribed to, so a change of it shows at the next render, for example
  // when the stream sends an event.
  if (vouchers.kind === 'error' && !rewards.vouchersLoading) {
    return <StatusMessageView height={360} message={vouchers.error} action={() => void rewards.loadVouchers()} />;
  }
  // Before the first event the kind is "none", so the indicator shows even if the holder already
  // has a list from an earlier load.
  if (vouchers.kind !== 'value' || rewards.vouchersLoading) return <LoadingIndicator backgroundColour={palette.transparent} />;
  // A list that is still undefined after a value event counts as empty and leads to the
  // invitation.
  const list = rewards.vouchers ?? [];
  if (list.length === 0) return <EmptyVouchers moveToSubTab={moveToSubTab} />;
  return (
    <ul className={styles.list} onScroll={onScroll}>
      {list.map((entry, i) => {
        const voucher = recordOf(entry);
        return (
          <li key={i} className={styles.listItem}>
            <VoucherCard voucher={voucher} onTap={() => void openBoughtVoucherSheet(navigator, voucher, rewards)} />
          </li>
        );
      })}
    </ul>
  );
}
