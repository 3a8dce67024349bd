/*
 * Builds the two HTML pages of the sign-in flow and names the flows and the path they use.
 * `signInPage` renders a form that posts the flow, user name and password to `signInPath`; after a
 * failed attempt it can be rendered again with the error and the user name filled in.
 * `tokenDocumentPage` renders the result as JSON text. Values placed in the markup pass through
 * `escapeHtml`, except this module's own constants.
 */
import { escapeHtml } from '../http.ts';

/** The flows the product API hands out sign-in addresses for. */
export const signInFlows = ['vantiro2', 'okta2okta'] as const;
/**
 * Derived from the array, so a flow added there extends both this type and the check below.
 */
export type SignInFlow = (typeof signInFlows)[number];

export const signInPath = '/oauth2/default/signin';

/**
 * The widening cast is needed because `includes` on the literal tuple accepts just its own
 * members, not an arbitrary string.
 */
export function isSignInFlow(value: string): value is SignInFlow {
  return (signInFlows as readonly string[]).includes(value);
}

const style = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,sans-serif;background:#f4f7fa;color:#23366f}
  main{max-width:420px;margin:0 auto;padding:32px 24px}
  h1{font-size:24px;margin:0 0 8px}
  p{margin:0 0 24px;color:#4a5a7a}
  label{display:block;font-size:14px;margin:16px 0 6px}
  input{width:100%;font-size:16px;padding:12px;border:1px solid #b8c4d6;border-radius:8px;background:#fff}
  button{margin-top:24px;width:100%;font-size:16px;padding:14px;border:0;border-radius:24px;background:#2167ae;color:#fff}
  .error{color:#b3261e;margin:16px 0 0}
  .hint{font-size:13px;margin-top:24px}
`;

export interface SignInForm {
  readonly flow: SignInFlow;
  readonly username?: string;
  readonly error?: string;
  readonly demoLogin: string;
}

/** The identity provider's sign-in page: one form, user name and password. */
export function signInPage(form: SignInForm): string {
  // An absent or empty error leaves the alert paragraph out entirely.
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>${style}</style>
</head>
<body>
<main>
<h1>Sign in</h1>
<p>Use your Vantiro credentials to continue.</p>
<form method="post" action="${signInPath}">
<input type="hidden" name="flow" value="${escapeHtml(form.flow)}">
<label for="username">Username</label>
<input id="username" name="username" type="email" autocomplete="username" required value="${escapeHtml(form.username ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
${error}
<button type="submit">Sign in</button>
</form>
<p class="hint">Demo member: ${escapeHtml(form.demoLogin)}, any password.</p>
</main>
</body>
</html>`;
}

/** The last page of the flow: its whole text is the token document the app reads out of the web view. */
export function tokenDocumentPage(document: {
  readonly validationError: boolean;
  readonly token: string;
  readonly refreshToken: string;
}): string {
  // The title sits in the head, so the body's text is nothing but the JSON. Escaping keeps a `<`
  // inside a value from being parsed as markup, and the browser's text content gives the original
  // characters back for parsing.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Signed in</title></head><body>${escapeHtml(
    JSON.stringify(document),
  )}</body></html>`;
}
