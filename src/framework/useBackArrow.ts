import { nav, useNavEntry } from './navigation';

/**
 * The tap of a screen's back arrow: the one back rule (a showing message bar closes first),
 * then the screen the arrow is drawn in.
 */
export function useBackArrow(): () => void {
  const entry = useNavEntry();
  return () => nav.backFrom(entry);
}
