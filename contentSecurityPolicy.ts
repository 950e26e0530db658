import type { Plugin } from 'vite';
import { DEFAULT_MAPS_BASE_URL } from './src/config/defaultMapsBaseUrl.ts';

/** The build settings the policy is made from (Vite's environment variables). */
export interface PolicySettings {
  VITE_BASE_URL?: string;
  VITE_MAPS_BASE_URL?: string;
  VITE_MAP_TILE_URL?: string;
}

/** The origin of a build setting's address, `'self'` for the page's own (empty, or "/"). */
function originOf(address: string | undefined, name: string): string {
  if (address === undefined || address === '' || address === '/') return "'self'";
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${name} must be an http or https address: "${address}"`);
  return url.origin;
}

/**
 * The app page's security policy, from the build settings. Scripts and style sheets come
 * only from the app's own files (style attributes, which run nothing, are allowed for the
 * server's page texts); the page talks to the ordering server and the maps service;
 * only pages of the ordering server, and https pages they lead to (the payment provider's,
 * unknown at build time), may be framed; pictures come from the app, the ordering server,
 * any https address (menu pictures, map tiles) or data addresses. On Android the page's
 * own origin is the shell's scheme, and the shell's bridge script is put into the page
 * ahead of this policy, so 'self' is all the shell needs.
 */
export function contentSecurityPolicy(env: PolicySettings): string {
  const server = originOf(env.VITE_BASE_URL, 'VITE_BASE_URL');
  const maps = env.VITE_MAPS_BASE_URL === undefined || env.VITE_MAPS_BASE_URL === '' ? originOf(DEFAULT_MAPS_BASE_URL, 'the maps default') : originOf(env.VITE_MAPS_BASE_URL, 'VITE_MAPS_BASE_URL');
  const tiles = env.VITE_MAP_TILE_URL ? originOf(env.VITE_MAP_TILE_URL.replace(/\{[^}]*\}/g, '0'), 'VITE_MAP_TILE_URL') : "'self'";
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // Style attributes only: the information pages' text keeps its editor's looks.
    "style-src-attr 'unsafe-inline'",
    `img-src ${list("'self'", 'https:', 'data:', server, tiles)}`,
    `connect-src ${list("'self'", server, maps)}`,
    `frame-src ${list(server, 'https:')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy first in the built page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(env: PolicySettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}
