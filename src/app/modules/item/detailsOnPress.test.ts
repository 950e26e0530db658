/*
 * Feeds made-up pointer events to a card's handlers and checks which details request
 * takePressedDetails then hands to the click. The home controller is mocked, so a press reaches no
 * network and the sent item ids can be counted. The latest press sits in a module variable of the
 * code under test, so it outlasts each call of run and must be emptied between cases. Wait steps
 * advance the fake clock instead of really waiting.
 */
import type { PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestItemDetails } from '../home/controllers/HomeController';
import { CLICK_WAIT_MS, TAP_SLOP, detailsOnPress, takePressedDetails } from './detailsOnPress';

// The mocked request carries its item id because takePressedDetails compares that id with the
// clicked item; without it no press would match.
vi.mock('../home/controllers/HomeController', () => ({
  requestItemDetails: vi.fn((itemId: number) => ({ itemId, before: {}, answer: Promise.resolve(undefined) })),
}));
const sent = vi.mocked(requestItemDetails);

type Step = ['down' | 'move' | 'up' | 'cancel', Partial<PointerEvent>?] | ['wait', number];

const pointer = (fields: Partial<PointerEvent> = {}) =>
  ({ isPrimary: true, button: 0, pointerId: 1, clientX: 100, clientY: 100, target: document.body, ...fields }) as PointerEvent;

function run(itemId: number, steps: Step[]): void {
  const handlers = detailsOnPress(itemId);
  for (const [kind, arg] of steps) {
    if (kind === 'wait') vi.advanceTimersByTime(arg);
    else if (kind === 'down') handlers.onPointerDown(pointer(arg));
    else if (kind === 'move') handlers.onPointerMove(pointer(arg));
    else if (kind === 'up') handlers.onPointerUp(pointer(arg));
    else handlers.onPointerCancel(pointer(arg));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.mockClear();
  // Taking empties the variable before it compares ids, so even -1, which no case presses, clears
  // it.
  takePressedDetails(-1); // no press left over from another case
});
afterEach(() => vi.useRealTimers());

describe('detailsOnPress', () => {
  // The trembling finger ends 8 px right and 3 px down, about 8.5 px away and within the slop of
  // 10; the drag ends 11 px away. The flag says whether the click gets the request.
  it.each<[string, Step[], boolean]>([
    ['a tap: down, rest, up', [['down'], ['wait', 80], ['up']], true],
    ['a tap whose finger trembles within the slop', [['down'], ['move', { clientX: 100 + TAP_SLOP - 2, clientY: 103 }], ['up']], true],
    ['a press still held when the click comes (a mouse)', [['down']], true],
    ['a finger that moves beyond the slop (a drag)', [['down'], ['move', { clientY: 100 + TAP_SLOP + 1 }], ['up']], false],
    ['a press the browser takes for a scroll', [['down'], ['cancel']], false],
    ['a click that comes long after the finger lifted', [['down'], ['up'], ['wait', CLICK_WAIT_MS + 1]], false],
  ])('%s', (_name, steps, taken) => {
    run(7, steps);
    // The request goes out on pointer down, so it counts as sent even where the press is dropped
    // later.
    expect(sent.mock.calls).toEqual([[7]]);
    const request = takePressedDetails(7);
    expect(request?.itemId).toBe(taken ? 7 : undefined);
    // A press serves one click only.
    expect(takePressedDetails(7)).toBeUndefined();
  });

  // Returns the inner span, so the press is refused only if the search for the mark climbs to the
  // parent button.
  const cautionControl = () => {
    const control = document.createElement('button');
    control.setAttribute('data-not-item-press', '');
    const inside = document.createElement('span');
    control.append(inside);
    return inside;
  };
  it.each<[string, () => Partial<PointerEvent>]>([
    ['a second finger', () => ({ isPrimary: false })],
    ['a right click', () => ({ button: 2 })],
    ['a press on a control of the card with its own tap', () => ({ target: cautionControl() })],
  ])('sends nothing for %s', (_name, fields) => {
    const event = fields();
    run(7, [['down', event], ['up', event]]);
    expect(sent).not.toHaveBeenCalled();
    expect(takePressedDetails(7)).toBeUndefined();
  });

  it('hands the request only to a click of the same item, and a later press replaces an earlier one', () => {
    run(7, [['down'], ['up']]);
    expect(takePressedDetails(8)).toBeUndefined();
    run(7, [['down'], ['up']]);
    run(8, [['down', { pointerId: 2 }], ['up', { pointerId: 2 }]]);
    expect(takePressedDetails(7)).toBeUndefined();
    // The take for item 7 emptied the variable although it returned nothing, so both presses are
    // repeated before asking for 8.
    run(7, [['down'], ['up']]);
    run(8, [['down', { pointerId: 2 }], ['up', { pointerId: 2 }]]);
    expect(takePressedDetails(8)?.itemId).toBe(8);
    // Another pointer's moves and cancels leave a press alone.
    run(7, [['down'], ['move', { pointerId: 3, clientY: 500 }], ['cancel', { pointerId: 3 }], ['up']]);
    expect(takePressedDetails(7)?.itemId).toBe(7);
  });
});
