// Trailing views of a top bar, laid out in a row as the caller listed them.
import { Fragment } from 'react';
import type { ReactNode } from 'react';

export function ActionList({ actions, className }: { readonly actions: readonly ReactNode[]; readonly className?: string }) {
  return (
    <div className={className}>
      {actions.map((action, i) => (
        <Fragment key={i}>{action}</Fragment>
      ))}
    </div>
  );
}
