// The two action icons of the log screen's top bar, drawn as strokes in a 24 × 24 box.
const stroke = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': true,
} as const;

/** Three lines when all records are listed, a narrowing funnel when only errors are. */
export function FilterIcon({ showingAll }: { readonly showingAll: boolean }) {
  return showingAll ? (
    <svg {...stroke} data-icon="all-logs">
      <path d="M4 7h16M4 12h16M4 17h16" />
    </svg>
  ) : (
    <svg {...stroke} data-icon="error-logs">
      <path d="M4 6h16l-6 7v5l-4 2v-7z" />
    </svg>
  );
}

export function MailIcon() {
  return (
    <svg {...stroke} data-icon="mail">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5 12 13l8.5-6.5" />
    </svg>
  );
}
