// A link in rich text: blue and underlined; a tap opens the address only when it is https, mailto or tel.
import type { MouseEvent, ReactNode } from 'react';
import { cssColor } from '../foundations/palette';
import { launchableUrl, launchUrl } from '#/platform/url-launcher';
import styles from './rich-text.module.css';

export const linkColour = 0xff2196f3;

/** The address of a link node's data ("uri"), the empty text when absent. */
export function linkAddress(data: Readonly<Record<string, unknown>> | undefined): string {
  const uri = data?.uri;
  return typeof uri === 'string' ? uri : '';
}

/** Opens the address when the platform can; anything else does nothing. */
export function openHyperlink(address: string): void {
  if (launchableUrl(address)) launchUrl(address);
}

export function RichTextLink({ address, children }: { readonly address: string; readonly children?: ReactNode }) {
  const safe = launchableUrl(address)?.href;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    openHyperlink(address);
  };
  return (
    <a className={styles.link} href={safe} onClick={open} style={{ color: cssColor(linkColour) }}>
      {children}
    </a>
  );
}
