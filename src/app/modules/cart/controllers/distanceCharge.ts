import type { ConfigData } from '../../../data/model/response/settings/ConfigData';

/**
 * A decimal number held as text by the settings. Absent, empty or unreadable counts as 0,
 * so a charge computed before the first good settings load is a number, not NaN.
 */
export function settingNumber(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/**
 * The delivery charge for a distance in kilometres by the settings, not yet rounded: the
 * basic charge up to the free distance, plus the per-kilometre charge for every kilometre
 * (and part) beyond it.
 */
export function distanceCharge(distanceKm: number, config: ConfigData): number {
  const basic = settingNumber(config.orderSetupBasicDeliveryCharge);
  const perKilo = settingNumber(config.orderSetupChargePerKilo);
  const freeDistance = settingNumber(config.orderSetupFreeDeliveryKilometer);
  return distanceKm >= freeDistance ? basic + (distanceKm - freeDistance) * perKilo : basic;
}
