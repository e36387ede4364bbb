/** The printer pages' line icons. */
export function BluetoothIcon({ size = 22 }: { size?: number }) {
  // `currentColor` takes the colour of the surrounding text. The icon is hidden from screen
  // readers, so a control showing it needs its own label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M7 7l10 10-5 5V2l5 5L7 17" />
    </svg>
  );
}

/**
 * Strokes scale with the size: at 64 px a width of 1.5 in the 24-unit box is drawn 4 px wide.
 */
export function PrinterOffIcon({ size = 64 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M6 9V3h12v6M6 17H4a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-2M6 14h12v7H6zM3 3l18 18" />
    </svg>
  );
}

/**
 * The dots are filled, not stroked, so `fill` carries the text colour here.
 */
export function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden="true">
      <circle cx="5" cy="12" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="19" cy="12" r="1.8" />
    </svg>
  );
}

export function ChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}
