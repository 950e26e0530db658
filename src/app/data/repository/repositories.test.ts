// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signInDemoCustomer } from '../../../../tests/helpers/signInDemoCustomer';
import { useTestServer } from '../../../../tests/helpers/useTestServer';
import { box } from '../../../framework/store';
import { ItemData } from '../model/response/catalogue/ItemData';
import { AddressRepo } from './AddressRepo';
import { BranchRepo } from './BranchRepo';
import { CategoryRepo } from './CategoryRepo';
import { clearCustomerRecords } from './clearCustomerRecords';
import { CouponRepo } from './CouponRepo';
import { FeaturedItemRepo } from './FeaturedItemRepo';
import { ItemRepo } from './ItemRepo';
import { MyOrderRepo } from './MyOrderRepo';
import { OfferRepo } from './OfferRepo';
import { PopularItemRepo } from './PopularItemRepo';
import { ProfileRepo } from './ProfileRepo';
import { TimeSlotRepo } from './TimeSlotRepo';

const server = useTestServer();
/**
 * Kept outside the store so that a test which removes the token can put the same one back.
 */
let bearer = '';

beforeEach(async () => {
  // The reset before each test forgets issued tokens too, so every test signs in afresh.
  bearer = await signInDemoCustomer(server);
});

/**
 * Sent below with status 200 although its text speaks of a 502: the point is a success answer
 * whose body is not JSON.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Anything that yields a record holding a payload. */
type Payload = { data?: unknown } | ItemData;

/**
 * One row of the table: how to make the request, where its result is kept and which path to script
 * for it.
 */
interface Operation {
  name: string;
  call: () => Promise<Payload | undefined>;
  /**
   * A function, because the getter must be read again after each call; a value taken while the
   * table is built would stay the starting record.
   */
  kept: () => Payload;
  path: string;
  /**
   * True when the request needs the stored token; such rows first run the step without one.
   */
  signed: boolean;
  /** A 200 body in which one whole-number field carries text. */
  wrongKind: unknown;
  /**
   * Set where an unreadable 200 hands back the kept record instead of undefined.
   */
  isBranch?: boolean;
}

/**
 * The id is the text '5' where the models want the number 5, so the body is valid JSON but cannot
 * be read.
 */
const listWithTextId = { data: [{ id: '5' }] };

/**
 * The calls are wrapped in arrow functions, so nothing is sent until a row's test runs. The two
 * order rows share a path and differ in their query, which scripting by path does not look at.
 */
