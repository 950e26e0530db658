/*
 * Checks how the account answers are read from JSON and written back, with a fixture for each kind
 * of record. Most cases change one key of a valid fixture and expect either a certain value or a
 * RecordReadError for the answer as a whole. The writing cases compare key order separately,
 * because toEqual does not look at it. The groups also fix how each answer treats a missing or
 * null "data", which differs from one to another.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../RecordReadError';
import { AddressListModel } from './AddressListModel';
import { CouponCheckModel } from './CouponCheckModel';
import { CouponModel } from './CouponModel';
import { LoginModel } from './LoginModel';
import { ProfileModel } from './ProfileModel';
import { TimeSlotModel } from './TimeSlotModel';
import { User } from './User';

describe('coupon check', () => {
  // One amount is text and two are numbers, so both input forms are covered. The cases below
  // spread this object into a new one and leave it unchanged.
  const check = { id: 3, code: 'SAVE', discount: '12.50', flat_discount: 12, convert_discount: 12.5, currency_discount: '$12.50' };

  it('reads the three amounts from decimal texts and numbers', () => {
    const data = CouponCheckModel.fromJson({ data: check }).data!;
    expect([data.discount, data.flatDiscount, data.convertDiscount]).toEqual([12.5, 12, 12.5]);
    expect(data.currencyDiscount).toBe('$12.50');
  });

  // A patch of undefined overrides the fixture's value and so stands for a missing key.
  it.each([
    ['without flat_discount', { flat_discount: undefined }],
    ['with convert_discount null', { convert_discount: null }],
    ['with convert_discount "ten"', { convert_discount: 'ten' }],
    ['with discount true', { discount: true }],
    ['with discount an empty text', { discount: '' }],
  ])('fails as a whole %s', (_label, patch) => {
    expect(() => CouponCheckModel.fromJson({ data: { ...check, ...patch } })).toThrow(RecordReadError);
  });

  // The rest pattern really removes the key here. The expected result is a four-letter string, not
  // null or undefined, so a check for an empty value does not catch it.
  it('without currency_discount reads the text "null"', () => {
    const { currency_discount: _, ...rest } = check;
    expect(CouponCheckModel.fromJson({ data: rest }).data?.currencyDiscount).toBe('null');
  });

  // Null is accepted for the envelope, although it is refused for an amount inside the coupon.
  it('"data": null gives no coupon', () => {
    expect(CouponCheckModel.fromJson({ data: null }).data).toBeUndefined();
  });

  // The discount goes in as the text "12.50" and comes out as the number 12.5, so the written
  // answer is not identical to the one read.
  it('writes the amounts as numbers and the currency text as text', () => {
    expect(CouponCheckModel.fromJson({ data: check }).toJson()).toEqual({
      data: { id: 3, code: 'SAVE', discount: 12.5, flat_discount: 12, convert_discount: 12.5, currency_discount: '$12.50' },
    });
  });
});

describe('coupon list', () => {
  // The key order matters, since the last case of this group compares it with the written keys.
  // The two dates differ on purpose in form: one has a space and no zone, the other has "T" and
  // "Z".
  const coupon = {
    id: 1, name: 'Save', description: 'Terms', code: 'SAVE', discount: '10', flat_discount: '10.00',
    convert_discount: 10, currency_discount: '$10.00', discount_type: 5, convert_start_date: '01-01-2024',
    convert_end_date: '31-12-2024', start_date: '2024-01-01 00:00:00', end_date: '2024-12-31T23:59:59Z',
    minimum_order: '20', minimum_order_flat_amount: '20.00', minimum_order_convert_amount: 20,
    minimum_order_currency_amount: '$20.00', maxmium_discount: '5', maxmium_flat_discount: '5.00',
    maxmium_convert_discount: 5, maxmium_currency_discount: '$5.00', limit_per_user: 2, image: 'c.png',
  };
  // Puts the changed coupon second, behind a valid one. A throw then shows that one bad entry
  // loses the whole list, and value checks have to look at index 1.
  const list = (patch: Record<string, unknown>) => ({ data: [coupon, { ...coupon, ...patch }] });

  // The fraction makes these cases fail if one of the three amounts is read as an integer.
  it.each(['convert_discount', 'minimum_order_convert_amount', 'maxmium_convert_discount'])(
    '%s of 12.5 reads',
    (key) => {
      const json = CouponModel.fromJson(list({ [key]: 12.5 })).toJson() as { data: Record<string, unknown>[] };
      expect(json.data[1][key]).toBe(12.5);
    },
  );

  // The text "10" is refused for convert_discount here, while the coupon check above accepts
  // "12.50" for discount.
  it.each([
    ['an empty start_date', { start_date: '' }],
    ['a start_date that is no date', { start_date: '31/01/2024' }],
    ['a convert_discount as text', { convert_discount: '10' }],
    ['a limit_per_user with a fraction', { limit_per_user: 1.5 }],
  ])('%s fails the whole list', (_label, patch) => {
    expect(() => CouponModel.fromJson(list(patch))).toThrow(RecordReadError);
  });

  // Null means no date, whereas the empty text in the table above is an error.
  it('a null start_date reads as an empty date', () => {
    expect(CouponModel.fromJson(list({ start_date: null })).data![1].startDate).toBeUndefined();
  });

  it('writes the 23 keys in order with the dates as ISO text', () => {
    const json = CouponModel.fromJson({ data: [coupon] }).toJson() as { data: Record<string, unknown>[] };
    expect(Object.keys(json.data[0])).toEqual(Object.keys(coupon));
    // No zone was given, so none is added; the end date keeps its "Z". Both gain milliseconds.
    expect(json.data[0].start_date).toBe('2024-01-01T00:00:00.000');
    expect(json.data[0].end_date).toBe('2024-12-31T23:59:59.000Z');
    // Reading the written form again must give an equal model, so the reader has to accept the ISO
    // text as well as the original spelling.
    expect(CouponModel.fromJson(json)).toEqual(CouponModel.fromJson({ data: [coupon] }));
  });
});

describe('sign-in answer', () => {
  const user = {
    id: 2, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', phone: '123', email: 'a@b.c', username: 'ann',
    create_date: 'x', update_date: 'y', image: 'a.png',
  };
  const answer = { message: 'Login successful', token: 'tok', branch_id: 1, user };

  it('reads the token and the user, and writes four keys in order', () => {
    const login = LoginModel.fromJson(answer);
    expect(login.token).toBe('tok');
    expect(login.user).toBeInstanceOf(User);
    expect(login.toJson()).toEqual(answer);
    expect(Object.keys(login.toJson())).toEqual(['message', 'token', 'branch_id', 'user']);
    // User does not handle this key, so it must not turn up even as null.
    expect(Object.keys(login.user!.toJson())).not.toContain('order');
  });

  // toEqual treats undefined properties as absent, so the comparison holds whether or not the
  // reader sets them.
  it('"user": {} reads a user with every field empty', () => {
    expect(LoginModel.fromJson({ ...answer, user: {} }).user).toEqual(new User());
  });

  // The user object is required, though it may be empty. The last row wraps a valid answer in an
  // array to show that the outermost value must be an object.
  it.each([
    ['without "user"', { message: 'ok', token: 'tok' }],
    ['with "user": null', { ...answer, user: null }],
    ['with "user" as a text', { ...answer, user: 'Ann' }],
    ['with a token that is not text', { ...answer, token: 5 }],
    ['that is a list', [answer]],
  ])('fails as a whole %s', (_label, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('saved addresses', () => {
  const address = { id: 3, user_id: 2, label: 'Home', address: 'Road 1', apartment: '2B', latitude: '23.8', longitude: '90.4' };

  // Missing and null both read as undefined and are written as null, while an empty list stays a
  // list. The time slots below turn all three into [].
  it.each([
    ['no "data"', {}, undefined, { data: null }],
    ['"data": null', { data: null }, undefined, { data: null }],
    ['"data": []', { data: [] }, [], { data: [] }],
  ])('%s', (_label, json, list, written) => {
    const model = AddressListModel.fromJson(json);
    expect(model.data).toEqual(list);
    expect(model.toJson()).toEqual(written);
  });

  it('round-trips an address with its 7 keys in order', () => {
    const json = AddressListModel.fromJson({ data: [address] }).toJson();
    expect(json).toEqual({ data: [address] });
    expect(Object.keys((json.data as object[])[0])).toEqual(Object.keys(address));
  });

  // The first address is valid, so the throw comes from the second and takes the first with it.
  it('a latitude sent as a number fails the whole list', () => {
    expect(() => AddressListModel.fromJson({ data: [address, { ...address, latitude: 23.8 }] })).toThrow(RecordReadError);
  });
});

describe('time slots and profile', () => {
  // Each row has its own array because it.each spreads a row into arguments; without it, the
  // object would not be the row's single argument list.
  it.each([[{}], [{ data: [] }], [{ data: null }]])('%j gives an empty slot list', (json) => {
    expect(TimeSlotModel.fromJson(json).data).toEqual([]);
  });

  it('reads slots in order and fails on a time that is not text', () => {
    const slots = [
      { label: '10:00 - 10:30', from_time: '10:00', to_time: '10:30', time: '10:00 - 10:30' },
      { label: '10:30 - 11:00', from_time: '10:30', to_time: '11:00', time: '10:30 - 11:00' },
    ];
    expect(TimeSlotModel.fromJson({ data: slots }).toJson()).toEqual({ data: slots });
    // The slot has no other keys, and missing texts are allowed, so the number in "time" is what
    // fails.
    expect(() => TimeSlotModel.fromJson({ data: [{ time: 1030 }] })).toThrow(RecordReadError);
  });

  it('round-trips a profile and fails on a role id as text', () => {
    const profile = {
      id: 2, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', phone: '123', email: 'a@b.c', username: 'ann',
      balance: '0.00', currency_balance: '$0.00', image: 'a.png', role_id: 4, country_code: '+880', order: 3,
      create_date: 'x', update_date: 'y',
    };
    const model = ProfileModel.fromJson({ data: profile });
    // The amounts are texts, so "0.00" comes back unchanged instead of as 0.
    expect(model.toJson()).toEqual({ data: profile });
    expect(Object.keys(model.toJson().data as object)).toEqual(Object.keys(profile));
    expect(new ProfileModel().toJson()).toEqual({ data: null });
    // A role id must be a JSON number; the text "4" is not converted.
    expect(() => ProfileModel.fromJson({ data: { ...profile, role_id: '4' } })).toThrow(RecordReadError);
  });
});
