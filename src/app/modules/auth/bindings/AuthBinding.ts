import { registry } from '../../../../framework/registry';
import { AuthController } from '../controllers/AuthController';

/** The binding of the sign-in route: the account controller at once, kept for good. */
export class AuthBinding {
  dependencies(): void {
    if (!registry.isRegistered(AuthController)) registry.register(new AuthController(), { permanent: true });
  }
}