const OPERATIONS: Operation[] = [
  { name: 'BranchRepo.getBranch', call: () => BranchRepo.getBranch(), kept: () => BranchRepo.branchModelData, path: '/api/frontend/branch', signed: false, wrongKind: listWithTextId, isBranch: true },
  { name: 'CategoryRepo.getCategory', call: () => CategoryRepo.getCategory(), kept: () => CategoryRepo.categoryModeldata, path: '/api/frontend/item-category', signed: false, wrongKind: listWithTextId },
  { name: 'CouponRepo.getCoupon', call: () => CouponRepo.getCoupon(), kept: () => CouponRepo.couponModelData, path: '/api/frontend/coupon', signed: false, wrongKind: listWithTextId },
  { name: 'FeaturedItemRepo.getFeaturedItem', call: () => FeaturedItemRepo.getFeaturedItem(), kept: () => FeaturedItemRepo.featuredItem, path: '/api/frontend/item/featured-items', signed: false, wrongKind: listWithTextId },
  { name: 'PopularItemRepo.getPopularItem', call: () => PopularItemRepo.getPopularItem(), kept: () => PopularItemRepo.popularItem, path: '/api/frontend/item/popular-items', signed: false, wrongKind: listWithTextId },
  { name: 'ItemRepo.getItem', call: () => ItemRepo.getItem(), kept: () => ItemRepo.itemModel, path: '/api/frontend/item', signed: false, wrongKind: listWithTextId },
  { name: 'ItemRepo.getItemDetails', call: () => ItemRepo.getItemDetails(1), kept: () => ItemRepo.itemModelDetails, path: '/api/frontend/item/details/1', signed: false, wrongKind: { data: { id: '1' } } },
  { name: 'OfferRepo.getOffer', call: () => OfferRepo.getOffer(), kept: () => OfferRepo.offerModelData, path: '/api/frontend/offer', signed: false, wrongKind: listWithTextId },
  { name: 'TimeSlotRepo.getTodayTimeSlot', call: () => TimeSlotRepo.getTodayTimeSlot(), kept: () => TimeSlotRepo.todayTimeSlotModelData, path: '/api/frontend/time-slot/today', signed: false, wrongKind: { data: [{ time: 1000 }] } },
  { name: 'TimeSlotRepo.getTomorrowTimeSlot', call: () => TimeSlotRepo.getTomorrowTimeSlot(), kept: () => TimeSlotRepo.tomorrowTimeSlotModelData, path: '/api/frontend/time-slot/tomorrow', signed: false, wrongKind: { data: [{ time: 1000 }] } },
  { name: 'AddressRepo.getAddressList', call: () => AddressRepo.getAddressList(), kept: () => AddressRepo.addressListModel, path: '/api/frontend/address', signed: true, wrongKind: listWithTextId },
  { name: 'MyOrderRepo.getActiveOrder', call: () => MyOrderRepo.getActiveOrder(), kept: () => MyOrderRepo.activeOrdersModel, path: '/api/frontend/order', signed: true, wrongKind: listWithTextId },
  { name: 'MyOrderRepo.getMyOrder', call: () => MyOrderRepo.getMyOrder(), kept: () => MyOrderRepo.ordersModel, path: '/api/frontend/order', signed: true, wrongKind: listWithTextId },
  { name: 'ProfileRepo.getProfile', call: () => ProfileRepo.getProfile(), kept: () => ProfileRepo.profileModelData, path: '/api/profile', signed: true, wrongKind: { data: { id: '1' } } },
];

/** The payload of a yielded record: the list or record under "data", or the item itself. */
function payloadOf(record: Payload): unknown {
  // An item has no "data" wrapper, so its id stands for the payload: undefined on an empty item, 1
  // once item 1 has been read.
  return record instanceof ItemData ? record.id : record.data;
}

describe.each(OPERATIONS)('$name', (op) => {
  // The order of the steps matters. The record is static, so the empty one can be seen only before
  // the first good answer, and the later failures need that good answer to compare with.
  it('yields the empty record first, then keeps the last good one through every kind of failure', async () => {
    if (op.signed) {
      // Without a stored token nothing is sent and the (empty) kept record comes back.
      await box.remove('token');
      // Drops what signing in sent, so the list checked below can hold requests of this call
      // alone.
      await server.clearRequests();
      const unsent = await op.call();
      expect(unsent).toBeDefined();
      expect(payloadOf(unsent!)).toBeUndefined();
      expect((await server.requests()).filter((r) => r.path === op.path)).toEqual([]);
      // The remaining steps need a signed request again.
      await box.write('token', bearer);
    }

    // First call, connection dropped: the empty record, not nothing.
    await server.script({ path: op.path, drop: true });
    // The scripted drop serves this one call; the next call gets the demo data without the script
    // being taken back.
    const first = await op.call();
    expect(first).toBeDefined();
    expect(payloadOf(first!)).toBeUndefined();
    // payloadOf looks at the id alone, so the whole item is compared here to show that no other
    // field was filled.
    if (first instanceof ItemData) expect(first).toEqual(new ItemData());

    // The demo data reads completely and becomes the kept record.
    const good = await op.call();
    expect(good).toBeDefined();
    expect(payloadOf(good!)).toBeDefined();
    // Identity, not equality: the caller receives the very object that is kept, which lets the
    // later checks tell a kept record from a fresh equal one.
    expect(op.kept()).toBe(good);

    // 500, a dropped connection and a 201 all yield that same record again.
    for (const rule of [{ status: 500, body: { message: 'Server Error' } }, { drop: true }, { status: 201, body: { data: [] } }]) {
      // The 201 carries a readable empty list, yet it must not replace the record: a fetch takes
      // its data from a 200.
      await server.script({ path: op.path, ...rule });
      expect(await op.call()).toBe(good);
    }

    // A 200 that cannot be read yields nothing (the branch list: the kept one) and keeps the record.
    for (const rule of [
      { status: 200, body: HTML_PAGE, contentType: 'text/html' },
      { status: 200, body: op.wrongKind },
      { status: 200, body: [] },
    ]) {
      // The three bodies fail in different ways: not JSON, JSON with a field of the wrong kind,
      // and a bare list where an object is expected.
      await server.script({ path: op.path, ...rule });
      const unreadable = await op.call();
      if (op.isBranch) expect(unreadable).toBe(good);
      else expect(unreadable).toBeUndefined();
      // Checked apart from the returned value, because undefined alone would not show whether the
      // kept record had survived.
      expect(op.kept()).toBe(good);
    }
  });
});

