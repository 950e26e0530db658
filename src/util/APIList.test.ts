/*
 * Pins the exact address texts that the endpoint table and its encoding helpers produce, against a
 * fixed base address. Entries are joined on first read and then cached, so the base is set and the
 * cache cleared before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../config/env';
import { APIList, appendSegment, coordinateText } from './APIList';

beforeAll(() => {
  settings.baseUrl = 'https://shop.example';
  APIList.resetForTests();
});

describe('endpoint table', () => {
  it('shares one path between methods and keeps the update trailing "?" apart from delete', () => {
    expect(APIList.addressList).toBe(APIList.addressSave);
    expect(APIList.order).toBe('https://shop.example/api/frontend/order');
    expect(APIList.profile).toBe('https://shop.example/api/profile');
    expect(appendSegment(APIList.addressUpdate, 7) + '?').toBe('https://shop.example/api/frontend/address/7?');
    expect(appendSegment(APIList.addressDelete, 7)).toBe('https://shop.example/api/frontend/address/7');
  });

  it('writes the active-order bars encoded', () => {
    // The table text already holds %7C and is joined as it stands; passing it through `queryValue`
    // would turn each percent sign into %25.
    expect(APIList.activeOrder).toBe('https://shop.example/api/frontend/order?excepts=13%7C16%7C19%7C22&order_by=asc');
  });

  it.each([
    [23.81, 90.4, 'latitude=23.81&longitude=90.4'],
    [23, 90, 'latitude=23.0&longitude=90.0'],
    [-0.5, 0, 'latitude=-0.5&longitude=0.0'],
  ])('branch by coordinates %f, %f', (lat, lng, query) => {
    expect(APIList.branchByLatLong(lat, lng)).toBe(`https://shop.example/api/frontend/branch/lat-long?${query}`);
  });

  // `encodeURIComponent` escapes the slash, "?" and "#" but leaves dots alone, so ".." comes back
  // unchanged; only the text is compared here, with no URL parsing.
  it.each([
    ['pizza', '/api/frontend/item-category/show/pizza'],
    ['a/b?c=1#d', '/api/frontend/item-category/show/a%2Fb%3Fc%3D1%23d'],
    ['..', '/api/frontend/item-category/show/..'],
    ['برجر', '/api/frontend/item-category/show/%D8%A8%D8%B1%D8%AC%D8%B1'],
  ])('appends the slug %s as one segment', (slug, path) => {
    const url = appendSegment(APIList.categoryWiseItem, slug);
    expect(url).toBe('https://shop.example' + path);
  });

  it('encodes the raw token of the refresh address as one query value', () => {
    expect(APIList.refreshToken + encodeURIComponent('a&b=c')).toBe('https://shop.example/api/refresh-token?token=a%26b%3Dc');
  });

  // 1e21 counts as an integer, yet its text is "1e+21"; the exponent check keeps ".0" from being
  // added to it.
  it.each([
    [1, '1.0'],
    [23.0, '23.0'],
    [90.4, '90.4'],
    [1e21, '1e+21'],
  ])('writes the coordinate %d as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });
});
