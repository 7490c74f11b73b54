/** @jest-environment node */
// The sign-in, password and shop pages in the app's language, over real HTTP.
import { postedMessage, request } from './httpTestClient';
import { TEXTS, type Language } from './pageTexts';
import { createStandIn, type StandIn } from './standIn';

const FORM = 'application/x-www-form-urlencoded';

let standIn: StandIn;
let origin: string;
let demoCookie: string;

beforeAll(async () => {
  standIn = createStandIn({ secret: 'test-secret' });
  origin = await standIn.listen();
  demoCookie = `access_token=${standIn.mintToken('demo')}`;
});

afterAll(() => standIn.close());

afterEach(() => standIn.reset());

const htmlLang = (page: string) => /<html lang="([^"]*)">/.exec(page)?.[1];

/** What a member reads: the page without its markup, styles and scripts. */
const visibleText = (page: string) =>
  page
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&hellip;/g, '…');

const ENGLISH_TEXTS = Object.values(TEXTS.en).filter((t): t is string => typeof t === 'string');

/** Another language from `lang`, no English text left; or English, exactly the English texts. */
function expectLanguage(page: string, lang: Language) {
  expect(htmlLang(page)).toBe(lang);
  if (lang !== 'en') {
    const text = visibleText(page);
    for (const english of ENGLISH_TEXTS) expect(text).not.toContain(english);
  } else {
    expect(page).not.toMatch(/[áéíóúñđơư]|\p{Script=Han}/iu);
  }
}

describe('the page language', () => {
  test.each([
    ['neither', '', undefined, 'en'],
    ['the header', '', 'es', 'es'],
    ['a regional Spanish header', '', 'es-MX', 'es'],
    ['a French header', '', 'fr', 'en'],
    ['the header, Spanish preferred by weight', '', 'en;q=0.5, es-US;q=0.9', 'es'],
    ['the header, Spanish second', '', 'fr-FR, es;q=0.8', 'en'],
    ['the header, Spanish first of equals', '', 'es-MX, en', 'es'],
    ['the query', '&lang=es', undefined, 'es'],
    ['a regional Spanish query', '&lang=es-MX', undefined, 'es'],
    ['a French query', '&lang=fr', undefined, 'en'],
    ['both, the query Spanish', '&lang=es', 'en-US', 'es'],
    ['both, the query English', '&lang=en', 'es-MX', 'en'],
    ['a Taiwanese header', '', 'zh-TW', 'zh-Hant'],
    ['a Hong Kong header', '', 'zh-HK,zh;q=0.8', 'zh-Hant'],
    ['the query in Traditional Chinese', '&lang=zh-Hant', 'en-US', 'zh-Hant'],
    ['a Simplified Chinese header', '', 'zh-CN', 'en'],
    ['a Simplified Chinese query', '&lang=zh-Hans', 'zh-TW', 'en'],
    ['a Vietnamese header', '', 'vi-VN', 'vi'],
    ['the query in Vietnamese', '&lang=vi', 'es-MX', 'vi'],
  ] as const)('%s', async (_case, query, language, expected) => {
    const login = await request(origin, `/benefits/account/login?tarvo_webview=true${query}`, {
      language,
    });
    expectLanguage(login.text, expected);
    expect(login.text).toContain(`<h1>${TEXTS[expected].signInHeading}</h1>`);

    const password = await request(origin, `/benefits/account/update-account?x=1${query}`, {
      language,
      cookie: demoCookie,
    });
    expectLanguage(password.text, expected);
    expect(password.text).toContain(TEXTS[expected].savePassword);

    const shop = await request(origin, `/benefits/shop?benefitId=1101&tarvo_webview=true${query}`, {
      language,
      cookie: demoCookie,
    });
    expectLanguage(shop.text, expected);
    expect(shop.text).toContain(`<dt>${TEXTS[expected].member}</dt>`);
  });

  test('English pages are the same with no language, an English one or another one', async () => {
    const plain = await request(origin, '/benefits/shop?benefitId=1101', { cookie: demoCookie });
    for (const language of ['en-US', 'fr', '*']) {
      const page = await request(origin, '/benefits/shop?benefitId=1101', {
        cookie: demoCookie,
        language,
      });
      expect(page.text).toBe(plain.text);
    }
    expect(plain.text).toContain('<h1>Shop OTC Benefit</h1>');
  });
});

