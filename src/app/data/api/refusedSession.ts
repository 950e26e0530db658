/**
 * Where a signed request's 401 goes: the server no longer takes the stored token. `Server`
 * reports it with the customer session the request was sent in; the account controller
 * decides what becomes of the session (a refresh, or the sign-out). Unsigned requests never
 * report.
 */
type RefusedListener = (session: number) => void;

let listener: RefusedListener | undefined;

/** Sets the one handler of refused tokens (the account controller, at its start). */
export function onSessionRefused(handle: RefusedListener | undefined): void {
  listener = handle;
}

/** A signed request of `session` was answered 401. */
export function reportSessionRefused(session: number): void {
  listener?.(session);
}
