import { Controller } from '../../../../framework/Controller';

/** The dashboard route's controller: the shell keeps its page state in the screen itself. */
export class DashboardController extends Controller {}
