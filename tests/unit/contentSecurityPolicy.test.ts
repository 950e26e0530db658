// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../contentSecurityPolicy';

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string> {
  // "img-src 'self' https:" becomes the key `img-src` with the value "'self' https:". A directive
  // without sources gets ''; of a repeated one the last wins.
  return Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]));
}

describe("the page's security policy", () => {
  it('names the ordering server, the maps service and the tile host of the build, and nothing else from outside', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_BASE_URL: 'https://orders.example.com/', VITE_MAPS_BASE_URL: 'https://maps.example.com/api', VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' }),
    );
    // The whole object is compared, so an added directive or source fails as well. Paths are
    // dropped: the maps setting ending in /api shows up as its bare origin, and only in
    // `connect-src`, while the tile host appears only in `img-src`.
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self'",
      'style-src-attr': "'unsafe-inline'",
      'img-src': "'self' https: data: https://orders.example.com https://tiles.example.com",
      'connect-src': "'self' https://orders.example.com https://maps.example.com",
      'frame-src': 'https://orders.example.com https:',
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });

  // Each row holds a label, the settings, the server's source and a pattern for `connect-src`.
  // With '/' for the maps, that list ends after the server, with no second 'self'.
  it.each([
    ['no settings: the server is the page itself, the maps service its public address', {}, "'self'", /^'self' https:\/\/[a-z.]+$/],
    ["the page's own origin for the maps", { VITE_MAPS_BASE_URL: '/' }, "'self'", /^'self'$/],
    ['a plain http server (a local one)', { VITE_BASE_URL: 'http://127.0.0.1:8080', VITE_MAPS_BASE_URL: '/' }, 'http://127.0.0.1:8080', /^'self' http:\/\/127\.0\.0\.1:8080$/],
  ])('with %s', (_case, settings, server, connect) => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['frame-src']).toBe(`${server} https:`);
    expect(policy['connect-src']).toMatch(connect);
    expect(policy['script-src']).toBe("'self'");
  });

  // The two rows fail differently: 'orders' has no scheme and can't be read as an absolute
  // address, while the `javascript:` text parses as one and is refused for its scheme.
  it.each([
    ['an address that is no address', { VITE_BASE_URL: 'orders' }, /VITE_BASE_URL is not an address/],
    ['a scheme that is no web scheme', { VITE_MAPS_BASE_URL: 'javascript:alert(1)' }, /VITE_MAPS_BASE_URL must be an http or https address/],
  ])('refuses to build with %s', (_case, settings, message) => {
    expect(() => contentSecurityPolicy(settings)).toThrow(message);
  });
});
