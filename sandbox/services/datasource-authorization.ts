// The consent page a fitness service shows before it connects a member's account. "Allow" connects the
// source of the page's one-time state and sends the page to the app's callback address (its failure form
// when the connect was not taken); a link opens
// a pop-up window with more about the access asked for.
import type { Sandbox } from '../api.ts';
import { errorReply, escapeHtml, html, json } from '../http.ts';
import { allowAuthorization, authorizationSource } from './graphql.ts';

export const authorizationPath = '/datasources/authorize';
/**
 * Success has two spellings, one as a path segment and one as a query parameter, each behind its
 * own button. The refused address is also where the page goes when its post fails or gets no
 * answer.
 */
export const callbackAddresses = {
  allow: 'vantiro://callback/success=true',
  allowQueryForm: 'vantiro://callback?success=true',
  refused: 'vantiro://callback/success=false',
} as const;

/**
 * The consent page carries a one-time state, so caches are told to keep no copy of it.
 */
const noStore = { 'cache-control': 'no-store' };

const style = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,sans-serif;background:#fff;color:#1d2b4f}
  main{max-width:420px;margin:0 auto;padding:24px}
  h1{font-size:22px;margin:0 0 8px}
  p{margin:0 0 16px;color:#4a5a7a}
  button{display:block;width:100%;margin-top:12px;font-size:16px;padding:14px;border:0;border-radius:24px;background:#1d5fa8;color:#fff}
  a{color:#1d5fa8}
`;

function consentPage(name: string, key: string, datasource: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Connect ${escapeHtml(name)}</title>
<style>${style}</style>
</head>
<body>
<main>
<h1>Connect ${escapeHtml(name)}</h1>
<p>Vantiro asks to read your activity and sleep from ${escapeHtml(name)}.</p>
<p><a id="about" href="${authorizationPath}/about">About this access</a></p>
<button type="button" id="allow">Allow</button>
<button type="button" id="allow-query">Allow (query form)</button>
</main>
<script>
  var key = ${JSON.stringify(key)};
  var datasource = ${JSON.stringify(datasource)};
  var failed = ${JSON.stringify(callbackAddresses.refused)};
  function answer(allowed, callback) {
    var body = new URLSearchParams({ state: key, datasource: datasource, allowed: String(allowed) });
    // A connect the service did not take (or an answer that never came) ends at the failure callback.
    fetch(${JSON.stringify(authorizationPath)}, { method: 'POST', body: body }).then(function (answer) {
      window.location.href = answer.ok ? callback : failed;
    }, function () {
      window.location.href = failed;
    });
  }
  document.getElementById('allow').onclick = function () { answer(true, ${JSON.stringify(callbackAddresses.allow)}); };
  document.getElementById('allow-query').onclick = function () { answer(true, ${JSON.stringify(callbackAddresses.allowQueryForm)}); };
  document.getElementById('about').onclick = function (event) {
    event.preventDefault();
    window.open(this.href, 'about', 'width=360,height=480');
  };
</script>
</body>
</html>`;
}

/**
 * Built once when the module loads, since nothing in it depends on a request. Its button can close
 * the window because the consent page opened that window by script.
 */
const aboutPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>About this access</title><style>${style}</style></head>
<body><main><h1>About this access</h1><p>Only your daily steps, activity minutes and sleep are shared.</p>
<button type="button" id="done" onclick="window.close()">Done</button></main></body>
</html>`;

/**
 * Opening the page only looks the state up, so it can be reloaded as often as needed. The state is
 * used up by the post that allows the connect, and after that the page itself answers 404.
 */
export function datasourceAuthorizationService(s: Sandbox): void {
  s.get(authorizationPath, (req) => {
    const key = req.query.get('state') ?? '';
    const name = authorizationSource(s.state, key);
    if (!name) return errorReply(404, 'unknown_authorization');
    return html(consentPage(name, key, req.query.get('datasource') ?? ''), 200, noStore);
  });
  s.get(`${authorizationPath}/about`, () => html(aboutPage, 200, noStore));
  s.post(authorizationPath, (req) => {
    // The state alone decides which source is connected and for whom. The datasource field that
    // the page sends along is not read here.
    const key = req.form.get('state') ?? '';
    // An answer other than the exact text "true" connects nothing and leaves the state pending, so
    // a later allow with the same state still works.
    if (req.form.get('allowed') !== 'true') return json({ connected: false });
    // The 404 makes answer.ok false in the page's script, which then goes to the refused callback
    // instead of a success address.
    return allowAuthorization(s.state, key) ? json({ connected: true }) : errorReply(404, 'unknown_authorization');
  });
}
