import { Controller } from '../../../../framework/Controller';

/** The payment page's controller: the page keeps no state of its own here. */
export class PaymentController extends Controller {}
