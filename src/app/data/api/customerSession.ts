/**
 * Which customer's session this device is in. Every sign-in, sign-out and account
 * deletion starts a new one, so that an answer to a signed request of the previous
 * customer, arriving late, is dropped instead of landing in the next customer's screens.
 */
let current = 0;

/** The session a signed request starts in; `Server` compares it when the answer arrives. */
export function customerSessionId(): number {
  return current;
}

/** Ends the current customer's session: answers to its signed requests are dropped from now on. */
export function startNewCustomerSession(): void {
  current += 1;
}
