/*
 * Feeds a shared step indicator from two live values of the order controller, the order's status
 * and the step index.
 */
import { useState, type ReactElement } from 'react';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { OrderController } from '../controllers/OrderController';
import { StepIndicator } from './StepIndicator';
import { DELIVERY_STEPS } from './orderSteps';

/** The six steps of a delivery order; the active step follows the controller's step index. */
export function StepperWidgetDelivery(): ReactElement {
  const [orderController] = useState(() => registry.findOrRegister(OrderController));
  const order = useObservable(orderController.orderDetailsData);
  // A separate observable from the order: a new status alone does not move the active step, so the
  // controller has to set both.
  const activeStep = useObservable(orderController.statusStepIndex);
  return <StepIndicator steps={DELIVERY_STEPS} status={order.status} activeStep={activeStep} stepWidth={54} testId="stepper-delivery" />;
}
