import { nav, type NavEntry } from './navigation';

/**
 * Returns to the topmost open page of `screenType` by closing what stands above it, so a
 * screen that is open already is shown again instead of opened a second time. Nothing is
 * closed when `keep` holds for an entry above it (work the customer must not lose).
 * Yields false when no such page is open.
 */
export function popBackTo(screenType: unknown, keep: (entry: NavEntry) => boolean = () => false): boolean {
  const list = nav.entries.value;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].kind !== 'page' || list[i].screenType !== screenType) continue;
    const above = list.slice(i + 1);
    if (above.length > 0 && !above.some(keep)) nav.close(above[0].id);
    return true;
  }
  return false;
}
