/*
 * Checks place-details and autocomplete answers against their readers and writers. The main
 * concern is the line between optional parts, which may be missing, and required or typed ones,
 * whose fault rejects the whole answer. The writing tests then fix which keys are left out, which
 * become null and in what order they appear.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../RecordReadError';
import { PlaceDetailsModel } from './PlaceDetailsModel';
import { PredictionModel } from './PredictionModel';

/**
 * Supplies an empty "types" because the reader demands that key; without it each case would fail
 * for that reason. The second argument is spread last, so it can add fields to the result or
 * replace the defaults.
 */
const okAnswer = (location: unknown, result: Record<string, unknown> = {}) => ({
  result: { types: [], geometry: { location }, ...result },
  status: 'OK',
});

describe('place details', () => {
  it('reads the location and leaves the other fields empty', () => {
    const model = PlaceDetailsModel.fromJson(okAnswer({ lat: 23.81, lng: 90.41 }));
    expect(model.status).toBe('OK');
    expect(model.result?.geometry?.location).toMatchObject({ lat: 23.81, lng: 90.41 });
    expect(model.result?.formattedAddress).toBeUndefined();
    expect(model.result?.geometry?.viewport).toBeUndefined();
  });

  // JSON does not tell 23 from 23.0, so a coordinate that happens to be whole must not be refused.
  it('accepts whole-number coordinates', () => {
    expect(PlaceDetailsModel.fromJson(okAnswer({ lat: 23, lng: 90 })).result?.geometry?.location?.lat).toBe(23);
  });

  // Each answer is valid except for the named fault. The photo has both sizes and lacks only its
  // attributions, and the last row has no result at all, which leaves the numeric status as the
  // sole cause.
  it.each([
    ['without "types"', { result: { geometry: { location: { lat: 1.5, lng: 2.5 } } }, status: 'OK' }],
    ['with "types": null', { result: { types: null }, status: 'OK' }],
    ['with a type that is not text', { result: { types: [1] }, status: 'OK' }],
    ['with a coordinate as text', okAnswer({ lat: '23.81', lng: 90.41 })],
    ['with "geometry" as text', { result: { types: [], geometry: 'here' }, status: 'OK' }],
    ['with "utc_offset" 5.5', okAnswer({ lat: 1.5, lng: 2.5 }, { utc_offset: 5.5 })],
    ['with a photo without attributions', okAnswer({ lat: 1.5, lng: 2.5 }, { photos: [{ height: 1, width: 1 }] })],
    ['with an address component without types', okAnswer({ lat: 1.5, lng: 2.5 }, { address_components: [{ long_name: 'X' }] })],
    ['with a status that is not text', { status: 0 }],
  ])('fails as a whole %s', (_label, answer) => {
    expect(() => PlaceDetailsModel.fromJson(answer)).toThrow(RecordReadError);
  });

  // A missing result is a normal outcome, not an error. On writing, the key is dropped and not set
  // to null.
  it('"NOT_FOUND" without a result reads and writes only "status"', () => {
    const model = PlaceDetailsModel.fromJson({ status: 'NOT_FOUND' });
    expect(model.result).toBeUndefined();
    expect(model.toJson()).toEqual({ status: 'NOT_FOUND' });
  });

  // Shows both rules at once: the location exists, so its two numbers appear as null, while the
  // missing viewport, photos and address components leave no key behind.
  it('writes an empty location as nulls and leaves out empty nested records and lists', () => {
    const model = PlaceDetailsModel.fromJson({ result: { types: ['route'], geometry: { location: {} } }, status: 'OK' });
    const json = model.toJson() as { result: Record<string, unknown> };
    expect(json.result.geometry).toEqual({ location: { lat: null, lng: null } });
    // Thirteen keys remain of the fifteen a place can have; address_components and photos are the
    // two left out.
    expect(Object.keys(json.result)).toEqual([
      'adr_address', 'formatted_address', 'geometry', 'icon', 'icon_background_color', 'icon_mask_base_uri', 'name',
      'place_id', 'reference', 'types', 'url', 'utc_offset', 'website',
    ]);
  });

  it('round-trips a full answer in key order', () => {
    const answer = {
      result: {
        address_components: [{ long_name: 'Dhaka', short_name: 'DH', types: ['locality'] }],
        adr_address: 'a', formatted_address: 'Road 1, Dhaka',
        geometry: {
          location: { lat: 23.81, lng: 90.41 },
          viewport: { northeast: { lat: 23.9, lng: 90.5 }, southwest: { lat: 23.7, lng: 90.3 } },
        },
        icon: 'i', icon_background_color: '#fff', icon_mask_base_uri: 'm', name: 'Road 1',
        photos: [{ height: 10, html_attributions: ['x'], photo_reference: 'r', width: 20 }],
        place_id: 'abc', reference: 'ref', types: ['route'], url: 'u', utc_offset: 360, website: 'w',
      },
      status: 'OK',
    };
    const json = PlaceDetailsModel.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    // toEqual would accept any key order, so the texts are compared too. The fixture must
    // therefore list its keys in the order toJson writes them.
    expect(JSON.stringify(json)).toBe(JSON.stringify(answer));
  });
});

describe('autocomplete predictions', () => {
  it('a prediction without "id" reads with an empty id', () => {
    const p = PredictionModel.fromJson({ description: 'Road 1, Dhaka', place_id: 'abc', distance_meters: 120 });
    expect(p.id).toBeUndefined();
    expect(p.description).toBe('Road 1, Dhaka');
    // The two values that were not sent, id and reference, come back as null.
    expect(p.toJson()).toEqual({ description: 'Road 1, Dhaka', id: null, distance_meters: 120, place_id: 'abc', reference: null });
  });

  // One value is fractional and the other is text; neither is rounded or parsed.
  it.each([[12.5], ['120']])('a distance of %j fails', (distance) => {
    expect(() => PredictionModel.fromJson({ distance_meters: distance })).toThrow(RecordReadError);
  });
});
