// The detail sheet of a shop item (with its buy button behind a confirmation) and of a bought voucher
// (its expiry, its code to copy and its redeem address).
import { useState } from 'react';
import type { ProviderReader } from '#/core/log';
import { logWarning } from '#/core/log';
import {
  CachedImage,
  MaterialIcon,
  ModalSurface,
  cssColor,
  infoSheetMaxHeight,
  palette,
  showAdaptiveAlertDialog,
  showProgressDialog,
  showToast,
  textStyle,
  textStyleCss,
  useClampedTextScale,
  useMediaInfo,
  withoutQuery,
} from '#/design';
import { useLocalizations } from '#/l10n';
import type { AppLocalizations } from '#/l10n';
import { clipboard } from '#/platform/clipboard';
import { showModalBottomSheet, useNavigator, useRoute } from '#/platform/navigation';
import type { NavigatorState } from '#/platform/navigation';
import { useContainer } from '#/platform/state';
import { launchableUrl, launchUrl } from '#/platform/url-launcher';
import { dayMonthYear, fieldInt, fieldText, quantityOf, rewardImageAddress, sheetBadge } from './reward-fields';
import type { RewardRecord } from './reward-fields';
import { RewardHtml } from './rich-html';
import type { RewardsCubit } from './rewards-cubit';
import styles from './voucher-screen.module.css';

const TAG = 'VoucherScreen';
const COPY_ICON = 0xe190;

/** A shop item the member can afford, that is in stock, and that is within the member's limit. */
export function canBuy(isBoughtVoucher: boolean, item: RewardRecord, balance: RewardRecord): boolean {
  // A bought voucher uses the same sheet but is never for sale, so its fields are not looked at.
  if (isBoughtVoucher) return false;
  const points = fieldInt(balance, 'balance');
  const price = fieldInt(item, 'currencyvalue');
  // A balance or price that is missing blocks the purchase rather than counting as 0. Spending
  // everything is allowed: 800 - 800 = 0 passes, 799 - 800 = -1 does not.
  if (points === undefined || price === undefined || points - price < 0) return false;
  if (quantityOf(item) <= 0) return false;
  // A missing limit is read as 0, which means no limit, and a missing count as nothing bought yet.
  // With a limit of 2, one earlier purchase still allows another and two do not.
  const max = fieldInt(item, 'maxperuser') ?? 0;
  const bought = fieldInt(item, 'purchased') ?? 0;
  return max === 0 || bought < max;
}

/**
 * Opens a redeem or terms address. Only an address that begins with "tel:" opens as it is; any other is
 * tried trimmed, then with "https://" in front. Only https, mailto and tel ever open. The warning names
 * the addresses without query and fragment, which may carry voucher tokens.
 */
export function openRedeemUrl(reader: ProviderReader, navigator: NavigatorState, address: string): boolean {
  const trimmed = address.trim();
  if (/^tel:/i.test(trimmed)) {
    if (launchUrl(address.trim())) return true;
  } else if (launchableUrl(trimmed) && launchUrl(trimmed)) {
    return true;
  } else if (launchUrl(`https://${trimmed}`)) {
    return true;
  }
  const shown = withoutQuery(address);
  logWarning(reader, TAG, `Failed to open url : ${shown} or http://${shown} or https://${shown}`);
  showToast(navigator, 'Failed to open website.', false);
  return false;
}

/**
 * The same properties serve both kinds of sheet. The balance is the one known when the sheet
 * opened, and it is not updated while the sheet stays open.
 */
export interface VoucherScreenProps {
  readonly isBoughtVoucher: boolean;
  readonly item: RewardRecord;
  readonly balance: RewardRecord;
  readonly rewards: RewardsCubit;
}

const companyStyle = textStyle('MorvaneSansMedium', 12, palette.bodyGrey);
const nameStyle = textStyle('MorvaneSansMedium', 18, palette.brandBlue);
const bodyStyle = textStyle('MorvaneSansRegular', 14, palette.bodyGrey, { lineHeight: 1.4 });
const linkStyle = textStyle('MorvaneSansMedium', 14, palette.linkBlue);
const labelStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey);
const buttonStyle = textStyle('MorvaneSansRegular', 18, palette.white);

/**
 * Shows nothing when sheetBadge gives no badge for the stock; otherwise the text says either sold
 * out or how many are left.
 */
