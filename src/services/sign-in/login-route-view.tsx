import { LoginScreen } from './login-screen';

/** The fixed sign-in view of the brand flow: the screen with its flag set. */
export function loginRouteView() {
  return <LoginScreen flag />;
}
