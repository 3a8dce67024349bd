// How rewards work, in three panels chosen by chips: earning, the shop and redeeming. The drawings are
// shown in English only (they carry English words).
import { useState } from 'react';
import { assetUrl, buildAppBar, cssColor, palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useScreenView } from '#/core/analytics';
import { useLocalizations } from '#/l10n';
import styles from './rewards-info.module.css';

const chipStyle = textStyle('MorvaneSansMedium', 14);

/** The first panel, earning, is shown first. */
export function initialRewardsInfoScreenState() {
  // An index into the screen's `panels`, so it has to stay within 0 to 2.
  return { counter: 0 };
}

/**
 * One index drives the whole screen: a chip sets `selected`, and the next render takes the chip
 * colours, drawing, title and text from it.
 */
export function RewardInfoScreen() {
  useScreenView('RewardInfoScreen');
  const t = useLocalizations();
  // The 30-point heading has its own upper limit of 1.5 on text scaling; the remaining texts share
  // the default clamp below.
  const headingScale = useClampedTextScale({ maximum: 1.5 });
  const scale = useClampedTextScale();
  // The initialiser runs on the first render only, so titles and texts are the ones `t` held then.
  // The image name doubles as the chip's React key and must stay unique.
  const [panels] = useState(() => [
    { title: t.howToEarn, text: t.howToEarnDescription, imageName: 'rewards_earn.svg' },
    { title: t.howToShop, text: t.howToShopDescription, imageName: 'rewards_shop.svg' },
    { title: t.howToRedeem, text: t.howToRedeemDescription, imageName: 'rewards_redeem.svg' },
  ]);
  const [selected, setSelected] = useState(() => initialRewardsInfoScreenState().counter);
  // Never undefined, because `selected` starts at 0 and afterwards takes only indices that come
  // from mapping this same array.
  const panel = panels[selected];
  // Compares the language part alone, so `en` and `en_GB` both count as English. In other
  // languages the image is left out and the panel shows just its title and text.
  const english = t.localeName.split('_')[0] === 'en';
  return (
    <main className={styles.page} aria-label="RewardInfoScreen" style={{ backgroundColor: cssColor(palette.pageGrey) }}>
      {buildAppBar({ backLabel: t.back })}
      <div className={styles.scroll}>
        <h1 className={styles.heading} style={textStyleCss(textStyle('MorvaneSansLight', 30, palette.brandBlue, { lineHeight: 1.5 }), headingScale)}>
          {t.howRewardsWork}
        </h1>
        <p className={styles.intro} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.bodyGrey), scale)}>
          {t.rewardsInfoIntro}
        </p>
        <div className={styles.chips} role="tablist">
          {panels.map((p, i) => (
            <button
              key={p.imageName}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={styles.chip}
              style={{
                ...textStyleCss(chipStyle, scale),
                backgroundColor: cssColor(i === selected ? palette.brandBlue : palette.white),
                color: cssColor(i === selected ? palette.white : palette.bodyGrey),
              }}
              onClick={() => setSelected(i)}
            >
              {p.title}
            </button>
          ))}
        </div>
        <div className={styles.panel} role="tabpanel">
          {english && <img className={styles.panelImage} src={assetUrl(`assets/vantiro/svg/${panel.imageName}`)} alt="" data-image={panel.imageName} />}
          <h2 className={styles.panelTitle} style={textStyleCss(textStyle('MorvaneSansMedium', 16, palette.brandBlue), scale)}>
            {panel.title}
          </h2>
          <p className={styles.panelText} style={textStyleCss(textStyle('MorvaneSansRegular', 16, palette.bodyGrey), scale)}>
            {panel.text}
          </p>
        </div>
        <p className={styles.footer} style={textStyleCss(textStyle('MorvaneSansMedium', 14, palette.bodyGrey), scale)}>
          {t.rewardInfoFooter}
        </p>
      </div>
    </main>
  );
}
