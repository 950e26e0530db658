import { distanceKm } from './geo.ts';
import { roundMoney } from './money.ts';
import type { BranchRecord, SettingsRecord } from './types.ts';

/** How far from a branch its riders go. */
export const deliveryRadiusKm = 10;

export function branchDistance(branch: BranchRecord, lat: number, lng: number): number {
  return distanceKm(lat, lng, Number(branch.latitude), Number(branch.longitude));
}

/** The nearest open branch that delivers to the point, if any. */
export function servingBranch(branches: BranchRecord[], lat: number, lng: number): BranchRecord | undefined {
  let best: { branch: BranchRecord; km: number } | undefined;
  for (const branch of branches) {
    if (branch.status !== 5) continue;
    const km = branchDistance(branch, lat, lng);
    if (km <= deliveryRadiusKm && (!best || km < best.km)) best = { branch, km };
  }
  return best?.branch;
}

/** Basic charge up to the free distance, then the per-kilometre charge for the rest. */
export function deliveryCharge(settings: SettingsRecord, km: number): number {
  const basic = Number(settings.order_setup_basic_delivery_charge) || 0;
  const free = Number(settings.order_setup_free_delivery_kilometer) || 0;
  const perKm = Number(settings.order_setup_charge_per_kilo) || 0;
  return roundMoney(settings, km >= free ? basic + (km - free) * perKm : basic);
}
