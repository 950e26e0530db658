import { decimalOrZero } from '../../../data/model/read';
import type { ConfigData } from '../../../data/model/response/settings/ConfigData';

/**
 * The delivery charge for a distance in kilometres by the settings, not yet rounded: the
 * basic charge up to the free distance, plus the per-kilometre charge for every kilometre
 * (and part) beyond it. An unreadable setting counts as 0, so the charge is never NaN.
 */
export function distanceCharge(distanceKm: number, config: ConfigData): number {
  const basic = decimalOrZero(config.orderSetupBasicDeliveryCharge);
  const perKilo = decimalOrZero(config.orderSetupChargePerKilo);
  const freeDistance = decimalOrZero(config.orderSetupFreeDeliveryKilometer);
  return distanceKm >= freeDistance ? basic + (distanceKm - freeDistance) * perKilo : basic;
}
