/*
 * Maps an asset name to an inline SVG drawing and shows it at the size the caller asks for. The
 * asset names serve purely as lookup keys here: no JSON or GIF is loaded. Shapes and colours live
 * in the `DRAWINGS` table, while the class names on the shapes tie them to the motion rules in the
 * imported stylesheet. A class renamed on one side only would leave its shape standing still.
 */
import type { ReactElement } from 'react';
import './OrderAnimation.css';

/** The state animations of an order, by their name in the asset tree. */
export type OrderAnimationAsset =
  | 'assets/animation/confirmed.json'
  | 'assets/animation/preparing.json'
  | 'assets/animation/prepared.gif'
  | 'assets/animation/processing.json'
  | 'assets/animation/delivered.json';

/**
 * Main colour of the pot, bag, box and house; the three constants keep the drawings in one
 * palette.
 */
const ORANGE = '#EE7F1A';
/**
 * Marks success: the discs behind the ticks in the confirmed and delivered drawings, and two of
 * the sparks.
 */
const GREEN = '#2AC769';
const DARK = '#1F1F39';

/**
 * A light looping picture of an order's state, drawn in SVG with CSS motion, so the app
 * carries no animation player; `size` is its CSS height and width.
 */
export function OrderAnimation({ asset, size }: { asset: OrderAnimationAsset; size: string }): ReactElement {
  // The viewBox fixes a 120 by 120 grid for the drawings, so `size` scales them without touching a
  // coordinate. The picture is hidden from assistive technology, which leaves the text around it
  // to tell the state.
  return (
    <svg className="order-anim" viewBox="0 0 120 120" style={{ width: size, height: size }} aria-hidden="true" data-asset={asset}>
      {DRAWINGS[asset]}
    </svg>
  );
}

/**
 * The Record type demands a drawing for each name in `OrderAnimationAsset`, so a new name fails to
 * compile until it is drawn here. SVG paints in source order, so a tick must come after the disc
 * it lies on: the confirmed tick runs from 43,61 through 55,73 to 78,48, inside the disc of radius
 * 36 around 60,60. In the processing drawing the wheels reach down to 86 + 9 + 2.5 = 97.5 and so
 * touch the road line at 98; move them together. They stay outside the "bob" group, so its motion
 * does not lift them.
 */
const DRAWINGS: Record<OrderAnimationAsset, ReactElement> = {
  'assets/animation/confirmed.json': (
    <g>
      <circle className="pulse" cx="60" cy="60" r="50" fill={GREEN} />
      <circle className="pop" cx="60" cy="60" r="36" fill={GREEN} />
      <path className="draw" d="M43 61l12 12 23-25" fill="none" stroke="#fff" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  ),
  'assets/animation/preparing.json': (
    <g>
      <path className="steam" d="M46 40c-4-6 4-9 0-15" fill="none" stroke="#B0B3C7" strokeWidth="3" strokeLinecap="round" />
      <path className="steam s2" d="M60 38c-4-6 4-9 0-15" fill="none" stroke="#B0B3C7" strokeWidth="3" strokeLinecap="round" />
      <path className="steam s3" d="M74 40c-4-6 4-9 0-15" fill="none" stroke="#B0B3C7" strokeWidth="3" strokeLinecap="round" />
      <g className="bob">
        <rect x="28" y="48" width="64" height="8" rx="4" fill={DARK} />
        <path d="M32 56h56v22a14 14 0 0 1-14 14H46a14 14 0 0 1-14-14z" fill={ORANGE} />
        <rect x="18" y="60" width="14" height="6" rx="3" fill={DARK} />
        <rect x="88" y="60" width="14" height="6" rx="3" fill={DARK} />
      </g>
      <path d="M30 100h60" stroke="#E0E2EC" strokeWidth="4" strokeLinecap="round" />
    </g>
  ),
  'assets/animation/prepared.gif': (
    <g>
      <path className="pop" d="M34 46h52l-5 50H39z" fill={ORANGE} />
      <path d="M48 46v-6a12 12 0 0 1 24 0v6" fill="none" stroke={DARK} strokeWidth="4" strokeLinecap="round" />
      <path className="draw" d="M49 71l8 8 15-16" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      <path className="spark" d="M22 34l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={GREEN} />
      <path className="spark s2" d="M98 28l2.5 5.5 5.5 2.5-5.5 2.5-2.5 5.5-2.5-5.5-5.5-2.5 5.5-2.5z" fill={ORANGE} />
      <path className="spark s3" d="M96 80l2 4.5 4.5 2-4.5 2-2 4.5-2-4.5-4.5-2 4.5-2z" fill={GREEN} />
    </g>
  ),
  'assets/animation/processing.json': (
    <g>
      <path className="road" d="M8 98h104" stroke="#C8CAD8" strokeWidth="3" strokeLinecap="round" />
      <g className="bob">
        <rect x="30" y="46" width="26" height="22" rx="4" fill={ORANGE} />
        <path d="M40 76h34l8-16h10" fill="none" stroke={DARK} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
        <path d="M56 70h22" stroke={DARK} strokeWidth="5" strokeLinecap="round" />
        <circle cx="62" cy="40" r="7" fill={DARK} />
        <path d="M62 48l6 14" stroke={DARK} strokeWidth="5" strokeLinecap="round" />
      </g>
      <circle cx="38" cy="86" r="9" fill="none" stroke={DARK} strokeWidth="5" />
      <circle cx="88" cy="86" r="9" fill="none" stroke={DARK} strokeWidth="5" />
    </g>
  ),
  'assets/animation/delivered.json': (
    <g>
      <path d="M22 56L60 28l38 28v40H22z" fill="#FFE6CF" />
      <path d="M22 56L60 28l38 28" fill="none" stroke={ORANGE} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="50" y="72" width="20" height="24" rx="2" fill={ORANGE} />
      <circle className="pop" cx="88" cy="36" r="16" fill={GREEN} />
      <path className="draw" d="M81 36l5 5 9-10" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </g>
  ),
};
