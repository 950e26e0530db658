import type { ReactElement } from 'react';

/** Small line-art icons drawn inline, so they take `color` from their surroundings. */
interface IconProps {
  size?: number | string;
  className?: string;
}

/** A circle with an exclamation mark. */
export function ErrorIcon({ size = 24, className }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      data-icon="error"
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </svg>
  );
}

/** A circle with a check mark. */
export function CheckCircleIcon({ size = 24, className }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      data-icon="check-circle"
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z" />
    </svg>
  );
}

/**
 * The (i) of an item card: the picture of assets/icons/detailsIcon.svg, drawn inline. A list
 * draws hundreds of them, and a picture file drawn in an image costs a document of its own
 * each time.
 */
export function DetailsIcon({ size }: { size: string }): ReactElement {
  return (
    <svg
      viewBox="0 0 24 24"
      width={16}
      height={16}
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="#1F1F39"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-icon="details"
      style={{ width: size, height: size }}
    >
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.8" r=".6" fill="#1F1F39" />
    </svg>
  );
}
