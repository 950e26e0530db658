import { formatMoney } from './money.ts';
import type { Customer, ServerState } from './state.ts';
import type { JsonObject, ProfileRecord } from './types.ts';

/** The profile answer's record, with the live order count. */
export function profileRecord(state: ServerState, customer: Customer): ProfileRecord {
  return { ...customer.profile, order: state.ordersOf(customer.profile.id).length };
}

/** The user record of the flat sign-in answer (no order count). */
export function signInUser(p: ProfileRecord): JsonObject {
  return {
    id: p.id, name: p.name, first_name: p.first_name, last_name: p.last_name, phone: p.phone, email: p.email,
    username: p.username, create_date: p.create_date, update_date: p.update_date, image: p.image,
  };
}

/** The flat sign-in answer: no "data" envelope. */
export function signInAnswer(state: ServerState, customer: Customer, token: string): JsonObject {
  const { message, branch_id } = state.fixtures.login;
  return { message, token, branch_id, user: signInUser(customer.profile) };
}

/** The customer inside a full order. */
export function orderUser(state: ServerState, p: ProfileRecord): JsonObject {
  return {
    id: p.id, name: p.name, first_name: p.first_name, last_name: p.last_name, phone: p.phone, email: p.email,
    username: p.username, order: state.ordersOf(p.id).length, create_date: p.create_date, update_date: p.update_date, image: p.image,
  };
}

/** Today as the server writes dates on its records ("21-12-2025"). */
export function displayDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function displayTime(d: Date): string {
  const h = d.getHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(((h + 11) % 12) + 1)}:${pad(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** A fresh customer profile (guests start with just a phone number). */
export function newProfile(state: ServerState, id: number, countryCode: string, phone: string): ProfileRecord {
  const today = displayDate(new Date());
  return {
    id, name: 'Guest', first_name: 'Guest', last_name: '', phone, email: '', username: `guest-${id}`,
    balance: '0.00', currency_balance: formatMoney(state.fixtures.settings, 0), image: `/images/avatars/customer-${id}.svg`,
    role_id: 4, country_code: countryCode, order: 0, create_date: today, update_date: today,
  };
}
