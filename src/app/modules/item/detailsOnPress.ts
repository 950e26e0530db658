import type { PointerEvent } from 'react';
import { requestItemDetails, type ItemDetailsRequest } from '../home/controllers/HomeController';

/** How far (px) a finger may move on a card and still be tapping it, as a phone counts it. */
export const TAP_SLOP = 10;
/** How long after the finger lifts its request waits for the tap's click. */
export const CLICK_WAIT_MS = 1000;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  liftedAt?: number;
  request: ItemDetailsRequest;
}

/** The press of the latest tap on a card, with the details request it sent; one at a time. */
let press: Press | undefined;

/**
 * Pointer handlers for an item's card: the finger's press sends the request for the
 * item's details at once, so that behind a slow network they are on their way while the
 * finger rests and lifts, and the tap's click takes that request (`takePressedDetails`)
 * rather than sending its own. The press is dropped when the browser takes the finger
 * for a scroll (pointercancel) or it moves beyond TAP_SLOP: nothing is opened for it, and
 * a later press replaces it. Only the primary pointer's first button presses, and not on
 * a control of the card that does something else than open the item (marked
 * `data-not-item-press`).
 */
export function detailsOnPress(itemId: number | undefined) {
  return {
    onPointerDown(e: PointerEvent) {
      if (itemId === undefined || !e.isPrimary || e.button !== 0) return;
      if (e.target instanceof Element && e.target.closest('[data-not-item-press]')) return;
      press = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, request: requestItemDetails(itemId) };
    },
    onPointerMove(e: PointerEvent) {
      if (press?.pointerId === e.pointerId && Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP) press = undefined;
    },
    onPointerUp(e: PointerEvent) {
      if (press?.pointerId === e.pointerId) press.liftedAt = performance.now();
    },
    onPointerCancel(e: PointerEvent) {
      if (press?.pointerId === e.pointerId) press = undefined;
    },
  };
}

/**
 * The details request of the press that this tap of item `itemId` began, taken once;
 * undefined when there is none (a key press, a press dropped or of another item, or one
 * whose click did not come soon after the finger lifted).
 */
export function takePressedDetails(itemId: number): ItemDetailsRequest | undefined {
  const taken = press;
  press = undefined;
  if (taken === undefined || taken.request.itemId !== itemId) return undefined;
  if (taken.liftedAt !== undefined && performance.now() - taken.liftedAt > CLICK_WAIT_MS) return undefined;
  return taken.request;
}
