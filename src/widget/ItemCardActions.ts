import type { PointerEventHandler } from 'react';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';

/** Pointer handlers laid on a card's box. */
export interface CardPressHandlers {
  onPointerDown?: PointerEventHandler;
  onPointerMove?: PointerEventHandler;
  onPointerUp?: PointerEventHandler;
  onPointerCancel?: PointerEventHandler;
}

/**
 * What the item cards do, handed to them by the feature that opens items: the cards only
 * draw an item and call these.
 */
export interface ItemCardActions {
  /**
   * A tap on the card or its add button: opens the item. The card shows it waits until
   * the promise settles. `transparent`: the sheet is opened over a clear background.
   */
  open(item: ItemData, options?: { transparent?: boolean }): Promise<unknown>;
  /** Handlers of the card's box for a finger's press (before its tap), such as an early load. */
  pressHandlers(item: ItemData): CardPressHandlers;
}