describe('kept records', () => {
  // The full list is loaded first and the same path then answers with an empty list. With a shared
  // record, the second load would empty the first.
  it('the active orders and the full order list never overwrite each other', async () => {
    const all = await MyOrderRepo.getMyOrder();
    await server.script({ path: '/api/frontend/order', status: 200, body: { data: [] } });
    const active = await MyOrderRepo.getActiveOrder();
    expect(active?.data).toEqual([]);
    expect(MyOrderRepo.ordersModel).toBe(all);
    // Without this, two empty lists would pass the test and prove nothing.
    expect(MyOrderRepo.ordersModel.data!.length).toBeGreaterThan(0);
  });

  // The four customer records are filled first, so that finding them empty afterwards is the work
  // of the clearing.
  it('the customer records can be forgotten at once; the catalogue stays', async () => {
    await AddressRepo.getAddressList();
    await ProfileRepo.getProfile();
    await MyOrderRepo.getMyOrder();
    await MyOrderRepo.getActiveOrder();
    const categories = await CategoryRepo.getCategory();
    clearCustomerRecords();
    expect([
      AddressRepo.addressListModel.data,
      ProfileRepo.profileModelData.data,
      MyOrderRepo.ordersModel.data,
      MyOrderRepo.activeOrdersModel.data,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(CategoryRepo.categoryModeldata).toBe(categories);
    // A failure after sign-out hands back nothing of the previous customer.
    await box.remove('token');
    // With no token the request is not sent and the kept record comes back, so a profile left
    // uncleared would show up here.
    expect((await ProfileRepo.getProfile())?.data).toBeUndefined();
  });

  it('item details ask for the item by id and keep the latest item', async () => {
    const item = await ItemRepo.getItemDetails(4);
    expect(item?.id).toBe(4);
    await server.script({ path: '/api/frontend/item/details/5', status: 404, body: { message: 'Not found' } });
    // After the 404 for item 5 the caller gets item 4, so the id of the result can differ from the
    // id asked for.
    expect(await ItemRepo.getItemDetails(5)).toBe(item);
  });

  it('requests carry the fixed queries of their lists', async () => {
    // Signing in has already sent requests, and the comparison below covers the complete list.
    await server.clearRequests();
    await BranchRepo.getBranch();
    await CategoryRepo.getCategory();
    await ItemRepo.getItem();
    await OfferRepo.getOffer();
    await MyOrderRepo.getActiveOrder();
    const queries = (await server.requests()).map((r) => `${r.path}?${r.query}`);
    // The requests are recorded in the order of the awaited calls, so this list must follow it.
    // %7C is the URL-encoded bar: the last query excludes 13|16|19|22.
    expect(queries).toEqual([
      '/api/frontend/branch?order_column=id&order_type=asc&status=5',
      '/api/frontend/item-category?order_column=id&order_type=asc&status=5',
      '/api/frontend/item?status=5',
      '/api/frontend/offer?status=5',
      '/api/frontend/order?excepts=13%7C16%7C19%7C22&order_by=asc',
    ]);
  });
});
