/**
 * The 360 x 800 design canvas. Sizes in the screens are written in design points and
 * turned into CSS lengths that multiply by ratios held in CSS variables on the root
 * element, so a resize recomputes four variables and redraws no component:
 *   --sw  width ratio (screen width / 360)   -> widths and font sizes
 *   --sh  height ratio (screen height / 800) -> heights
 *   --sr  the smaller of the two             -> corner radii
 *   --screen-w / --screen-h  the app's column size in px
 *   --ts  the customer's text scale (the phone's text size setting), on font sizes only
 * On a wide (desktop) window the app stands in a phone-sized column.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;
/** Widest window still treated as a phone; beyond it the app is drawn in a column. */
const PHONE_MAX_WIDTH = 600;
const COLUMN_WIDTH = 400;
const COLUMN_MAX_HEIGHT = 900;

export interface CanvasMetrics {
  width: number;
  height: number;
  widthRatio: number;
  heightRatio: number;
  radiusRatio: number;
}

let metrics: CanvasMetrics = computeMetrics(DESIGN_WIDTH, DESIGN_HEIGHT);

export function computeMetrics(windowWidth: number, windowHeight: number): CanvasMetrics {
  const narrow = windowWidth <= PHONE_MAX_WIDTH;
  const width = narrow ? windowWidth : COLUMN_WIDTH;
  const height = narrow ? windowHeight : Math.min(windowHeight, COLUMN_MAX_HEIGHT);
  const widthRatio = width / DESIGN_WIDTH;
  const heightRatio = height / DESIGN_HEIGHT;
  return { width, height, widthRatio, heightRatio, radiusRatio: Math.min(widthRatio, heightRatio) };
}

/** Current column size and ratios, for the few places that need numbers. */
export function canvas(): CanvasMetrics {
  return metrics;
}

function apply(): void {
  metrics = computeMetrics(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--sw', String(metrics.widthRatio));
  style.setProperty('--sh', String(metrics.heightRatio));
  style.setProperty('--sr', String(metrics.radiusRatio));
  style.setProperty('--screen-w', `${metrics.width}px`);
  style.setProperty('--screen-h', `${metrics.height}px`);
}

/** Sets the variables now and again on every resize. */
export function installCanvasScale(): () => void {
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

/** A width (or horizontal spacing) in design points. */
export const w = (points: number): string => `calc(var(--sw, 1) * ${points}px)`;
/** A height (or vertical spacing) in design points. */
export const h = (points: number): string => `calc(var(--sh, 1) * ${points}px)`;
/** A font size in design points (scaled by the width ratio and the customer's text scale). */
export const sp = (points: number): string => `calc(var(--sw, 1) * var(--ts, 1) * ${points}px)`;

/** The text scales the layouts are drawn for; a phone asking for more gets the largest. */
export const TEXT_SCALE_MIN = 0.85;
export const TEXT_SCALE_MAX = 1.5;

/** The text scale in use now (1: the design's sizes). */
export function textScaleFactor(): number {
  return textScale;
}

let textScale = 1;

/**
 * Sets the factor every font size is multiplied by: the phone's preferred text size. A
 * value that is no finite positive number leaves the design's sizes.
 */
export function setTextScale(factor: number): void {
  textScale = Number.isFinite(factor) && factor > 0 ? Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, factor)) : 1;
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--ts', String(textScale));
}
/**
 * A height in design points that holds `textPoints` of text: h(points) at the design's
 * text size, growing by the text's own growth at a larger text scale, so that a fixed row
 * keeps its look at 100 % and its words whole at 130 %.
 */
export const hText = (points: number, textPoints: number = points): string =>
  `calc(var(--sh, 1) * ${points}px + (var(--ts, 1) - 1) * var(--sw, 1) * ${textPoints}px)`;

/** A corner radius in design points (scaled by the smaller ratio). */
export const r = (points: number): string => `calc(var(--sr, 1) * ${points}px)`;
