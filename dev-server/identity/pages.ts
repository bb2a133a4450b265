/**
 * Builds the HTML of the sign-in, logout, signed-out and error pages as plain strings. `page`
 * wraps the content in a shared document and escapes only the title; the language and the content
 * go in as they are. Each page builder must therefore escape the values it puts into its content,
 * and a language from a request must pass through `pageLanguage` first.
 */
const RTL_LANGUAGES = new Set(['ar', 'ur']);
const KNOWN_LANGUAGES = new Set(['en', 'ar', 'id', 'ur']);

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of a new reference is not escaped again: `<b>` becomes
  // `&#60;b&#62;`. With both quote characters covered, the result also fits inside a quoted
  // attribute.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The first of the requested `ui_locales` that the app knows; English otherwise. */
export function pageLanguage(uiLocales: unknown): string {
  // `'ar-SA en'` gives `'ar-SA'`, then the code `'ar'`. A missing or non-text value ends as
  // English.
  const first = typeof uiLocales === 'string' ? uiLocales.trim().split(/\s+/)[0] ?? '' : '';
  const code = first.slice(0, 2).toLowerCase();
  return KNOWN_LANGUAGES.has(code) ? code : 'en';
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:2rem 1rem;background:#f4f6f8;color:#1b1f23}
main{max-width:22rem;margin:0 auto;background:#fff;padding:1.5rem;border-radius:8px;box-shadow:0 1px 3px #0003}
h1{font-size:1.4rem;margin-top:0}label{display:block;margin-top:1rem;font-weight:600}
input{box-sizing:border-box;width:100%;padding:.6rem;margin-top:.3rem;font-size:1rem}
button{margin-top:1.5rem;width:100%;padding:.7rem;font-size:1rem;cursor:pointer}
.error{color:#a40000;font-weight:600}p.links{margin-top:1rem;text-align:center}`;

function page(title: string, language: string, content: string): string {
  // Sets the direction for the whole document, so Arabic and Urdu pages run from right to left
  // although their texts are English.
  const dir = RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
  return `<!DOCTYPE html>
<html lang="${language}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>`;
}

export interface SignInPageInput {
  action: string;
  language: string;
  forgotPasswordUrl: string;
  username?: string;
  error?: string;
}

/** A plain form that works without scripts. */
export function signInPage({ action, language, forgotPasswordUrl, username = '', error }: SignInPageInput): string {
  const errorBlock = error ? `<p class="error" id="sign-in-error" role="alert">${escapeHtml(error)}</p>\n` : '';
  // Ties both inputs to the message by its id, so a screen reader announces the error with the
  // field; the id must match the one in `errorBlock`.
  const describedBy = error ? ' aria-describedby="sign-in-error" aria-invalid="true"' : '';
  return page(
    'Sign in',
    language,
    `<h1>Sign in</h1>
${errorBlock}<form method="post" action="${escapeHtml(action)}">
<label for="username">Residence number / user name</label>
<input id="username" name="username" type="text" autocomplete="username" required value="${escapeHtml(username)}"${describedBy}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${describedBy}>
<button type="submit">Sign in</button>
</form>
<p class="links"><a href="${escapeHtml(forgotPasswordUrl)}">Forgot password?</a></p>`,
  );
}

/** The provider's logout confirmation, submitted at once: this first-party client asks no question. */
export function logoutPage(form: string): string {
  // The extra field stands for the user's "yes" and has to sit inside the form to be submitted.
  // `replace` with a text changes the first match only.
  const confirmed = form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>');
  // The script submits the form by the id `op.logoutForm`, which has to be the id in the
  // provider's markup. Without scripts, the button outside the form reaches it through its `form`
  // attribute.
  return page(
    'Signing out',
    'en',
    `<h1>Signing out…</h1>
${confirmed}
<noscript><button type="submit" form="op.logoutForm">Continue</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return page('Signed out', 'en', '<h1>Signed out</h1>\n<p>You are signed out.</p>');
}

export function errorPage(fields: Record<string, string>): string {
  // Names and values are both escaped, as either may carry text from a request. Rows keep the
  // order of the object's fields.
  const rows = Object.entries(fields)
    .map(([name, value]) => `<p><strong>${escapeHtml(name)}</strong>: ${escapeHtml(value)}</p>`)
    .join('\n');
  return page('Sign-in error', 'en', `<h1>Something went wrong</h1>\n${rows}`);
}