function StockBadge({ item, t }: { item: RewardRecord; t: AppLocalizations }) {
  const badge = sheetBadge(quantityOf(item));
  if (!badge) return null;
  return (
    <span className={styles.badge} style={{ backgroundColor: cssColor(badge.colour) }}>
      {badge.soldOut ? t.rewardsSoldOut : t.rewardsLeftIndicator(badge.count)}
    </span>
  );
}

/** The log tag; the terms start folded. */
export function initialVoucherScreenState() {
  return { screenName: TAG, termsExpanded: false as boolean };
}

/**
 * One component draws both sheets, and isBoughtVoucher picks the lower part: expiry, code and
 * redeem button, or the buy button. Buying runs from confirmPurchase through the dialog to
 * purchaseShopItem, which ends in close(true); that result tells openShopItemSheet to carry on.
 */
export function VoucherScreen({ isBoughtVoucher, item, balance, rewards }: VoucherScreenProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  const media = useMediaInfo();
  const scale = useClampedTextScale({ maximum: 1.4 });
  const [termsExpanded, setTermsExpanded] = useState(() => initialVoucherScreenState().termsExpanded);
  const buyable = canBuy(isBoughtVoucher, item, balance);
  const name = fieldText(item, 'name');

  // Pop removes whatever is on top, so it is used just when this sheet is the top route. If
  // something lies above it, the sheet's own route is removed instead, and no result is handed
  // over on that path. If the sheet is already gone, nothing happens, so a late call cannot close
  // another screen.
  const close = (result?: boolean) => {
    if (route.isCurrent) navigator.pop(result);
    else if (route.isActive) navigator.removeRoute(route);
  };

  const purchaseShopItem = async () => {
    // The dialog is not awaited, so the purchase starts while it is showing.
    void showProgressDialog(navigator);
    // This pops the top route of the root navigator, not a particular one. It must therefore run
    // exactly once on each path, and before the sheet is closed or the toast is shown.
    const closeProgress = () => navigator.root.pop();
    // The record shown in the sheet goes along with the id, so that purchase can tell what the
    // member saw before buying.
    const bought = await rewards.purchase(fieldText(item, 'rewardid'), item);
    if (bought) {
      // The vouchers are loaded before the sheet closes, so the new one is already in the list
      // when the page moves to the vouchers tab.
      await rewards.loadVouchers();
      closeProgress();
      close(true);
    } else {
      closeProgress();
      // The sheet stays open after a failure, so the member can try again from the same place.
      showToast(navigator, t.rewardsErrorText, false);
    }
  };

  const confirmPurchase = () => {
    // Computes the balance the dialog announces, such as 1250 - 800 = 450. The button leads here
    // only when canBuy agreed, so both numbers are present and the result is not negative; the
    // zeros satisfy the types.
    const remaining = (fieldInt(balance, 'balance') ?? 0) - (fieldInt(item, 'currencyvalue') ?? 0);
    showAdaptiveAlertDialog(navigator, {
      title: t.purchase,
      message: t.purchaseRewardText(name, String(remaining)),
      primaryText: t.purchase,
      onPrimary: () => void purchaseShopItem(),
      secondaryText: t.cancel,
    });
  };

  const copyCode = async () => {
    // The toast waits for the write, so a rejected write does not announce a copied code.
    await clipboard().writeText(fieldText(item, 'vouchercode'));
    showToast(navigator, t.discountCodeCopied, true);
  };

  // The description gets no onLink, so taps on its links do nothing, while links in the terms open
  // through openRedeemUrl. An item that cannot be bought keeps its button in the page with
  // aria-disabled, grey colours and no click handler, so it can still be focused and read out.
  return (
    <ModalSurface className={styles.sheet} style={{ height: infoSheetMaxHeight(media) }}>
      <div className={styles.handle} style={{ backgroundColor: cssColor(palette.handleGrey) }} />
      <div className={styles.closeRow}>
        <button type="button" className={styles.textButton} style={textStyleCss(linkStyle, scale)} onClick={() => close()}>
          {t.close}
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.picture}>
          <CachedImage path={rewardImageAddress(fieldText(item, 'image'))} fit="cover" />
          {!isBoughtVoucher && (
            <span className={styles.price} style={{ top: 0.24 * media.size.height }}>
              {fieldText(item, 'currencyvalue')} pts
            </span>
          )}
          {!isBoughtVoucher && <StockBadge item={item} t={t} />}
        </div>
        <div className={styles.body}>
          <span style={textStyleCss(companyStyle, scale)}>{fieldText(item, 'company')}</span>
          <h2 className={styles.name} style={textStyleCss(nameStyle, scale)}>
            {name}
          </h2>
          <RewardHtml text={fieldText(item, 'description')} style={textStyleCss(bodyStyle, scale)} />
          {termsExpanded && (
            <RewardHtml
              text={fieldText(item, 'termsconditions')}
              style={textStyleCss(bodyStyle, scale)}
              onLink={(address) => openRedeemUrl(container, navigator, address)}
            />
          )}
          <button
            type="button"
            className={`${styles.textButton} ${styles.underlined}`}
            style={textStyleCss(linkStyle, scale)}
            aria-expanded={termsExpanded}
            onClick={() => setTermsExpanded((open) => !open)}
          >
            {termsExpanded ? t.hideTermsAndConditions : t.fullTermsAndConditions}
          </button>
          <hr className={styles.divider} />
          {isBoughtVoucher ? (
            <>
              <span style={textStyleCss(labelStyle, scale)}>{t.expires}</span>
              <span style={textStyleCss(bodyStyle, scale)}>{dayMonthYear(fieldText(item, 'expireson'))}</span>
              <span style={textStyleCss(labelStyle, scale)}>{t.discountCode}</span>
              <button type="button" className={styles.codeRow} style={textStyleCss(bodyStyle, scale)} onClick={() => void copyCode()}>
                <MaterialIcon codePoint={COPY_ICON} size={20} colour={palette.linkBlue} />
                <span>{fieldText(item, 'vouchercode')}</span>
              </button>
              <button
                type="button"
                className={styles.button}
                style={{ ...textStyleCss(buttonStyle, scale), backgroundColor: cssColor(palette.linkBlue) }}
                onClick={() => openRedeemUrl(container, navigator, fieldText(item, 'redeemurl'))}
              >
                {t.redeem}
              </button>
            </>
          ) : (
            <button
              type="button"
              className={styles.button}
              aria-disabled={!buyable}
              style={{
                ...textStyleCss(buttonStyle, scale),
                backgroundColor: cssColor(buyable ? palette.linkBlue : 0xffd9d9d9),
                color: cssColor(buyable ? palette.white : 0xff929292),
              }}
              onClick={buyable ? confirmPurchase : undefined}
            >
              {t.purchase}
            </button>
          )}
        </div>
      </div>
    </ModalSurface>
  );
}

