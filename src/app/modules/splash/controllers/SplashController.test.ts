/*
 * Runs the splash controller against a scripted server and a store in memory, checking both its
 * fields and the copies it writes. A test fills `answers`, calls a loader and, where work goes on
 * unawaited, lets it finish with `settle`. The store starts with the values of an earlier run, so
 * a load that should change nothing can be recognised by the old values still being there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, memoryBackend } from '../../../../framework/store';
import { registry } from '../../../../framework/registry';
import type { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { SplashController } from './SplashController';

type Answer = ServerResponse | undefined;

/**
 * The server is a static field shared by all instances, so the real one is kept here and put back
 * after each test.
 */
const realServer = SplashController.server;
let answers: Map<string, Answer>;
/**
 * Every requested address in call order, including those without a scripted answer.
 */
let asked: string[];

/**
 * A string is sent as it stands, which allows a body that is not JSON; anything else is
 * serialised.
 */
function answer(status: number, body: unknown): ServerResponse {
  return { status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** Answers by the end of the requested address; anything not scripted gets no response. */
function fakeServer(): Server {
  return {
    async getRequestWithoutToken(url: string) {
      asked.push(url);
      // The first matching suffix wins, in the order of insertion. A scripted undefined is
      // returned too, and looks to the controller just like an address that was not scripted.
      for (const [suffix, a] of answers) if (url.endsWith(suffix)) return a;
      return undefined;
    },
  } as unknown as Server;
}

/**
 * Verification is a number here and the two otp values are text. The difference matters: a text
 * "5" for the verification is among the refused answers below.
 */
const SETTINGS = {
  data: {
    company_name: 'Coriva',
    company_country_code: 'SA',
    site_phone_verification: 5,
    otp_digit_limit: '4',
    otp_expire_time: '3',
    site_default_currency_symbol: 'SAR',
  },
};
const COUNTRY = { data: { calling_code: '+966', flag_emoji: '🇸🇦' } };
/**
 * Raw store content as JSON text: '"6"' is read as the text 6, but '10' as the number 10. Each
 * value differs from its counterpart in `SETTINGS` or `COUNTRY`, so a kept copy cannot pass for a
 * new one.
 */
const EARLIER_RUN = {
  countryCodeName: '"BD"',
  otpVarify: '10',
  otpLength: '"6"',
  otpTime: '"9"',
  currencySymbol: '"$"',
  countryCode: '"+880"',
  countryFlag: '"🇧🇩"',
};

/**
 * Waits for five timer turns, with pending promise steps running between them. Awaiting
 * `getConfiguration` alone is not enough, because it starts the country request without waiting
 * for it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  answers = new Map();
  asked = [];
  SplashController.server = fakeServer();
  await box.openWith(memoryBackend(EARLIER_RUN));
});

afterEach(() => {
  SplashController.server = realServer;
  registry.reset();
  vi.restoreAllMocks();
});

describe('server settings and their store copies', () => {
  it('copies five settings and then the country of the answer into the store', async () => {
    answers.set('/api/frontend/setting', answer(200, SETTINGS));
    answers.set('/api/frontend/country-code/show/SA', answer(200, COUNTRY));
    const written: string[] = [];
    // Bound before the spy takes its place, so the spy can pass each write on; calling `box.write`
    // in there would call the spy again without end.
    const write = box.write.bind(box);
    vi.spyOn(box, 'write').mockImplementation((key, value) => {
      written.push(key);
      return write(key, value);
    });
    const splash = new SplashController();
    await splash.getConfiguration();
    await settle();

    // The settings keys first, in their fixed order; the country keys once its answer is in.
    expect(written).toEqual(['countryCodeName', 'otpVarify', 'otpLength', 'otpTime', 'currencySymbol', 'countryCode', 'countryFlag']);
    expect(splash.configData.companyName).toBe('Coriva');
    expect(box.read('countryCodeName')).toBe('SA');
    // Kinds survive the store: this stays a number, while the digit limit below stays text.
    expect(box.read('otpVarify')).toBe(5);
    expect(box.read('otpLength')).toBe('4');
    expect(box.read('otpTime')).toBe('3');
    expect(box.read('currencySymbol')).toBe('SAR');
    expect(asked.filter((u) => u.includes('country-code'))).toHaveLength(1);
    expect(splash.countryInfoData.callingCode).toBe('+966');
    expect(box.read('countryCode')).toBe('+966');
    expect(box.read('countryFlag')).toBe('🇸🇦');
  });

  // The first three rows stop at the status check, where even 201 is refused because only 200
  // counts. The others get past it and fail at parsing, for lack of data, or in the model.
  it.each([
    ['status 201', answer(201, SETTINGS)],
    ['status 500', answer(500, { message: 'down' })],
    ['no response', undefined],
    ['a body that is not JSON', answer(200, '<html>')],
    ['an answer without data', answer(200, { message: 'ok' })],
    ['a value of the wrong kind', answer(200, { data: { site_phone_verification: '5' } })],
  ])('%s changes nothing and asks for no country', async (_label, settings) => {
    answers.set('/api/frontend/setting', settings);
    const splash = new SplashController();
    const before = splash.configData;
    await splash.getConfiguration();
    await settle();

    // Compares identity, so even a new object with equal content would fail here.
    expect(splash.configData).toBe(before);
    for (const [key, raw] of Object.entries(EARLIER_RUN)) expect(box.read(key)).toEqual(JSON.parse(raw));
    // The country code comes from the settings, so without usable settings there is nothing to ask
    // for.
    expect(asked.some((u) => u.includes('country-code'))).toBe(false);
  });

  it.each([
    ['answers 404', answer(404, { message: 'no' })],
    ['gives no response', undefined],
    ['answers without data', answer(200, { message: 'ok' })],
    ['answers with a value of the wrong kind', answer(200, { data: { calling_code: 966 } })],
  ])('keeps the earlier country copies when the country request %s', async (_label, country) => {
    answers.set('/api/frontend/setting', answer(200, SETTINGS));
    answers.set('/api/frontend/country-code/show/SA', country);
    const splash = new SplashController();
    await splash.getConfiguration();
    await settle();
    // The settings arrived, so the currency moved from $ to SAR, while the country keys keep their
    // old values: each group depends on its own answer.
    expect(box.read('currencySymbol')).toBe('SAR');
    expect(box.read('countryCode')).toBe('+880');
    expect(box.read('countryFlag')).toBe('🇧🇩');
    expect(splash.countryInfoData.callingCode).toBeUndefined();
  });

  it('starts settings, pages and languages at its registration', async () => {
    registry.register(new SplashController());
    await settle();
    // No country request follows, because the settings request got no response. The order is
    // fixed, since each loader sends its request before it first waits.
    expect(asked.map((u) => new URL(u).pathname)).toEqual(['/api/frontend/setting', '/api/frontend/page', '/api/frontend/language']);
  });
});

describe('pages and languages', () => {
  it('takes an empty page list, but keeps the languages when the list is empty', async () => {
    const splash = new SplashController();
    answers.set('/api/frontend/page', answer(200, { data: [{ id: 1, title: 'About', slug: 'about', description: 'x', status: 5 }] }));
    answers.set('/api/frontend/language', answer(200, { data: [{ id: 1, name: 'English', code: 'en', status: 5 }] }));
    await splash.getPageData();
    await splash.getLanguageData();
    expect(splash.pageDataList).toHaveLength(1);
    expect(splash.languageDataList).toHaveLength(1);

    // Both second answers are empty lists: the pages drop from one to none, while the languages
    // stay at one because `getLanguageData` passes over an empty list.
    answers.set('/api/frontend/page', answer(200, { data: [] }));
    answers.set('/api/frontend/language', answer(200, { data: [] }));
    await splash.getPageData();
    await splash.getLanguageData();
    expect(splash.pageDataList).toEqual([]);
    expect(splash.languageDataList).toHaveLength(1);
  });
});
