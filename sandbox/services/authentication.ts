import type { Sandbox } from '../api.ts';
import { errorReply, json } from '../http.ts';
import { isSignInFlow, signInPath } from './sign-in-pages.ts';

/** The product API's authentication group: where the sign-in page of each flow is. */
export function authenticationService(s: Sandbox): void {
  s.get('/api/authentication/v1/getloginurl/:flow', (req) => {
    const { flow } = req.params;
    if (!isSignInFlow(flow)) return errorReply(404, 'unknown sign-in flow', { flow });
    return json({ data: `${req.origin}${signInPath}?flow=${flow}` });
  });
}