/**
 * The sheet opens on the given navigator, not on the root one. Its promise gives true after a
 * completed purchase; the close button pops without a result.
 */
function sheet(navigator: NavigatorState, props: VoucherScreenProps): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(navigator, {
    builder: () => <VoucherScreen {...props} />,
    useRootNavigator: false,
    label: fieldText(props.item, 'name'),
    bare: true,
  });
}

/** The buying sheet; after a purchase the page moves to the vouchers, then reloads the shop and the balance. */
export async function openShopItemSheet(
  navigator: NavigatorState,
  item: RewardRecord,
  rewards: RewardsCubit,
  moveToSubTab?: (index: number) => void,
): Promise<void> {
  // Without a loaded balance an empty record is passed, and canBuy then refuses because it finds
  // no points.
  const bought = await sheet(navigator, { isBoughtVoucher: false, item, balance: rewards.balance ?? {}, rewards });
  if (bought !== true) return;
  // Index 2 is the vouchers tab. The move comes before the reloads so that the member does not
  // wait for them, and a caller without tabs can leave the function out.
  moveToSubTab?.(2);
  await rewards.loadShopItems();
  await rewards.loadBalance();
}

export async function openBoughtVoucherSheet(navigator: NavigatorState, voucher: RewardRecord, rewards: RewardsCubit): Promise<void> {
  // Nothing is reloaded afterwards, because this sheet changes neither stock nor balance. The
  // balance is passed to satisfy the shared properties; canBuy returns before reading it.
  await sheet(navigator, { isBoughtVoucher: true, item: voucher, balance: rewards.balance ?? {}, rewards });
}
