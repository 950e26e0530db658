import type { ReactElement } from 'react';

/**
 * The order screens' small icons, drawn inline so they need no bundled files and take their
 * colour from the call site. `data-asset` keeps the icon's name in the asset tree for tests.
 */
interface IconProps {
  size: string;
  color?: string;
}

const base = (size: string) => ({ width: size, height: size, flex: 'none' as const, display: 'block' });

/** A filled circle with a white check: a reached status step. */
export function TickCircleIcon({ size, color = '#EE7F1A' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={base(size)} aria-hidden="true" data-asset="assets/icons/tick-circle.svg">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M7 12.4l3.2 3.1L17 8.7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An empty ring: a status step not reached yet. */
export function RoundStepperIcon({ size, color = '#C8CAD8' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={base(size)} aria-hidden="true" data-asset="assets/icons/round_stepper.svg">
      <circle cx="12" cy="12" r="10" fill="#fff" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="12" r="4" fill={color} />
    </svg>
  );
}

/** A receipt with a clock: the icon of an order card. */
export function ActiveOrderIcon({ size, color = '#EE7F1A' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 40 40" style={base(size)} aria-hidden="true" data-asset="assets/icons/active_order.svg">
      <rect x="0" y="0" width="40" height="40" rx="10" fill={color} opacity="0.12" />
      <path d="M12 9h16v22l-3-2-2.7 2-2.3-2-2.3 2-2.7-2-3 2z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M16 15h8M16 19h8M16 23h5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A small chevron pointing to the reading end of the line. */
export function RightArrowIcon({ size, color = '#EE7F1A' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={base(size)} aria-hidden="true" data-asset="assets/icons/right_arrow.svg">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A folded map with a pin: directions to the branch. */
export function MapIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={base(size)} aria-hidden="true" data-asset="assets/icons/map_icon.svg">
      <path d="M3 6.5l5.5-2.5 7 2.5L21 4v13.5L15.5 20l-7-2.5L3 20z" fill="none" stroke={color} strokeWidth="1.7" strokeLinejoin="round" />
      <path d="M8.5 4v13.5M15.5 6.5V20" stroke={color} strokeWidth="1.7" />
    </svg>
  );
}

/** A telephone handset: call the branch. */
export function CallIcon({ size, color = '#fff' }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" style={base(size)} aria-hidden="true" data-asset="assets/icons/call.svg">
      <path
        d="M6.6 3.5l2.6.4 1.2 3.6-1.9 1.6a11.5 11.5 0 0 0 6.4 6.4l1.6-1.9 3.6 1.2.4 2.6c.1.9-.6 1.8-1.5 1.9C11 19.9 4.1 13 3.6 5c.1-.9 1-1.6 1.9-1.5z"
        fill="none"
        stroke={color}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
    </svg>
  );
}
