import { useState, type ReactElement } from 'react';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { OrderController } from '../controllers/OrderController';
import { StepIndicator } from './StepIndicator';
import { STATUS_STEP, TAKEAWAY_STEPS } from './orderSteps';

/**
 * The five steps of a takeaway order. Its active step is taken once, when it first shows,
 * from the six-step table (delivered is one past its last step: all finished); the ticks
 * and the highlighted label follow every new status.
 */
export function StepperWidgetTakeAway(): ReactElement {
  const orderController = useController(registry.findOrRegister(OrderController));
  const order = useObservable(orderController.orderDetailsData);
  const [activeStep] = useState(() => (order.status === undefined ? undefined : STATUS_STEP[order.status]) ?? 0);
  return <StepIndicator steps={TAKEAWAY_STEPS} status={order.status} activeStep={activeStep} stepWidth={64} testId="stepper-takeaway" />;
}
