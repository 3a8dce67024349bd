// The sign-in screen's failure view: the design system's connection-failed view with its retry, drawn
// in white over the brand background of the welcome flow.
import { ConnectionFailedWidget, palette } from '#/design';
import styles from './login-screen.module.css';

export interface SignInFailureProps {
  /** Set: the welcome flow's brand background lies below. */
  readonly flag: boolean;
  readonly retry: () => void;
}

export function SignInFailure({ flag, retry }: SignInFailureProps) {
  return (
    <div className={styles.centre}>
      <ConnectionFailedWidget
        retry={retry}
        backgroundColour={palette.transparent}
        messageColour={flag ? palette.white : undefined}
      />
    </div>
  );
}
