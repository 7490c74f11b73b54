// HTML of the stand-in's web pages. Every value placed into markup goes through `escapeHtml`.
import { TEXTS, type Language } from './pageTexts';

export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Light by default; dark where the device is (prefers-color-scheme) unless the app passed its own
// choice ("appearance"), which the script in the head marks on the page.
export const PALETTES = {
  light: {
    text: '#1f2933',
    page: '#f5f7f8',
    brand: '#4d7f0a',
    field: '#ffffff',
    fieldBorder: '#c3ccd1',
    onBrand: '#ffffff',
    error: '#c7322e',
    muted: '#66737b',
    link: '#3d6508',
  },
  dark: {
    text: '#e6edf0',
    page: '#101415',
    brand: '#67aa0d',
    field: '#1c2226',
    fieldBorder: '#5c6a71',
    onBrand: '#101415',
    error: '#ff8e7e',
    muted: '#a7b6be',
    link: '#8cc63f',
  },
} as const;

const variables = (palette: Record<string, string>) =>
  Object.entries(palette)
    .map(([name, value]) => `--${name}: ${value};`)
    .join(' ');

const STYLE = `
  :root { ${variables(PALETTES.light)} color-scheme: light; }
  @media (prefers-color-scheme: dark) {
    :root:not([data-appearance="light"]) { ${variables(PALETTES.dark)} color-scheme: dark; }
  }
  :root[data-appearance="dark"] { ${variables(PALETTES.dark)} color-scheme: dark; }
  body { font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; margin: 0; color: var(--text); background: var(--page); }
  main { max-width: 28rem; margin: 0 auto; padding: 1.5rem 1.25rem 3rem; }
  h1 { font-size: 1.5rem; color: var(--brand); }
  label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: 0.75rem; font-size: 1rem; color: var(--text); background: var(--field); border: 1px solid var(--fieldBorder); border-radius: 8px; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.85rem; font-size: 1rem; font-weight: 700; color: var(--onBrand); background: var(--brand); border: 0; border-radius: 8px; }
  .error { color: var(--error); font-weight: 600; }
  .muted { color: var(--muted); font-size: 0.875rem; }
  nav a { display: inline-block; margin: 1.5rem 1rem 0 0; color: var(--link); }
  dt { font-weight: 600; margin-top: 0.75rem; }
  dd { margin: 0.25rem 0 0; word-break: break-all; }
`;

const APPEARANCE_SCRIPT = `<script>
const chosen = new URLSearchParams(location.search).get('appearance');
if (chosen === 'light' || chosen === 'dark') document.documentElement.dataset.appearance = chosen;
</script>`;

function page(title: string, body: string, lang: Language = 'en', head = ''): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
${APPEARANCE_SCRIPT}
${head}
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

// The privacy link asks for a new window, as policy links often do; the app keeps it in its view.
function footerLinks(lang: Language): string {
  const t = TEXTS[lang];
  return `<nav>
<a href="/benefits/terms_of_use">${escapeHtml(t.termsOfUse)}</a>
<a href="/benefits/privacy_policy" target="_blank" rel="noopener">${escapeHtml(t.privacyPolicy)}</a>
<a href="/benefits/storelocator">${escapeHtml(t.findStore)}</a>
</nav>`;
}

const errorLine = (error: string | undefined): string =>
  error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';

export function loginPage(
  options: {
    action: string;
    username?: string;
    error?: string;
    demoUsers: string[];
  },
  lang: Language,
): string {
  const t = TEXTS[lang];
  return page(
    t.signIn,
    `<h1>${escapeHtml(t.signInHeading)}</h1>
${errorLine(options.error)}
<form method="post" action="${escapeHtml(options.action)}">
<label for="username">${escapeHtml(t.username)}</label>
<input id="username" name="username" autocomplete="username" autocapitalize="none" value="${escapeHtml(options.username ?? '')}" required>
<label for="password">${escapeHtml(t.password)}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${escapeHtml(t.signIn)}</button>
</form>
<p class="muted">${t.demoMembers(options.demoUsers.map(escapeHtml).join(', '))}</p>
${footerLinks(lang)}`,
    lang,
  );
}

