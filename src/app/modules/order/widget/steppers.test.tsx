/*
 * Renders both steppers against a real `OrderController` and checks the data attributes that
 * `StepIndicator` writes on each step. The tests set the order's status before rendering, which
 * matters for the takeaway stepper because it fixes its active step on first render. The delivery
 * tests also set the step index by hand through `putStatusStep`, whereas the takeaway stepper
 * works its index out from the status.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework/registry';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderController } from '../controllers/OrderController';
import { StepperWidgetDelivery } from './StepperWidgetDelivery';
import { StepperWidgetTakeAway } from './StepperWidgetTakeAway';
import { putStatusStep } from '../../../../../tests/helpers/orderState';

let orders: OrderController;

beforeEach(() => {
  // Registered before any render, so that a widget asking the registry for the controller finds
  // the instance the test writes to. The reset after each test keeps one test's order from
  // reaching the next.
  orders = registry.register(new OrderController());
});
afterEach(() => registry.reset());

/** Each step as state, "+" when its icon is ticked and "*" when its label is orange. */
function steps(): string[] {
  return screen.getAllByTestId('order-step').map((e) => `${e.dataset.stepState}${e.dataset.ticked === 'true' ? '+' : ''}${e.dataset.highlighted === 'true' ? '*' : ''}`);
}

/** The colour of each line between neighbouring steps: "o" orange, "g" grey. */
function lines(): string {
  // The last step is dropped because no line leaves it, so six steps give five letters. The colour
  // is compared as exact lowercase text, and anything else counts as grey.
  return screen
    .getAllByTestId('order-step')
    .slice(0, -1)
    .map((e) => (e.querySelector<HTMLElement>('[data-line="out"]')!.dataset.color === '#ee7f1a' ? 'o' : 'g'))
    .join('');
}

function showStatus(status: number): void {
  orders.orderDetailsData.value = new OrderDetailsData({ id: 1, status });
}

describe('StepperWidgetDelivery', () => {
  // The state comes from the step index, the tick and star from the status, so the two can differ.
  // Status 19 is above every step's code and ticks all six, yet equals none, so no label is
  // starred, and index 0 leaves the first step active.
  it.each([
    [10, 4, ['finished+', 'finished+', 'finished+', 'finished+', 'active+*', 'ahead'], 'oooog'],
    [13, 5, ['finished+', 'finished+', 'finished+', 'finished+', 'finished+', 'active+*'], 'ooooo'],
    [19, 0, ['active+', 'ahead+', 'ahead+', 'ahead+', 'ahead+', 'ahead+'], 'ggggg'],
  ])('status %i with step index %i', (status, index, expected, lineColours) => {
    showStatus(status);
    putStatusStep(orders, index);
    render(<StepperWidgetDelivery />);
    expect(steps()).toEqual(expected);
    expect(lines()).toBe(lineColours);
  });

  it.each([
    [10, 4, 4],
    [13, 5, 5],
    // Cancelled: no step is reached; colour alone said nothing, and neither does the list.
    [19, 0, -1],
  ])('reads status %i as a list of steps with step %i current', (status, index, current) => {
    showStatus(status);
    putStatusStep(orders, index);
    render(<StepperWidgetDelivery />);
    const list = screen.getByRole('list', { name: 'ORDER_PROGRESS' });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(6);
    // `getAttribute` gives null for a missing attribute. A `current` of -1 matches no position, so
    // the cancelled case expects null six times.
    expect(items.map((e) => e.getAttribute('aria-current'))).toEqual(items.map((_, i) => (i === current ? 'step' : null)));
  });

  it('follows the step index as the controller changes it', () => {
    showStatus(1);
    render(<StepperWidgetDelivery />);
    expect(screen.getByTestId('stepper-delivery').dataset.activeStep).toBe('0');
    // Status and index are changed inside one `act`, so React has rendered both before the steps
    // are read.
    act(() => {
      showStatus(4);
      putStatusStep(orders, 1);
    });
    expect(steps().slice(0, 2)).toEqual(['finished+', 'active+*']);
  });
});

describe('StepperWidgetTakeAway', () => {
  // The index comes from the six-step table. Status 13 has index 5, one past the last takeaway
  // index of 4, so all five steps are finished. Status 10 has index 4, which here is the delivered
  // step: active, but not ticked, as 10 is below 13. Status 19 has no index and falls back to 0.
  it.each([
    [13, ['finished+', 'finished+', 'finished+', 'finished+', 'finished+*'], 'oooo'],
    [8, ['finished+', 'finished+', 'finished+', 'active+*', 'ahead'], 'ooog'],
    [10, ['finished+', 'finished+', 'finished+', 'finished+', 'active'], 'oooo'],
    [19, ['active+', 'ahead+', 'ahead+', 'ahead+', 'ahead+'], 'gggg'],
  ])('status %i', (status, expected, lineColours) => {
    showStatus(status);
    render(<StepperWidgetTakeAway />);
    expect(steps()).toEqual(expected);
    expect(lines()).toBe(lineColours);
  });

  it('keeps the active step it started with while the ticks and labels follow a refresh', () => {
    showStatus(1);
    render(<StepperWidgetTakeAway />);
    // The active step stays at index 0 from status 1, while status 4 ticks and stars the second
    // step, which therefore reads "ahead+*".
    act(() => showStatus(4));
    expect(steps()).toEqual(['active+', 'ahead+*', 'ahead', 'ahead', 'ahead']);
  });
});
