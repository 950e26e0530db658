import type { Addons } from '../../data/model/body/Addons';
import type { Extras } from '../../data/model/body/Extras';
import type { Variations } from '../../data/model/body/Variations';
import type { JsonObject } from '../../data/model/Json';
import type { ItemData } from '../../data/model/response/catalogue/ItemData';
import { addonsFromAddon, extrasFromExtra, variationFromOption, withQuantity } from './sheetChoices';
import { sheetSums, type SheetSums } from './sheetSums';
import { unitPriceOf } from './unitPriceOf';

/** What the item sheet shows chosen, as its readers see it: nothing here can be changed. */
export interface ItemSheetView {
  readonly quantity: number;
  /** One chosen option per attribute, at the attribute's position when it has one. */
  readonly variations: readonly Variations[];
  /** Positions of the chosen extras in the item's "extras", and their records. */
  readonly extraIndexes: readonly number[];
  readonly extras: readonly Extras[];
  /** Positions of the chosen addons in the item's "addons", and their records with their quantities. */
  readonly addonIndexes: readonly number[];
  readonly addons: readonly Addons[];
  /** The id of the option chosen for the attribute at `position`, if any. */
  chosenOptionId(position: number, attributeId: number | undefined): unknown;
  sums(item: ItemData): SheetSums;
}

/**
 * The choices of the open item sheet, in one place: its quantity, the chosen options,
 * extras and addons. The cart owns the one instance; the sheet draws from it and the
 * cart's `addItem` reads its quantity. Every change replaces the list it touches, so a
 * list handed out before (to a cart line, to a memoised part) never changes under its
 * holder. The operations say whether anything changed; signalling is the owner's job.
 */
export class ItemSheetChoices implements ItemSheetView {
  private state = {
    quantity: 1,
    variations: [] as readonly Variations[],
    extraIndexes: [] as readonly number[],
    extras: [] as readonly Extras[],
    addonIndexes: [] as readonly number[],
    addons: [] as readonly Addons[],
  };

  get quantity(): number {
    return this.state.quantity;
  }
  get variations(): readonly Variations[] {
    return this.state.variations;
  }
  get extraIndexes(): readonly number[] {
    return this.state.extraIndexes;
  }
  get extras(): readonly Extras[] {
    return this.state.extras;
  }
  get addonIndexes(): readonly number[] {
    return this.state.addonIndexes;
  }
  get addons(): readonly Addons[] {
    return this.state.addons;
  }

  /** A fresh sheet: quantity 1, the given options chosen, no extras and no addons. */
  reset(variations: readonly Variations[]): void {
    this.state = { quantity: 1, variations: [...variations], extraIndexes: [], extras: [], addonIndexes: [], addons: [] };
  }

  /** After an add: quantity 1 and no extras or addons; the options stay as they are. */
  clearAfterAdd(): void {
    this.state = { ...this.state, quantity: 1, extraIndexes: [], extras: [], addonIndexes: [], addons: [] };
  }

  /** Any quantity from 0 up; the sheet refuses to add 0. */
  setQuantity(quantity: number): boolean {
    const next = Math.max(0, Math.trunc(quantity));
    if (next === this.state.quantity) return false;
    this.state = { ...this.state, quantity: next };
    return true;
  }

  /**
   * The tapped option becomes its attribute's choice; the option already chosen, or one
   * whose numbers cannot be read, changes nothing.
   */
  chooseVariation(item: ItemData, attributeIndex: number, option: JsonObject): boolean {
    const attribute = item.itemAttributes?.[attributeIndex];
    if (attribute === undefined) return false;
    if (this.state.variations.some((v) => v.id !== undefined && v.id === option.id)) return false;
    const chosen = variationFromOption(option, attribute);
    if (chosen === undefined) return false;
    const variations = [...this.state.variations];
    const slot = slotOf(variations, attributeIndex, chosen.itemAttributeId);
    if (slot < 0) variations.push(chosen);
    else variations[slot] = chosen;
    this.state = { ...this.state, variations };
    return true;
  }

  /** The id of the option chosen for the attribute at `position`, if any. */
  chosenOptionId(position: number, attributeId: number | undefined): unknown {
    if (attributeId === undefined) return undefined;
    const slot = slotOf(this.state.variations, position, attributeId);
    return slot < 0 ? undefined : this.state.variations[slot].id;
  }

  /** Chooses the extra at `index`, or unchooses it (every record with its id leaves). */
  toggleExtra(item: ItemData, index: number): boolean {
    const extra = item.extras?.[index];
    if (extra === undefined) return false;
    const next = toggled(this.state.extraIndexes, this.state.extras, index, extra.id, () => extrasFromExtra(extra));
    if (next === undefined) return false;
    this.state = { ...this.state, extraIndexes: next.indexes, extras: next.records };
    return true;
  }

  /** Chooses the addon at `index` with quantity 1, or unchooses it. */
  toggleAddon(item: ItemData, index: number): boolean {
    const addon = item.addons?.[index];
    if (addon === undefined) return false;
    const next = toggled(this.state.addonIndexes, this.state.addons, index, addon.itemAddonId, () => addonsFromAddon(addon));
    if (next === undefined) return false;
    this.state = { ...this.state, addonIndexes: next.indexes, addons: next.records };
    return true;
  }

  /** One more or one fewer of a chosen addon; minus stops at 1 (a tap on the tile removes it). */
  changeAddonQuantity(addonId: number | undefined, step: 1 | -1): boolean {
    let changed = false;
    const addons = this.state.addons.map((a) => {
      if (a.id !== addonId || (step < 0 && a.quantity <= 1)) return a;
      changed = true;
      return withQuantity(a, a.quantity + step);
    });
    if (changed) this.state = { ...this.state, addons };
    return changed;
  }

  sums(item: ItemData): SheetSums {
    const { quantity, variations, extras, addons } = this.state;
    return sheetSums(unitPriceOf(item) ?? 0, quantity, variations, extras, addons);
  }
}

/** Where the choice of an attribute sits in the chosen list: at its position, or found by id. */
function slotOf(chosen: readonly { itemAttributeId: number }[], position: number, attributeId: number): number {
  if (chosen[position]?.itemAttributeId === attributeId) return position;
  return chosen.findIndex((v) => v.itemAttributeId === attributeId);
}

/**
 * A chosen position and its record toggled: a chosen position leaves with every record of
 * the choice's id; another one is added with a new record, unless a record of that id is
 * there already. Nothing (undefined) when the new record cannot be built.
 */
function toggled<R extends { readonly id?: number }>(
  indexes: readonly number[],
  records: readonly R[],
  index: number,
  id: number | undefined,
  build: () => R | undefined,
): { indexes: readonly number[]; records: readonly R[] } | undefined {
  if (indexes.includes(index)) return { indexes: indexes.filter((i) => i !== index), records: records.filter((r) => r.id !== id) };
  const record = build();
  if (record === undefined) return undefined;
  return { indexes: [...indexes, index], records: records.some((r) => r.id === record.id) ? records : [...records, record] };
}