/** Text safe to place inside a script element: no "<" can close it early. */
function scriptSafe(json: string): string {
  return json
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Delay before leaving for the dashboard, so that the app takes the message before the address change. */
export const DASHBOARD_REDIRECT_MS = 500;

/**
 * The page after a successful sign-in or password change: it posts `message` as JSON text to the
 * app's web view (or to the framing page on the web) and then moves on to the dashboard.
 */
export function signInMessagePage(
  heading: string,
  message: Record<string, unknown>,
  lang: Language,
): string {
  return page(
    heading,
    `<h1>${escapeHtml(heading)}</h1>
<p>${TEXTS[lang].returningHtml}</p>
<script type="application/json" id="signin-message">${scriptSafe(JSON.stringify(message))}</script>
<script>
(function () {
  var text = document.getElementById('signin-message').textContent;
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent) {
    window.parent.postMessage(text, window.location.origin);
  }
  setTimeout(function () { window.location.href = '/benefits/dashboard'; }, ${DASHBOARD_REDIRECT_MS});
})();
</script>`,
    lang,
  );
}

/** `carried` is the `lang` value the form and links pass on, if any. */
export function updateAccountPage(
  options: { formToken: string; error?: string },
  lang: Language,
  carried?: Language,
): string {
  const t = TEXTS[lang];
  return page(
    t.changePassword,
    `<h1>${escapeHtml(t.changePasswordHeading)}</h1>
${errorLine(options.error)}
<form method="post" action="/benefits/account/update-account${carried ? `?lang=${carried}` : ''}">
<input type="hidden" name="formToken" value="${escapeHtml(options.formToken)}">
<label for="newPassword">${escapeHtml(t.newPassword)}</label>
<input id="newPassword" name="newPassword" type="password" autocomplete="new-password" required>
<label for="confirmPassword">${escapeHtml(t.confirmPassword)}</label>
<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required>
<button type="submit">${escapeHtml(t.savePassword)}</button>
</form>`,
    lang,
  );
}

export function signInRequiredPage(lang: Language, carried?: Language): string {
  const t = TEXTS[lang];
  return page(
    t.signInRequired,
    `<h1>${escapeHtml(t.signInRequiredHeading)}</h1>
<p>${escapeHtml(t.sessionEnded)}</p>
<p><a href="/benefits/account/login?tarvo_webview=true${carried ? `&amp;lang=${carried}` : ''}">${escapeHtml(t.goToSignIn)}</a></p>`,
    lang,
  );
}

export function simplePage(title: string, paragraphs: string[], links = true): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${links ? footerLinks('en') : ''}`,
  );
}

export function shopPage(
  options: {
    benefitId: string;
    memberName?: string;
    purseName?: string;
  },
  lang: Language,
): string {
  const t = TEXTS[lang];
  const who = options.memberName ?? t.noMember;
  return page(
    t.shop,
    `<h1>${options.purseName ? t.shopHeading(escapeHtml(options.purseName)) : escapeHtml(t.shop)}</h1>
<dl>
<dt>${escapeHtml(t.benefitId)}</dt><dd id="benefit-id">${escapeHtml(options.benefitId)}</dd>
<dt>${escapeHtml(t.member)}</dt><dd id="member">${escapeHtml(who)}</dd>
</dl>`,
    lang,
  );
}

export function viewerPage(documentUrl: string | null): string {
  if (!documentUrl) return simplePage('Document viewer', ['No document was given.'], false);
  const name = decodeSafely(documentUrl.split(/[?#]/)[0].split('/').pop() ?? '') || documentUrl;
  const link = /^https?:\/\//i.test(documentUrl)
    ? `<p><a id="document-link" href="${escapeHtml(documentUrl)}">Open the document</a></p>`
    : '';
  return page(
    `Document: ${name}`,
    `<h1>Document viewer</h1>
<dl>
<dt>Document</dt><dd id="document-name">${escapeHtml(name)}</dd>
<dt>Address</dt><dd id="document-url">${escapeHtml(documentUrl)}</dd>
</dl>
${link}`,
  );
}

export function directionsPage(from: string, to: string): string {
  return page(
    'Directions',
    `<h1>Directions</h1>
<dl>
<dt>From</dt><dd id="from">${escapeHtml(from || '(no starting point)')}</dd>
<dt>To</dt><dd id="to">${escapeHtml(to)}</dd>
</dl>`,
  );
}

export function indexPage(
  origin: string,
  signIns: { username: string; password: string; scenario: string }[],
): string {
  return page(
    'Benefits stand-in',
    `<h1>Benefits stand-in</h1>
<p><a href="/benefits/account/login?tarvo_webview=true">Sign-in page</a></p>
<p class="muted">API base: ${escapeHtml(origin)}/benefits/ext/api</p>
<dl>
${signIns.map((s) => `<dt>${escapeHtml(s.username)} / ${escapeHtml(s.password)}</dt><dd>${escapeHtml(s.scenario)}</dd>`).join('\n')}
</dl>`,
  );
}

export function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
