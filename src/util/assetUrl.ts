/**
 * The address of a bundled picture or icon, given as its path in the app's asset tree
 * ("assets/images/logo.png"). The files live in public/, served under the build's base.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base + path.replace(/^\/+/, '') : `${base}/${path.replace(/^\/+/, '')}`;
}
