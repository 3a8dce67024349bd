// "Get Help": eight topic tiles that open the FAQ of their topic, and a link to the help-desk form.
import { MenuAppBar, palette, SvgIcon, textStyle, textStyleCss, useClampedTextScale, useMediaInfo } from '#/design';
import { useLocalizationsOf } from '#/l10n';
import { PageRoute, useNavigator } from '#/platform/navigation';
import { ContactSupportLink } from './contact-support-link';
import { FaqTopicScreen } from './faq-topic-screen';
import { helpTopics, helpTopicTileWidth } from './help-topics';
import type { HelpTopic } from './help-topics';
import styles from './help-topics.module.css';

/**
 * Lays out the help topics as tiles, two to a row, with the help-desk link below them.
 * HelpTopicsScreen derives one tile width from the screen width, cuts helpTopics into rows and
 * gives each tile a callback that pushes FaqTopicScreen with the topic's key. The link on this
 * screen opens the form without a topic, while the one under a topic's FAQ carries that topic
 * along.
 */
const headerStyle = textStyle('MorvaneSansLight', 30, palette.brandBlue);
const tileLabelStyle = textStyle('MorvaneSansMedium', 16, palette.barBlue);

/**
 * Height follows width at three quarters, so a width of 160 gives 120. The label keeps scale 1
 * whatever the text size setting, because the tile does not grow with its text.
 */
export function buildHelpTopicTile(topic: HelpTopic, width: number, label: string, open: () => void) {
  return (
    <button key={topic.key ?? 'other'} type="button" className={styles.tile} style={{ width, height: width * 0.75 }} onClick={open}>
      <SvgIcon asset={topic.icon} width={topic.iconSize} height={topic.iconSize} />
      <span className={styles.tileLabel} style={textStyleCss(tileLabelStyle, 1)}>
        {label}
      </span>
    </button>
  );
}

export function HelpTopicsScreen() {
  const t = useLocalizationsOf();
  const navigator = useNavigator();
  const { size } = useMediaInfo();
  const headerScale = useClampedTextScale({ maximum: 1.5 });
  const width = helpTopicTileWidth(size.width);
  const rows: HelpTopic[][] = [];
  // Steps by two, and slice stops at the end of the list: five topics would give rows of two, two
  // and one.
  for (let i = 0; i < helpTopics.length; i += 2) rows.push(helpTopics.slice(i, i + 2));
  const openTopic = (topic: HelpTopic) => void navigator.push(new PageRoute({ builder: () => <FaqTopicScreen topic={topic.key} /> }));
  return (
    <main className={styles.page} aria-label={t?.getHelpHeader ?? ''}>
      <MenuAppBar showBack />
      <div className={styles.body}>
        <h1 className={styles.header} style={textStyleCss(headerStyle, headerScale)}>
          {t?.getHelpHeader ?? ''}
        </h1>
        {rows.map((row, i) => (
          <div key={i} className={styles.row}>
            {row.map((topic) => buildHelpTopicTile(topic, width, t ? topic.label(t) : '', () => openTopic(topic)))}
          </div>
        ))}
        <ContactSupportLink topic={undefined} />
        <div className={styles.end} />
      </div>
    </main>
  );
}
