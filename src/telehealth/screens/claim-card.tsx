// The white card of a claim or a past consultation: a header, a date line, a body, an extra line and
// whatever the caller puts below.
import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { palette, textStyle, textStyleCss, useClampedTextScale } from '#/design';
import styles from './claim-screens.module.css';

/** Runs of spaces become one; each word's first character is raised, the rest left as it is. */
export function capitaliseWords(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const headerStyle = textStyle('MorvaneSansMedium', 14, palette.bodyGrey, { lineHeight: 1.4375 });
const dateStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey);
const bodyStyle = textStyle('MorvaneSansMedium', 16, palette.bodyGrey, { lineHeight: 1.4375 });

interface ClaimCardProps {
  readonly trailing: readonly ReactNode[];
  readonly padding: CSSProperties['padding'];
  readonly body: string;
  readonly header: string | ReactNode;
  readonly date: string;
  readonly extra: string;
  readonly leading?: ReactNode;
}

function ClaimCard({ trailing, padding, body, header, date, extra, leading }: ClaimCardProps) {
  const scale = useClampedTextScale({ maximum: 1.2 });
  const bodyCss = textStyleCss(bodyStyle, scale);
  return (
    <article className={styles.card} style={{ padding }}>
      {typeof header === 'string' ? (
        <h2 className={styles.text} style={textStyleCss(headerStyle, scale)}>
          {capitaliseWords(header)}
        </h2>
      ) : (
        header
      )}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: leading ? 2 : 0 }}>
        {leading}
        <p className={styles.text} style={textStyleCss(dateStyle, scale)} data-part="claimDate">
          {date}
        </p>
      </div>
      <div style={{ height: 3 }} />
      <p className={styles.text} style={bodyCss}>
        {capitaliseWords(body)}
      </p>
      {extra !== '' && (
        <p className={styles.text} style={bodyCss}>
          {extra}
        </p>
      )}
      {trailing.map((view, index) => (
        <Fragment key={index}>{view}</Fragment>
      ))}
    </article>
  );
}

/** The card with the arguments in the order its callers give them. */
export function buildClaimCard(
  trailing: readonly ReactNode[],
  padding: CSSProperties['padding'],
  body: string,
  header: string | ReactNode,
  date: string,
  { extra = '', leading }: { readonly extra?: string; readonly leading?: ReactNode } = {},
): ReactNode {
  return <ClaimCard trailing={trailing} padding={padding} body={body} header={header} date={date} extra={extra} leading={leading} />;
}
