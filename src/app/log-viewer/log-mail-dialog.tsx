// The dialog in which the tester describes what happened before the logs are mailed. "SEND" closes it
// with the text typed so far; "CANCEL" or a tap outside closes it with nothing.
import { useState } from 'react';
import { textStyle, textStyleCss, useClampedTextScale } from '#/design';
import { useNavigator } from '#/platform/navigation';
import { logViewerTexts as texts } from './texts';
import styles from './log-mail-dialog.module.css';

export function LogMailDialog() {
  const navigator = useNavigator();
  const scale = useClampedTextScale();
  const [description, setDescription] = useState('');
  return (
    <div className={styles.card}>
      <h2 className={styles.title} style={textStyleCss(textStyle('MorvaneSansMedium', 18, 0xde000000), scale)}>
        {texts.mailTitle}
        <span className={styles.prompt} style={{ display: 'block', ...textStyleCss(textStyle('MorvaneSansRegular', 14, 0x99000000), scale) }}>
          {texts.mailPrompt}
        </span>
      </h2>
      <div className={styles.content}>
        <textarea
          className={styles.field}
          aria-label={texts.mailDescription}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
          style={textStyleCss(textStyle('MorvaneSansRegular', 16, 0xde000000), scale)}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => navigator.pop(description)}>
          {texts.send}
        </button>
      </div>
    </div>
  );
}
