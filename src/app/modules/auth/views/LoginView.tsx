import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

/** The e-mail and password sign-in screen (its form comes with the account screens). */
export function LoginView(): ReactElement {
  return <StandInPage titleKey="LOGIN" testId="login-page" withBack />;
}
