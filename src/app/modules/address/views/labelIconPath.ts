/** The icon of an address label; the comparison is exact, so "home" gets the "other" icon. */
export function labelIconPath(label: string | undefined): string {
  if (label === 'Home') return 'assets/icons/home_icon.svg';
  if (label === 'Office') return 'assets/icons/work.svg';
  return 'assets/icons/other.svg';
}
