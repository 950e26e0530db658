import { DEFAULT_MAPS_BASE_URL } from './defaultMapsBaseUrl';

/**
 * Deployment settings, fixed at build time through Vite's environment variables.
 * `settings` is a mutable object only so that tests can point the app at a local
 * server started on a free port before the first request is built.
 *
 * Each variable is read as `import.meta.env.NAME` where it is used: the build replaces
 * exactly those reads, whereas `import.meta.env` as a whole would put every variable,
 * used or not, into the bundle.
 */

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost:8080';
}

/** A positive whole number of milliseconds from the build's settings, else `fallback`. */
function millis(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && /^\d+$/.test(text.trim()) && value > 0 ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const settings = {
  /** Scheme and host of the ordering server, no trailing slash. */
  baseUrl: trimSlash(import.meta.env.VITE_BASE_URL || pageOrigin()),
  /** Value of the fixed "x-api-key" header. */
  apiKey: import.meta.env.VITE_API_KEY ?? '',
  /** Base address of the maps web services (geocoding, places). */
  /** "/" means the page's own origin (the local server's maps stand-in). */
  mapsBaseUrl: import.meta.env.VITE_MAPS_BASE_URL === '/' ? pageOrigin() : trimSlash(import.meta.env.VITE_MAPS_BASE_URL || DEFAULT_MAPS_BASE_URL),
  /** Key sent to the maps web services. */
  mapsApiKey: import.meta.env.VITE_MAPS_KEY ?? '',
  /** Tile address template for the map view ({z}/{x}/{y}). */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL || '',
  /** Initial e-mail and password of the sign-in form. */
  loginEmail: import.meta.env.VITE_LOGIN_EMAIL ?? '',
  /** A development convenience only: a release build must never carry a password. */
  loginPassword: (import.meta.env.DEV && import.meta.env.VITE_LOGIN_PASSWORD) || '',
  /**
   * The one-time code a guest sign-in sends when the server does not verify phone numbers;
   * it must be the code the server accepts in that mode.
   */
  guestFixedCode: import.meta.env.VITE_GUEST_CODE || '1234',
  /**
   * How long a request to the ordering server may take, answer body included, before it
   * counts as unanswered; the picture upload gets longer, for slow uplinks.
   */
  requestTimeoutMs: millis(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  uploadTimeoutMs: millis(import.meta.env.VITE_UPLOAD_TIMEOUT_MS, 120_000),
  /**
   * A build for the browser tests or for the local server in test mode: only such a build
   * connects to the local server's push stand-in. A release build never does.
   */
  testMode: import.meta.env.VITE_TEST_MODE === '1',
};
