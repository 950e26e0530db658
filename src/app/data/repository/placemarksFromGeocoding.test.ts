/*
 * Checks how a reverse geocoding answer turns into place names, with the maps base address pointed
 * at the test server before each test so that the look-ups go there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../../../../tests/helpers/useTestServer';
import { settings } from '../../../config/env';
import { placemarksFromGeocoding } from './placemarksFromGeocoding';

const server = useTestServer();

beforeEach(() => {
  settings.mapsBaseUrl = server.url;
});

describe('place names of a position', () => {
  it('names the street, the area and the country of the nearest place', async () => {
    const [first] = await placemarksFromGeocoding(23.7937, 90.4066);
    expect(first).toEqual({ street: 'Road 11', name: undefined, locality: 'Banani', country: 'Bangladesh' });
  });

  it('gives the spot its name when it is not a street', async () => {
    const [first] = await placemarksFromGeocoding(23.7806, 90.4163);
    expect(first).toMatchObject({ street: undefined, name: 'Gulshan 1 Circle', country: 'Bangladesh' });
  });

  it('knows none far from every place, and fails on a refused request', async () => {
    expect(await placemarksFromGeocoding(51.5, -0.12)).toEqual([]);
    // The empty list above comes from a 200 that holds no places; a 500 takes the other path,
    // where the status check throws before the body is parsed.
    await server.script({ path: '/maps/api/geocode/json', status: 500, body: {} });
    await expect(placemarksFromGeocoding(23.7937, 90.4066)).rejects.toThrow();
  });
});
