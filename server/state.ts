import { loadFixtures, type Fixtures } from './fixtures.ts';
import { addGeneratedMenu } from './generatedMenu.ts';
import { digestPassword, newToken, type PasswordDigest } from './passwords.ts';
import type { AddressRecord, OrderRecord, ProfileRecord } from './types.ts';

export interface Customer {
  profile: ProfileRecord;
  /** Absent for guests, who sign in by phone only. */
  password?: PasswordDigest;
  guest: boolean;
  deviceTokens: string[];
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

type Counter = 'customer' | 'address' | 'order' | 'line' | 'transaction' | 'upload';

export interface StateOptions {
  demoPassword: string;
  /** The code the server sends (stands in for the text message) while it verifies phones. */
  otpCode: string;
  /** The app's fixed guest code, good only while phone verification is off. */
  guestCode: string;
  /** A generated category of this many items ends the menu (for measuring long menus). */
  demoItems?: number;
}

/** Everything a running server remembers; one instance per app, rebuilt from the fixtures on reset. */
export class ServerState {
  readonly options: StateOptions;
  fixtures!: Fixtures;
  customers = new Map<number, Customer>();
  addresses: AddressRecord[] = [];
  orders: OrderRecord[] = [];
  tokens = new Map<string, number>();
  signupCodes = new Set<string>();
  guestCodes = new Set<string>();
  /** E-mail (lower case) -> whether the mailed reset code has been confirmed. */
  passwordResets = new Map<string, boolean>();
  uploads = new Map<string, Upload>();
  /** Order id -> key of the payment page session that may confirm it. */
  paymentSessions = new Map<number, string>();
  private counters: Record<Counter, number> = { customer: 0, address: 0, order: 0, line: 0, transaction: 0, upload: 0 };

  constructor(options: StateOptions) {
    this.options = options;
    this.reset();
  }

  reset(): void {
    const f = loadFixtures();
    if (this.options.demoItems) addGeneratedMenu(f, this.options.demoItems);
    this.fixtures = f;
    this.customers = new Map([[f.profile.id, {
      profile: f.profile, password: digestPassword(this.options.demoPassword), guest: false, deviceTokens: [],
    }]]);
    this.addresses = f.addresses;
    this.orders = f.orders;
    this.tokens = new Map();
    this.signupCodes = new Set();
    this.guestCodes = new Set();
    this.passwordResets = new Map();
    this.uploads = new Map();
    this.paymentSessions = new Map();
    const maxId = (ids: number[]) => ids.reduce((m, id) => Math.max(m, id), 0);
    this.counters = {
      customer: maxId([...this.customers.keys()]),
      address: maxId(this.addresses.map((a) => a.id)),
      order: maxId(this.orders.map((o) => o.id)),
      line: maxId(this.orders.flatMap((o) => o.order_items.map((l) => l.id))),
      transaction: maxId(this.orders.map((o) => Number(o.transaction?.id ?? 0))),
      upload: 0,
    };
  }

  nextId(kind: Counter): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  issueToken(customerId: number): string {
    const token = newToken();
    this.tokens.set(token, customerId);
    return token;
  }

  customerByToken(token: string): Customer | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.customers.get(id);
  }

  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    for (const c of this.customers.values()) if (c.profile.email.toLowerCase() === wanted && wanted !== '') return c;
    return undefined;
  }

  customerByPhone(countryCode: string, phone: string): Customer | undefined {
    for (const c of this.customers.values()) {
      if (c.profile.phone === phone && c.profile.country_code === countryCode) return c;
    }
    return undefined;
  }

  removeCustomer(id: number): void {
    this.customers.delete(id);
    for (const [token, owner] of this.tokens) if (owner === id) this.tokens.delete(token);
    this.addresses = this.addresses.filter((a) => a.user_id !== id);
  }

  ordersOf(customerId: number): OrderRecord[] {
    return this.orders.filter((o) => o.user.id === customerId);
  }
}
