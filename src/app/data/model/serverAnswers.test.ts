// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../tests/helpers/testServer';
import { box } from '../../../framework/store';
import { APIList, appendSegment } from '../../../util/APIList';
import { Server } from '../api/Server';
import { readRequiredEnvelope } from './read';
import { CouponCheckModel } from './response/account/CouponCheckModel';
import { LoginModel } from './response/account/LoginModel';
import { BranchData } from './response/catalogue/BranchData';
import { CategoryWiseItemModel } from './response/catalogue/CategoryWiseItemModel';
import { OfferItemModel } from './response/catalogue/OfferItemModel';
import { OrderDetailsModel } from './response/order/OrderDetailsModel';
import { OrdersModel } from './response/order/OrdersModel';
import { ConfigModel } from './response/settings/ConfigModel';
import { CountryInfo } from './response/settings/CountryInfo';
import { LanguageModel } from './response/settings/LanguageModel';
import { PageModel } from './response/settings/PageModel';

/** The reads outside the repositories: the local server's answers must fit their records too. */
let local: TestServer;
const server = new Server();

// The sign-in follows the start because it needs a running server. Vitest awaits the whole hook
// before the first test, so the token is stored by then.
beforeAll(async () => {
  local = await startTestServer();
  const res = await server.postRequest(
    JSON.stringify({ email: 'customer@example.com', password: process.env.DEMO_PASSWORD ?? '123456' }),
    APIList.login,
  );
  // Sign-in answers 201, so it does not fit the default of the `body` helper below. With no
  // response, this check fails before `res!` is reached.
  expect(res?.status).toBe(201);
  const login = LoginModel.fromJson(JSON.parse(res!.body));
  expect(login.user?.email).toBe('customer@example.com');
  // Stored with its scheme in front, so the value is complete as an Authorization header.
  await box.write('token', `Bearer ${login.token}`);
});

afterAll(async () => {
  // `local` is still undefined when starting the server failed; the optional call then has nothing
  // to close and raises no second error.
  await local?.close();
});

/**
 * Awaits an answer, checks its status (200 unless stated) and parses its body. A missing answer
 * fails at the status check, so parsing is reached only with a response. The result stays
 * `unknown`, which leaves checking its shape to the record readers.
 */
const body = async (answer: Promise<{ status: number; body: string } | undefined>, status = 200) => {
  const res = await answer;
  expect(res?.status).toBe(status);
  return JSON.parse(res!.body) as unknown;
};

describe('local server answers', () => {
  it('settings, country, pages and languages', async () => {
    const config = ConfigModel.fromJson(await body(server.getRequestWithoutToken(APIList.configuration))).data!;
    // The country request takes its last path segment from this code, so a missing code stops the
    // test here.
    expect(config.companyCountryCode).toBeDefined();
    const country = CountryInfo.fromJson(
      await body(server.getRequestWithoutToken(appendSegment(APIList.countryInfo, config.companyCountryCode!))),
    );
    expect(country.data?.callingCode).toBeDefined();
    // An absent list would read as an empty one without an error, so the length check is what
    // shows that pages and languages really arrived.
    expect(PageModel.fromJson(await body(server.getRequestWithoutToken(APIList.pages))).data!.length).toBeGreaterThan(0);
    expect(LanguageModel.fromJson(await body(server.getRequestWithoutToken(APIList.language))).data!.length).toBeGreaterThan(0);
  });

  // Depends on the local server knowing the category `burgers` and the offer `burger-days`, each
  // with at least one item.
  it('a category with its items and an offer with its items', async () => {
    const category = CategoryWiseItemModel.fromJson(
      await body(server.getRequestWithoutToken(appendSegment(APIList.categoryWiseItem, 'burgers'))),
    );
    expect(category.data?.items?.length).toBeGreaterThan(0);
    const offer = OfferItemModel.fromJson(
      await body(server.getRequestWithoutToken(appendSegment(APIList.offerItems, 'burger-days'))),
    );
    expect(offer.data?.items?.length).toBeGreaterThan(0);
  });

  it('the branch serving a position, an accepted coupon, an order in full', async () => {
    // The branch is read straight from under "data" with its own reader, without a wrapping model
    // as in the other answers.
    const branch = readRequiredEnvelope(await body(server.getRequest(APIList.branchByLatLong(23.7937, 90.4066))), BranchData.fromJson);
    expect(branch.id).toBeDefined();
    // The coupon has to accept a total of 30 and yield a discount above 0 for this check to hold.
    const check = CouponCheckModel.fromJson(
      await body(server.postRequestWithToken(APIList.checkCoupon, { body: JSON.stringify({ total: 30, code: 'WELCOME10' }) })),
    );
    expect(check.data?.convertDiscount).toBeGreaterThan(0);
    const orders = OrdersModel.fromJson(await body(server.getRequest(APIList.order)));
    // The signed-in customer needs at least one order, as the first id selects the details
    // request. Comparing both ids afterwards shows that the details belong to that order.
    const first = orders.data![0];
    const order = OrderDetailsModel.fromJson(await body(server.getRequest(appendSegment(APIList.orderDetails, first.id!))));
    expect(order.data?.id).toBe(first.id);
    expect(order.data?.orderItems?.length).toBeGreaterThan(0);
  });
});
