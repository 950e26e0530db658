/**
 * Runs `work` once the frame being prepared now has been drawn: for what a screen starts
 * as it opens but does not draw with (a refresh of data it holds already), so that the
 * tap that opens it is answered first. Without frames (a hidden page, a test without a
 * browser) it runs after the current task.
 */
export function afterFirstFrame(work: () => void): void {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.hidden)) later();
  else requestAnimationFrame(later);
}