describe('Spanish through the whole sign-in', () => {
  test('a failed and then a good sign-in from the lang query stay Spanish and post the message', async () => {
    const target = '/benefits/account/login?tarvo_webview=true&lang=es';
    const signIn = (password: string) =>
      request(origin, target, {
        body: new URLSearchParams({ username: 'demo', password }).toString(),
        type: FORM,
      });

    const failed = await signIn('wrong');
    expectLanguage(failed.text, 'es');
    expect(failed.text).toContain(
      '<p class="error" role="alert">El nombre de usuario o la contraseña no son correctos.</p>',
    );
    expect(failed.text).toContain(
      'action="/benefits/account/login?tarvo_webview=true&amp;lang=es"',
    );
    expect(postedMessage(failed.text)).toBeUndefined();

    const done = await signIn('demo');
    expectLanguage(done.text, 'es');
    expect(done.text).toContain('<h1>Sesión iniciada</h1>');
    expect(postedMessage(done.text)).toEqual(
      expect.objectContaining({ operation: 'login', status: 'success' }),
    );
  });

  test('the password form carries the lang query to its answer; its errors are Spanish', async () => {
    const form = await request(origin, '/benefits/account/update-account?lang=es', {
      cookie: demoCookie,
    });
    const action = /<form method="post" action="([^"]+)">/.exec(form.text)![1];
    expect(action).toBe('/benefits/account/update-account?lang=es');
    const formToken = /name="formToken" value="([^"]+)"/.exec(form.text)![1];
    const submit = (newPassword: string, confirmPassword: string) =>
      request(origin, action, {
        body: new URLSearchParams({ formToken, newPassword, confirmPassword }).toString(),
        type: FORM,
      });

    const short = await submit('abc', 'abc');
    expectLanguage(short.text, 'es');
    expect(short.text).toContain('Elija una contraseña de 4 caracteres como mínimo.');
    const differ = await submit('fresh-pass', 'other-pass');
    expect(differ.text).toContain('Las dos contraseñas no son iguales.');
    expect(differ.text).toContain(`action="${action}"`);

    const changed = await submit('fresh-pass', 'fresh-pass');
    expectLanguage(changed.text, 'es');
    expect(changed.text).toContain('<h1>Contraseña cambiada</h1>');
    expect(postedMessage(changed.text)?.operation).toBe('reset_password');
  });

  test('without a session the password page asks in Spanish, its link keeping the language', async () => {
    const fromQuery = await request(origin, '/benefits/account/update-account?lang=es');
    expectLanguage(fromQuery.text, 'es');
    expect(fromQuery.text).toContain(
      '<a href="/benefits/account/login?tarvo_webview=true&amp;lang=es">Ir a iniciar sesión</a>',
    );
    // From the header alone, the next page gets the header again.
    const fromHeader = await request(origin, '/benefits/account/update-account', {
      language: 'es-MX',
    });
    expectLanguage(fromHeader.text, 'es');
    expect(fromHeader.text).toContain('href="/benefits/account/login?tarvo_webview=true"');
  });

  test('the shop page names the purse and a missing member in Spanish', async () => {
    const signedIn = await request(origin, '/benefits/shop?benefitId=1102&lang=es', {
      cookie: demoCookie,
    });
    expect(signedIn.text).toContain('<h1>Comprar con Healthy Foods</h1>');
    expect(signedIn.text).toContain('<dd id="member">Maria Alvarez</dd>');
    const anonymous = await request(origin, '/benefits/shop?benefitId=1102', { language: 'es' });
    expectLanguage(anonymous.text, 'es');
    expect(anonymous.text).toContain('<dd id="member">sin cookie de miembro</dd>');
  });
});
