/**
 * The yes/no code the server uses for its settings and flags ("order_setup_delivery",
 * "site_online_payment_gateway", "is_advance_order", ...) and for a record's "status" (the
 * catalogue requests ask for active records only): 5 means yes, on, enabled or active and
 * 10 means no, off, disabled or inactive. Any other value, an absent one included, is neither.
 */
export const SwitchCode = { on: 5, off: 10 } as const;

/** Whether a setting or flag says yes; the text "5" counts as well as the number. */
export function isSwitchOn(value: number | string | undefined): boolean {
  return value !== undefined && String(value).trim() === String(SwitchCode.on);
}

/** Whether a setting or flag says no; the text "10" counts as well as the number. */
export function isSwitchOff(value: number | string | undefined): boolean {
  return value !== undefined && String(value).trim() === String(SwitchCode.off);
}
