/** @jest-environment node */
// Real HTTP against the stand-in on a free port. The requests go through node:http, because the
// test setup replaces the global fetch with the app runtime's own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { MEMBERS, STORES, WEEKDAYS } from './fixtures';
import { postedMessage, request } from './httpTestClient';
import { CONTROL_PATH, createStandIn, isLoopbackAddress, type StandIn } from './standIn';
import { signToken, verifyToken } from './tokens';

const SECRET = 'test-secret';
const API = '/benefits/ext/api';

/**
 * These three are set in beforeAll, which runs after Jest has collected the tests. Code in a
 * describe body or a test.each table runs before that and would read undefined, so such code has
 * to reach them through a function called inside a test.
 */
let standIn: StandIn;
let origin: string;
let demoCookie: string;

// One server serves nearly the whole suite. The order matters: the port, and with it the origin,
// is known once listen() has resolved, and the cookie needs a token minted by the running
// instance.
beforeAll(async () => {
  standIn = createStandIn({ secret: SECRET });
  origin = await standIn.listen();
  demoCookie = `access_token=${standIn.mintToken('demo')}`;
});

afterAll(() => standIn.close());

// Faults set with configure() and the list of recorded requests live in the shared server. Several
// tests compare the complete list of faults or requests, so whatever an earlier test left behind
// would make them fail.
afterEach(() => standIn.reset());

/**
 * A call without a body goes out as a GET, one with a body as a POST carrying JSON. The default
 * cookie is read at each call, after beforeAll has filled it. Passing undefined as the cookie
 * selects that default as well, so a signed-out call has to pass an empty "access_token=" instead.
 */
const api = (endpoint: string, body?: unknown, cookie = demoCookie) =>
  request(origin, `${API}/${endpoint}`, {
    cookie,
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The claims below read this member while the describe bodies run, so without a member named
 * "demo" the whole suite fails at collection and not in a single test.
 */
const demo = MEMBERS.find((m) => m.username === 'demo')!;

/**
 * The order number keeps its JSON type, a number for in-store orders and text for online ones, so
 * comparisons with === depend on it. The grand total is text with two decimals, which is why a
 * cancelled order is recognised by the exact text '0.00' and not by the number 0.
 */
interface WireOrder {
  orderNo: string | number;
  orderDate: string;
  orderType: string;
  overallTotals: { grandTotal: string };
}

describe('access token cookie', () => {
  // Token expiry is counted in whole seconds, while Date.now() gives milliseconds. Ten minutes
  // ahead keeps expiry out of the cases that are meant to fail for another reason.
  const exp = Math.floor(Date.now() / 1000) + 600;
  // This token has the same claims and expiry as the good one below and differs just in the
  // secret, so a 401 for it can come from nothing but the signature check.
  const otherSecret = signToken(
    { memberId: demo.memberId, planId: demo.planId, exp },
    'another-secret',
  );
  const good = signToken({ memberId: demo.memberId, planId: demo.planId, exp }, SECRET);
  // A token has three parts joined by dots: header, payload and signature. The gap in the pattern
  // skips the original payload, so the table below can put another one between a header and a
  // signature that were made for the first.
  const [head, , signature] = good.split('.');
  const forgedPayload = Buffer.from(
    JSON.stringify({ 'x-member-id': '101456', 'x-plan-id': '1234', exp }),
  ).toString('base64url');

  test.each([
    ['missing', undefined],
    ['empty', 'access_token='],
    ['not a token', 'access_token=abc'],
    ['signed with another secret', `access_token=${otherSecret}`],
    ['payload changed after signing', `access_token=${head}.${forgedPayload}.${signature}`],
    ['expired', () => `access_token=${standIn.mintToken('demo', { expiresInSeconds: -5 })}`],
  ])('%s: 401 {"message":"Unauthorized"}', async (_case, cookie) => {
    const value = typeof cookie === 'function' ? cookie() : cookie;
    // The same refusal is expected from a plain read, a call with a body and the token refresh. An
    // expired token therefore cannot be exchanged for a new one; refreshing has to happen while
    // the old one is still valid.
    for (const [endpoint, body] of [
      ['dashboard-info', undefined],
      ['orders', { numMonths: 3 }],
      ['refresh-token', undefined],
    ] as const) {
      // This goes through request() and not api(), because in the "missing" case the cookie is
      // undefined and api() would replace that with the valid demo cookie.
      const answer = await request(origin, `${API}/${endpoint}`, {
        cookie: value,
        body: body && JSON.stringify(body),
      });
      expect(answer.status).toBe(401);
      expect(answer.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  test('a valid cookie among others is read', async () => {
    const answer = await api('dashboard-info', undefined, `theme=dark; ${demoCookie}; other=1`);
    expect(answer.status).toBe(200);
  });
});

describe('API answers for the demo member', () => {
  test('dashboard carries every field the screens read, with URLs on this origin', async () => {
    const dashboard = (await api('dashboard-info')).json();
    expect(dashboard.encrypt_id).toMatch(/^\d{6,10}$/);
    // The port is chosen when the server starts, so links in the answer have to be built from the
    // origin at run time; a fixed address in the fixtures would not match.
    expect(dashboard.privacy_link).toBe(`${origin}/benefits/privacy_policy`);
    expect(dashboard.benefits.length).toBeGreaterThan(0);
    for (const benefit of dashboard.benefits) {
      for (const field of [
        'benefit_id',
        'benefit_amount',
        'ordersRemaining',
        'benefit_description',
        'next_period_date',
        'flex_balance_amt',
        'store_ind',
        'benefit_logo',
        'mirdo_dedicated_phone',
        'planFaqPdf',
        'planCatalogPdf',
        'spaPlanFaqPdf',
        'spaPlanCatalogPdf',
        'period_factor',
        'max_orders',
        'rollover_ind',
      ]) {
        // A property that is undefined disappears when an answer is written as JSON, so this check
        // fails for a field the fixture leaves undefined, whereas null or an empty text passes.
        expect(benefit).toHaveProperty(field);
      }
      expect(typeof benefit.benefit_amount).toBe('number');
      // The date has to lie ahead of the current clock, so it must be worked out relative to
      // today. A fixed date in the fixtures would pass for a while and then break this test.
      expect(new Date(benefit.next_period_date).getTime()).toBeGreaterThan(Date.now());
    }
    const [first] = dashboard.benefits;
    // The logo is an absolute URL, while request() takes origin and path apart, so the text is cut
    // at the length of the origin.
    const logo = await request(
      first.benefit_logo.slice(0, origin.length),
      first.benefit_logo.slice(origin.length),
    );
    expect(logo.headers['content-type']).toBe('image/png');
    const faq = await request(origin, first.planFaqPdf.slice(origin.length));
    // PDF files begin with this marker, so the check shows that a real document came back and not
    // an HTML page with status 200.
    expect(faq.text.startsWith('%PDF-')).toBe(true);
  });

  test('plan content uses every placeholder and display condition', async () => {
    const content = (await api('plan-content')).json();
    expect(typeof content.planDescription).toBe('string');
    const [purse] = content.purses;
    expect(typeof purse.faqHeader).toBe('string');
    // Questions and answers are joined into one text, so a placeholder counts wherever it stands
    // in the first purse.
    const text = purse.questions
      .map((q: { question: string; answer: string }) => q.question + q.answer)
      .join(' ');
    for (const placeholder of [
      '{{purseFrequency}}',
      '{{purseAmount}}',
      '{{maxUses}}',
      '{{doOrDoNotRollOver}}',
    ]) {
      expect(text).toContain(placeholder);
    }
    const displays = purse.questions.map((q: { display: unknown }) => q.display);
    // A question's display value is either a plain boolean or a condition given as text, with or
    // without a leading "!". The match ignores order and repeats, so more questions can be added,
    // but one of each of these four values has to stay.
    expect(displays).toEqual(
      expect.arrayContaining([true, false, 'planFrequencyLimited', '!planFrequencyLimited']),
    );
  });

  test('orders: a year of history, filtered by the period, with details for each kind', async () => {
    const year = (await api('orders', { numMonths: 12 })).json().orders;
    expect(year.length).toBeGreaterThanOrEqual(60);
    const since = new Date();
    since.setMonth(since.getMonth() - 12);
    const dates = year.map((o: { orderDate: string }) => new Date(o.orderDate).getTime());
    expect(Math.min(...dates)).toBeGreaterThanOrEqual(since.getTime());
    // sort() works in place, so the copy is what makes this a real comparison with the order as
    // delivered. Newest first is part of the answer's contract.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The total is tested before the type, so an in-store order with a total of '0.00' counts as
    // cancelled. The inStore and online lists below therefore hold orders that were not cancelled,
    // which are the ones whose details are asked for later.
    const kind = (o: WireOrder) =>
      o.overallTotals.grandTotal === '0.00'
        ? 'cancelled'
        : o.orderType === 'POS'
          ? 'in-store'
          : 'online';
    const [inStore, online] = ['in-store', 'online'].map((k) =>
      year.filter((o: WireOrder) => kind(o) === k),
    );
    expect(new Set(year.map(kind))).toEqual(new Set(['cancelled', 'in-store', 'online']));
    for (const order of year) {
      expect(Object.keys(order.shipAddress.SHP0)).toEqual(
        expect.arrayContaining([
          'addressLine1',
          'addressLine2',
          'addressLine3',
          'city',
          'state',
          'zipCode',
        ]),
      );
      expect(order.personInfo).toEqual(
        expect.objectContaining({ firstName: 'Maria', lastName: 'Alvarez' }),
      );
    }

    for (const months of [1, 3, 6]) {
      const cutoff = new Date();
      cutoff.setMonth(cutoff.getMonth() - months);
      const period = (await api('orders', { numMonths: months })).json().orders;
      expect(period.length).toBeGreaterThan(0);
      // The twelve-month list serves as the reference: filtering it by the cutoff must give the
      // same order numbers in the same sequence. This catches a missing order, an extra one and a
      // changed sort order in one comparison.
      expect(period.map((o: WireOrder) => o.orderNo)).toEqual(
        year
          .filter((o: WireOrder) => new Date(o.orderDate) >= cutoff)
          .map((o: WireOrder) => o.orderNo),
      );
    }

    // POS orders are numbered, online ones carry text; the details take either form back.
    for (const order of [inStore[0], online[0]]) {
      // The number is sent back exactly as it was received, so an in-store order number goes out
      // as a JSON number and an online one as a JSON string. Converting both to text here would
      // hide a lookup that handles one form and not the other.
      const details = (await api('orders/details', { orderNumber: order.orderNo })).json().details;
      expect(details.orderLines.length).toBeGreaterThan(0);
      for (const line of details.orderLines) {
        expect(line.itemInfo.itemImage.startsWith(`${origin}/`)).toBe(true);
        expect(line.itemInfo).toEqual(
          expect.objectContaining({
            itemDesc: expect.any(String),
            upc: expect.any(String),
            itemSizeUOM: expect.any(String),
          }),
        );
        expect(line.overallTotals.lineTotal).toMatch(/^\d+\.\d{2}$/);
      }
    }
    expect(typeof inStore[0].orderNo).toBe('number');
    expect(typeof online[0].orderNo).toBe('string');
  });

  // The bodies are raw text, because some are deliberately not valid JSON and api() would have
  // encoded them. A body that cannot be parsed or has the wrong shape gives 400, while a
  // well-formed request for an order that does not exist gives 404.
  test.each([
    ['orders', 'not json', 400],
    ['orders', '[]', 400],
    ['orders', '{}', 400],
    ['orders/details', '{"orderNumber":"NOPE-1"}', 404],
    ['orders/details', '{}', 400],
    ['locations', '{"searchText": 5}', 400],
    ['locations', '{"searchText": "', 400],
  ])('POST %s with %s answers %i', async (endpoint, body, status) => {
    const answer = await request(origin, `${API}/${endpoint}`, { cookie: demoCookie, body });
    expect(answer.status).toBe(status);
    expect(typeof answer.json().message).toBe('string');
  });

  test('locations: nearest stores in wire form, special and unknown texts', async () => {
    // The app sends this body without a content type of its own.
    const near = (
      await request(origin, `${API}/locations`, {
        cookie: demoCookie,
        body: JSON.stringify({ searchText: '900 Market St, San Francisco, CA 94102, USA' }),
        type: 'text/plain;charset=UTF-8',
      })
    ).json();
    // The outcome of a store search is carried in the body, apart from the HTTP status. The code
    // '0000' means the search itself worked, even when it found nothing.
    expect(near.statusCode).toBe('0000');
    expect(near.storeList.length).toBeGreaterThan(1);
    // Distances arrive as text and are compared as numbers, since as text "10.2" would sort before
    // "9.8". The check above for more than one store keeps the order test from passing on a single
    // entry.
    const distances = near.storeList.map((s: { storeInfo: { distance: string } }) =>
      Number(s.storeInfo.distance),
    );
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    const [store] = near.storeList;
    expect(Object.keys(store.address)).toEqual(
      expect.arrayContaining(['street', 'city', 'state', 'zip']),
    );
    expect(store.storeInfo.latitude).toMatch(/^-?\d+\.\d+$/);
    expect(store.storeInfo.longitude).toMatch(/^-?\d+\.\d+$/);
    expect(typeof store.storeInfo.phoneNumbers[0].retail).toBe('string');
    expect(store.hours.departments[0].regHours.map((d: { weekday: string }) => d.weekday)).toEqual(
      WEEKDAYS,
    );

    const atlantis = (await api('locations', { searchText: 'Atlantis' })).json();
    // toEqual compares the whole body, so this answer must have no storeList at all. An unknown
    // place, tested below, differs: it succeeds with '0000' and an empty list. Screens can tell
    // the two apart by the code.
    expect(atlantis).toEqual({
      statusCode: '5013',
      statusTitle: expect.any(String),
      statusDescription: expect.any(String),
    });

    // Before sign-in the stores screen searches without a token.
    const signedOut = await api('locations', { searchText: 'San Rafael' }, 'access_token=');
    expect([signedOut.status, signedOut.json().storeList.length]).toEqual([200, 2]);

    const unknown = (await api('locations', { searchText: 'Nowhere In Particular' })).json();
    expect(unknown).toEqual(expect.objectContaining({ statusCode: '0000', storeList: [] }));
  });

  test('profile answers only for the member of the token', async () => {
    // The member in the query has to match the one in the token. The last request below keeps the
    // valid token and changes just the id, so it is answered with 403 and not with the 401 of a
    // missing or bad token.
    const own = await request(origin, `${API}/profile?id=${demo.memberId}`, { cookie: demoCookie });
    const profile = own.json().data;
    expect(profile.profile).toEqual(
      expect.objectContaining({
        firstName: 'Maria',
        lastName: 'Alvarez',
        emailAddress: expect.any(String),
      }),
    );
    expect(profile.profile.phoneNumber[0].number).toEqual(expect.any(String));
    expect(profile.address[0]).toEqual(
      expect.objectContaining({
        line: expect.any(Array),
        city: expect.any(String),
        postalCode: expect.any(String),
      }),
    );
    const other = await request(origin, `${API}/profile?id=0`, { cookie: demoCookie });
    expect(other.status).toBe(403);
  });

  test('refresh gives a new token with the same claims and a later expiry', async () => {
    // Expiry is held in whole seconds, so two tokens with the same lifetime made within one second
    // could carry equal expiries. Starting from 30 seconds leaves room for the refreshed token to
    // be strictly later, as the last check demands.
    const shortLived = standIn.mintToken('demo', { expiresInSeconds: 30 });
    const before = verifyToken(shortLived, SECRET)!;
    const refreshed = (await api('refresh-token', undefined, `access_token=${shortLived}`)).json();
    expect(refreshed.status).toBe('success');
    const after = verifyToken(refreshed.token.access_token, SECRET)!;
    expect(after).toEqual(
      expect.objectContaining({ memberId: before.memberId, planId: before.planId }),
    );
    // The expiry next to the token repeats the token's own claim, in seconds since 1970. If the
    // two drifted apart, a client going by expire_at would refresh at the wrong moment.
    expect(refreshed.token.expire_at).toBe(after.exp);
    expect(after.exp).toBeGreaterThan(before.exp);
  });
});

describe('sign-in pages', () => {
  const signIn = (username: string, password: string) =>
    request(origin, '/benefits/account/login?tarvo_webview=true', {
      body: new URLSearchParams({ username, password }).toString(),
      type: 'application/x-www-form-urlencoded',
    });

  test('the login form signs in, posts the message and remembers the identity session', async () => {
    const form = await request(origin, '/benefits/account/login?tarvo_webview=true');
    expect(form.text).toMatch(
      /<form method="post"[^>]*>[\s\S]*name="username"[\s\S]*name="password"/,
    );
    expect(form.text).toContain('href="/benefits/storelocator"');

    const page = await signIn('demo', 'demo');
    // The answer sets no cookie: the token leaves the page inside the posted message, and the
    // receiver has to store it. The three script lines checked next cover a native web view, a
    // page embedded in a frame and a page opened by itself.
    expect(page.headers['set-cookie']).toBeUndefined();
    expect(page.text).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(page.text).toContain('window.parent.postMessage(text, window.location.origin)');
    expect(page.text).toContain("window.location.href = '/benefits/dashboard'");
    const message = postedMessage(page.text);
    expect(message).toEqual({
      operation: 'login',
      status: 'success',
      access_token: expect.any(String),
      expiry_at: expect.any(Number),
      kc_session: expect.any(String),
      kc_identity: expect.any(String),
    });
    const claims = verifyToken(message.access_token, SECRET)!;
    expect(claims).toEqual(
      expect.objectContaining({ memberId: demo.memberId, planId: demo.planId }),
    );
    expect(message.expiry_at).toBe(claims.exp);
    // Each sign-in has to open an identity session of its own. If two shared an id, logging out of
    // one would end the other.
    expect(postedMessage((await signIn('demo', 'demo')).text).kc_session).not.toBe(
      message.kc_session,
    );

    // These cookies identify the session without any access token, so logging out works when the
    // token is already gone. The second call with the same cookies still answers 200 and reports
    // through sessionEnded that there was nothing left to end.
    const cookies = `KC_IDENTITY=${message.kc_identity}; KC_SESSION=${message.kc_session}`;
    const first = await request(origin, `${API}/logout-user`, { cookie: cookies });
    const second = await request(origin, `${API}/logout-user`, { cookie: cookies });
    expect([first.status, first.json().sessionEnded]).toEqual([200, true]);
    expect([second.status, second.json().sessionEnded]).toEqual([200, false]);
  });

  // A wrong password and an unknown user give the same message, so the form does not reveal which
  // names exist.
  test.each([
    ['demo', 'wrong'],
    ['nobody', 'demo'],
  ])('%s / %s re-shows the form with an error and posts nothing', async (username, password) => {
    const page = await signIn(username, password);
    expect(page.text).toContain('Invalid username or password.');
    expect(page.text).not.toContain('postMessage');
    expect(page.text).toContain('name="password"');
  });

  // The page and the answer to its form are two separate fault names, so either can fail while the
  // other works. The loaders are functions because the origin is not known when this table is
  // built.
  test.each([
    [
      'the page',
      'login-page' as const,
      () => request(origin, '/benefits/account/login?tarvo_webview=true'),
    ],
    ["the form's answer", 'login-form' as const, () => signIn('demo', 'demo')],
  ])(
    '%s takes the faults of the API and leaves the rest of the sign-in alone',
    async (_name, fault, load) => {
      standIn.configure(fault, { status: 503 });
      const failed = await load();
      expect([failed.status, failed.json()]).toEqual([503, { message: 'Service Unavailable' }]);
      // A new fault replaces the previous one and is not merged with it: after the 503 above, this
      // gives status 200 with an empty body. No reset is needed between the steps.
      standIn.configure(fault, { emptyBody: true });
      const empty = await load();
      expect([empty.status, empty.text, empty.headers['content-type']]).toEqual([
        200,
        '',
        'text/html; charset=utf-8',
      ]);
      standIn.configure(fault, { malformedBody: true });
      // Nothing but the missing closing tag shows that the page is damaged, since the status gives
      // no hint. That is why the healthy cases below check for the same tag.
      expect((await load()).text).not.toContain('</html>');
      // The other half of the sign-in still works.
      const other =
        fault === 'login-page'
          ? await signIn('demo', 'demo')
          : await request(origin, '/benefits/account/login');
      expect(other.status).toBe(200);
      expect(other.text).toContain('</html>');
      standIn.configure(fault, undefined);
      expect((await load()).text).toContain('</html>');
    },
  );

  test('the password page needs the cookie, then posts "reset_password" and the new password signs in', async () => {
    expect((await request(origin, '/benefits/account/update-account')).text).toContain(
      'Please sign in',
    );
    const form = await request(origin, '/benefits/account/update-account', { cookie: demoCookie });
    // The form token stands in for the cookie on submission: the requests below send no cookie and
    // are still tied to the member. The page shown without a cookie has no such field, so this
    // line would throw if the cookie were not accepted.
    const formToken = /name="formToken" value="([^"]+)"/.exec(form.text)![1];
    const submit = (newPassword: string, confirmPassword: string) =>
      request(origin, '/benefits/account/update-account', {
        body: new URLSearchParams({ formToken, newPassword, confirmPassword }).toString(),
        type: 'application/x-www-form-urlencoded',
      });

    // Two different passwords post no message and change nothing. The next submission reuses the
    // same form token, so a rejected attempt must not use it up.
    expect(postedMessage((await submit('fresh-pass', 'other-pass')).text)).toBeUndefined();
    const message = postedMessage((await submit('fresh-pass', 'fresh-pass')).text);
    expect(message).toEqual(
      expect.objectContaining({ operation: 'reset_password', status: 'success' }),
    );
    expect(verifyToken(message.access_token, SECRET)?.memberId).toBe(demo.memberId);
    // Both directions matter here: the old password has to stop working and the new one has to
    // start, otherwise the page would report success without changing the account.
    expect(postedMessage((await signIn('demo', 'demo')).text)).toBeUndefined();
    expect(postedMessage((await signIn('demo', 'fresh-pass')).text)?.operation).toBe('login');
  });

  // Each target puts markup into a value that the page shows again. In the last one the markup is
  // percent-encoded, so escaping has to happen after decoding; its slash is written %2F, which
  // keeps "</b>" inside one path segment.
  test.each([
    [
      '/benefits/shop?benefitId=<img src=x onerror=alert(1)>&tarvo_webview=true',
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    [
      '/gview?embedded=true&url=http://x/<script>alert(1)</script>.pdf',
      '&lt;script&gt;alert(1)&lt;/script&gt;.pdf',
    ],
    ['/maps/dir/%3Cb%3EHome%3C%2Fb%3E/1%20Main%20St%2C%20Town', '&lt;b&gt;Home&lt;/b&gt;'],
  ])('%s reflects its values escaped', async (target, escaped) => {
    const page = await request(origin, target);
    expect(page.status).toBe(200);
    expect(page.text).toContain(escaped);
    expect(page.text).not.toMatch(/<(img src=x|script>alert|b>Home)/);
  });

  test('the viewer shows the document address of its "url" value, decoded', async () => {
    // The address holds a query with two values and a fragment. Encoded, all of it travels inside
    // the single "url" value; the page then shows "&" as "&amp;" because the text stands in HTML.
    const documentUrl = `${origin}/benefits/assets/docs/sunrise-catalog-en.pdf?plan=7&lang=en#page=1`;
    const encoded = await request(
      origin,
      `/gview?embedded=true&url=${encodeURIComponent(documentUrl)}`,
    );
    expect(encoded.text).toContain(
      `<dd id="document-url">${documentUrl.replace(/&/g, '&amp;')}</dd>`,
    );
    expect(encoded.text).toContain('<dd id="document-name">sunrise-catalog-en.pdf</dd>');
    // Sent unencoded, the address loses everything from its own "&" on.
    const raw = await request(origin, `/gview?embedded=true&url=${documentUrl.split('#')[0]}`);
    // Here "&lang=en" is read as a further parameter of the viewer itself, so the address shown
    // ends in "sunrise-catalog-en.pdf?plan=7". Callers have to encode the address to keep the
    // rest.
    expect(raw.text).toContain(`<dd id="document-url">${documentUrl.split('&')[0]}</dd>`);
    const none = await request(origin, '/gview?embedded=true');
    expect(none.text).toContain('No document was given.');
  });

  test('the shop page names the member of the cookie', async () => {
    const page = await request(origin, '/benefits/shop?benefitId=1101&tarvo_webview=true', {
      cookie: demoCookie,
    });
    expect(page.text).toContain('<dd id="benefit-id">1101</dd>');
    expect(page.text).toContain('<dd id="member">Maria Alvarez</dd>');
    const anonymous = await request(origin, '/benefits/shop?benefitId=1101&tarvo_webview=true');
    expect(anonymous.text).toContain('<dd id="member">no member cookie</dd>');
  });
});

describe('configure()', () => {
  test('a delay holds back the status line until it has passed', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    try {
      standIn.configure('dashboard-info', { delayMs: 10000 });
      let answered = false;
      const pending = api('dashboard-info').then((a) => {
        answered = true;
        return a;
      });
      const turns = async (n: number) => {
        for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
      };
      // The request crosses a real socket, so it takes an unknown number of event loop turns until
      // the server has set its delay timer. Advancing the clock before that would move past
      // nothing. The loop gives up after 500 turns, and the next check then fails clearly.
      for (let i = 0; i < 500 && jest.getTimerCount() === 0; i++) await turns(1);
      expect(jest.getTimerCount()).toBe(1);
      // This stops one millisecond short of 10000. The twenty turns afterwards give an answer sent
      // too early the time to arrive, so that the flag would show it; the single millisecond below
      // then completes the delay.
      jest.advanceTimersByTime(9999);
      await turns(20);
      expect(answered).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await pending).status).toBe(200);
    } finally {
      // The restore sits in finally because later tests wait on real timeouts and would hang if a
      // failure here left the clock faked.
      jest.useRealTimers();
    }
  });

  // The malformed and empty cases keep status 200, so a client that trusts the status alone runs
  // into the broken body. The checks take the raw text, as parsing would already throw for these
  // two.
  test.each([
    [
      { status: 500 },
      500,
      (t: string) => expect(JSON.parse(t)).toEqual({ message: 'Internal Server Error' }),
    ],
    [
      { status: 401 },
      401,
      (t: string) => expect(JSON.parse(t)).toEqual({ message: 'Unauthorized' }),
    ],
    [{ malformedBody: true }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    [{ emptyBody: true }, 200, (t: string) => expect(t).toBe('')],
  ])(
    '%j takes effect and is undone by configure(undefined)',
    async (behaviour, status, checkBody) => {
      standIn.configure('orders', behaviour);
      const changed = await api('orders', { numMonths: 3 });
      expect(changed.status).toBe(status);
      checkBody(changed.text);
      // Other endpoints are untouched.
      expect((await api('dashboard-info')).status).toBe(200);
      standIn.configure('orders', undefined);
      expect((await api('orders', { numMonths: 3 })).json().orders.length).toBeGreaterThan(0);
    },
  );

  test('reset() returns to the behaviours given at creation', async () => {
    const other = createStandIn({ secret: SECRET, endpoints: { profile: { status: 503 } } });
    const otherOrigin = await other.listen();
    try {
      const profile = () =>
        request(otherOrigin, `${API}/profile?id=${demo.memberId}`, { cookie: demoCookie });
      expect((await profile()).status).toBe(503);
      other.configure('profile', undefined);
      expect((await profile()).status).toBe(200);
      other.reset();
      expect((await profile()).status).toBe(503);
    } finally {
      await other.close();
    }
  });
});

describe('orders of the activity tab', () => {
  // Each call mints a token for the named member, so these tests do not touch demoCookie. The cast
  // is a loose one because the odd member's orders leave out fields that a strict type would
  // promise.
  const ordersOf = async (username: string, numMonths: number) =>
    (await api('orders', { numMonths }, `access_token=${standIn.mintToken(username)}`)).json()
      .orders as (WireOrder & Record<string, any>)[]; // eslint-disable-line @typescript-eslint/no-explicit-any

  test('the busy member has 10 orders in the last 30 days and 1,000 over 12 months, newest first', async () => {
    expect(await ordersOf('busy', 1)).toHaveLength(10);
    const year = await ordersOf('busy', 12);
    expect(year).toHaveLength(1000);
    // Order numbers are a mix of numbers and text, and a Set treats 5 and "5" as different.
    // Turning them into text first also catches two orders that differ in type alone.
    expect(new Set(year.map((o) => String(o.orderNo))).size).toBe(1000);
    const dates = year.map((o) => new Date(o.orderDate).getTime());
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  test('the odd member covers every case of the rows, and its periods differ', async () => {
    const year = await ordersOf('edge', 12);
    expect((await ordersOf('edge', 3)).length).toBeLessThan(year.length);
    // The comparison is strict, so in-store orders have to be looked up with a number and online
    // ones with text. A wrong type gives undefined, and the expectation that uses it fails.
    const find = (orderNo: string | number) => year.find((o) => o.orderNo === orderNo)!;
    expect(find(5100001)).toMatchObject({
      orderType: 'POS',
      overallTotals: { grandTotal: '0.00' },
    });
    expect(find('W 77/12').orderType).toBe('MIRDO');
    // A missing mirdoInfo and one with an empty description are separate cases, as are an empty
    // order type and one made of a single blank. The rows have to cope with each, so filling these
    // gaps in the fixtures would remove coverage.
    expect(find('W8800130')).not.toHaveProperty('mirdoInfo');
    expect(find('W8800130').orderType).toBe('');
    expect(find('W8800143')).toMatchObject({
      orderType: ' ',
      mirdoInfo: { mIRDOBenefitDescription: '' },
    });
    // This is an exact match, so the address must really lack its second and third lines and its
    // zip code. The order after it goes further and has no SHP0 entry at all.
    expect(find(5100042).shipAddress.SHP0).toEqual({
      addressLine1: '1201 Market St',
      city: 'San Francisco',
      country: 'US',
    });
    expect(find('W8800156').shipAddress).toEqual({});
    expect(find('W8800169')).not.toHaveProperty('personInfo');
  });

  test('order details serve their pictures, a missing one answers 404, and a line may lack its quantity', async () => {
    const cookie = `access_token=${standIn.mintToken('edge')}`;
    const { details } = (await api('orders/details', { orderNumber: 'W 77/12' }, cookie)).json();
    // The lines are taken by position: the first has a quantity and a working picture, the second
    // lacks the quantity, and the third names a picture that does not exist. Reordering them in
    // the fixtures breaks the checks below.
    const [oats, bananas, unknown] = details.orderLines;
    expect(oats.itemInfo.qty).toBe(2);
    expect(bananas.itemInfo).not.toHaveProperty('qty');
    const picture = await request(origin, new URL(oats.itemInfo.itemImage).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect((await request(origin, new URL(unknown.itemInfo.itemImage).pathname)).status).toBe(404);
  });

  test.each(['orders', 'orders/details'] as const)(
    'the fault options apply to %s',
    async (endpoint) => {
      const body = endpoint === 'orders' ? { numMonths: 3 } : { orderNumber: 'W 77/12' };
      const cookie = `access_token=${standIn.mintToken('edge')}`;
      standIn.configure(endpoint, { status: 500 });
      expect((await api(endpoint, body, cookie)).status).toBe(500);
      standIn.configure(endpoint, { malformedBody: true });
      const malformed = await api(endpoint, body, cookie);
      expect(() => JSON.parse(malformed.text)).toThrow();
      standIn.configure(endpoint, undefined);
      expect((await api(endpoint, body, cookie)).status).toBe(200);
    },
  );
});

describe('faults while running', () => {
  // An empty name addresses the control path itself, which stands for all faults at once. The
  // content type is JSON whenever there is a body, unless a test overrides it to see the request
  // refused.
  const control = (method: string, name = '', body?: unknown, extra: { type?: string } = {}) =>
    request(origin, name ? `${CONTROL_PATH}/${name}` : CONTROL_PATH, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      type: extra.type ?? (body === undefined ? undefined : 'application/json'),
    });

  test('the control endpoint sets, lists and clears faults, one or all', async () => {
    expect((await control('PUT', 'dashboard-info', { status: 500 })).json()).toEqual({
      'dashboard-info': { status: 500 },
    });
    await control('PUT', 'orders/details', { malformedBody: true, delayMs: 5 });
    expect((await api('dashboard-info')).status).toBe(500);
    // The list holds what is set now, each entry as it was sent. A PUT answers with the same list,
    // and DELETE without a name empties it.
    expect((await control('GET')).json()).toEqual({
      'dashboard-info': { status: 500 },
      'orders/details': { malformedBody: true, delayMs: 5 },
    });
    await control('DELETE', 'dashboard-info');
    expect((await api('dashboard-info')).status).toBe(200);
    expect((await control('DELETE')).json()).toEqual({});
    // Order 'x' does not exist, so a healthy endpoint refuses it. The malformed fault would have
    // answered with status 200, so any other status shows that it is gone.
    expect((await api('orders/details', { orderNumber: 'x' })).status).not.toBe(200);
  });

  // In the form case the fault itself is valid and the content type alone is wrong, so 415 is
  // decided by the type. The others are valid JSON with an unknown field, a bad value or an
  // unknown name. The empty list afterwards relies on the reset after each test.
  test.each([
    ['an unknown field', 'dashboard-info', { statusCode: 500 }, undefined, 400],
    ['a status out of range', 'dashboard-info', { status: 99 }, undefined, 400],
    ['a delay that is not whole', 'dashboard-info', { delayMs: 1.5 }, undefined, 400],
    ['a flag that is not boolean', 'dashboard-info', { emptyBody: 'yes' }, undefined, 400],
    ['a list', 'dashboard-info', [], undefined, 400],
    ['a form body', 'dashboard-info', { status: 500 }, 'application/x-www-form-urlencoded', 415],
    ['an unknown endpoint', 'nowhere', { status: 500 }, undefined, 404],
  ])('%s is refused and changes nothing', async (_name, endpoint, body, type, status) => {
    expect((await control('PUT', endpoint, body, { type })).status).toBe(status);
    expect((await control('GET')).json()).toEqual({});
  });

  test('the geocoding service takes faults too, each with its CORS header', async () => {
    const lookUp = () => request(origin, '/maps/api/geocode/json?address=2000%20mission%20st');
    await control('PUT', 'geocode', { status: 500 });
    const failed = await lookUp();
    // The header has to be there on failures too. Without it a browser hides the response from a
    // page of another origin, and the page would see a network error in place of the status 500.
    expect([failed.status, failed.headers['access-control-allow-origin']]).toEqual([500, '*']);
    standIn.configure('geocode', { malformedBody: true });
    const malformed = await lookUp();
    expect(malformed.status).toBe(200);
    expect(() => malformed.json()).toThrow(SyntaxError);
    standIn.configure('geocode', { emptyBody: true });
    expect((await lookUp()).text).toBe('');
    standIn.configure('geocode', { status: 203 });
    const found = await lookUp();
    // A success status such as 203 changes just the status and leaves the normal body in place,
    // whereas the 500 above counts as a failure.
    expect([found.status, found.json().status]).toEqual([203, 'OK']);
    await control('DELETE', 'geocode');
    expect((await lookUp()).status).toBe(200);
    // The name is the geocoding service's, not a path of the API.
    expect((await api('geocode')).status).toBe(404);
  });

  test('a page of another site cannot reach it', async () => {
    standIn.configure('profile', { status: 503 });
    // The request is built by hand because it needs an Origin header, which the shared helper is
    // not given here. With agent set to false it uses a connection of its own, and resume() drains
    // the body so that the connection can finish.
    const answer = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${origin}${CONTROL_PATH}`, {
        method: 'DELETE',
        headers: { Origin: 'https://evil.example' },
        agent: false,
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(answer).toBe(403);
    // The status alone would not prove that the DELETE was stopped in time; the fault still being
    // listed does.
    expect((await control('GET')).json()).toEqual({ profile: { status: 503 } });
  });

  // The whole 127 block is loopback, not just 127.0.0.1. An address starting with ::ffff: wraps an
  // IPv4 address and is judged by the part inside, so one form passes and the other does not. An
  // unknown address counts as not local.
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('a caller at %s is a loopback caller: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  test('the options object the stand-in was made with is read at every request', async () => {
    const options: Parameters<typeof createStandIn>[0] = { secret: SECRET, endpoints: {} };
    const other = createStandIn(options);
    const otherOrigin = await other.listen();
    try {
      const dashboard = () => request(otherOrigin, `${API}/dashboard-info`, { cookie: demoCookie });
      expect((await dashboard()).status).toBe(200);
      options.endpoints!['dashboard-info'] = { status: 502 };
      expect((await dashboard()).status).toBe(502);
      delete options.endpoints!['dashboard-info'];
      expect((await dashboard()).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  test('requests are recorded with their cookies as sent, and a closed one as aborted', async () => {
    // Cookie values are recorded raw: %2F is not decoded, and the value is not cut at its own "="
    // or at the blank. The token is not a valid one, yet the request is recorded all the same,
    // with its path shortened by the API prefix.
    await api('dashboard-info', undefined, 'access_token=a/b+c=d%2F; KC_SESSION=s 1');
    expect(standIn.requests).toEqual([
      {
        method: 'GET',
        path: '/dashboard-info',
        cookies: { access_token: 'a/b+c=d%2F', KC_SESSION: 's 1' },
        aborted: false,
      },
    ]);
    standIn.configure('plan-content', { delayMs: 200 });
    // The delay of 200 ms keeps the answer open while the client closes the connection after about
    // 20 ms. Destroying the request raises an error event, and without the empty handler that
    // error would end the test run.
    await new Promise<void>((resolve) => {
      const req = http.request(`${origin}${API}/plan-content`, { agent: false });
      req.on('error', () => undefined);
      req.end();
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 20);
    });
    // The server learns of the closed connection a little later, so the test checks every 5 ms, up
    // to 100 times. The second entry may not exist yet, hence the optional access.
    for (let i = 0; i < 100 && !standIn.requests[1]?.aborted; i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(standIn.requests[1]).toMatchObject({ path: '/plan-content', aborted: true });
    standIn.reset();
    expect(standIn.requests).toEqual([]);
  });

  test('openSession gives a token and an identity-server session that the logout ends', async () => {
    // This gives the same three values as the message of the login form, without loading a page.
    // Both systems have to accept them: the API takes the token, and the logout finds the identity
    // session.
    const session = standIn.openSession('demo');
    const cookie = `access_token=${session.access_token}; KC_SESSION=${session.kc_session}; KC_IDENTITY=${session.kc_identity}`;
    expect((await api('dashboard-info', undefined, cookie)).status).toBe(200);
    expect((await api('logout-user', undefined, cookie)).json()).toMatchObject({
      sessionEnded: true,
    });
    expect((await api('logout-user', undefined, cookie)).json()).toMatchObject({
      sessionEnded: false,
    });
  });
});

describe('fixtures the app tests rely on', () => {
  test('members cover the purse, store and document cases', () => {
    expect(MEMBERS.length).toBeGreaterThanOrEqual(3);
    expect(new Set(MEMBERS.map((m) => m.memberId)).size).toBe(MEMBERS.length);
    const purses = new Set(MEMBERS.flatMap((m) => m.benefits.map((b) => b.benefit_description)));
    expect([...purses]).toEqual(
      expect.arrayContaining(['OTC Benefit', 'Healthy Foods', 'Utilities']),
    );
    // Members without benefits are left out first, because every() is true for an empty list and
    // such a member would satisfy the next check without having a purse.
    const withBenefits = MEMBERS.filter((m) => m.benefits.length > 0);
    expect(withBenefits.some((m) => m.benefits.every((b) => b.store_ind === 'N'))).toBe(true);
    expect(withBenefits.some((m) => m.benefits.some((b) => b.store_ind === undefined))).toBe(true);
    expect(MEMBERS.some((m) => !m.plan.spaFaqPdf)).toBe(true);
    for (const m of MEMBERS) expect(m.encryptId).toMatch(/^\d{6,10}$/);
  });

  test('members cover the support and profile cases', () => {
    const plans = MEMBERS.map((m) => m.plan);
    // A missing document and an empty text count the same, so a plan may use either form to say
    // that it has none.
    const hasText = (value: string | undefined) => !!value;
    // Both Spanish documents, neither, and the catalog alone.
    expect(plans.some((p) => hasText(p.spaFaqPdf) && hasText(p.spaCatalogPdf))).toBe(true);
    expect(plans.some((p) => !hasText(p.spaFaqPdf) && !hasText(p.spaCatalogPdf))).toBe(true);
    expect(plans.some((p) => !hasText(p.spaFaqPdf) && hasText(p.spaCatalogPdf))).toBe(true);
    // One plan needs both: a FAQ address with at least two query values and a catalog address with
    // a fragment. These are the addresses that lose their end if they are put into the viewer's
    // "url" value without encoding.
    expect(plans.some((p) => /\?.*&/.test(p.faqPdf) && p.catalogPdf.includes('#'))).toBe(true);
    expect(MEMBERS.some((m) => m.phoneNumbers.length === 0 && !m.home)).toBe(true);
    expect(MEMBERS.some((m) => typeof m.dateOfBirth === 'number')).toBe(true);
    expect(MEMBERS.some((m) => m.email === '')).toBe(true);
  });

  test('at least 30 stores, seven Monday-first days each, with the special closing times', () => {
    expect(STORES.length).toBeGreaterThanOrEqual(30);
    // The comparison covers number and order of the days, so a store with a short or empty week
    // cannot be added to STORES without breaking this line.
    for (const store of STORES) expect(store.hours.map((d) => d.weekday)).toEqual(WEEKDAYS);
    const closings = new Set(STORES.flatMap((s) => s.hours.map((d) => d.endTime)));
    expect([...closings]).toEqual(expect.arrayContaining(['Open 24 Hours', '12:00 AM', '1:00 AM']));
  });
});

describe('outside services', () => {
  test('geocoding: forward, reverse, no result and the key check', async () => {
    const forward = (
      await request(origin, '/maps/api/geocode/json?address=2000%20mission%20st')
    ).json();
    expect(forward.status).toBe('OK');
    expect(forward.results[0].formatted_address).toBe(
      '2000 Mission St, San Francisco, CA 94110, USA',
    );
    // The search text is lower case and has no city, yet it leads to the full address and an exact
    // position. Tests that need a fixed place can rely on these coordinates.
    expect(forward.results[0].geometry.location).toEqual({ lat: 37.7637, lng: -122.4195 });

    const reverse = (
      await request(origin, '/maps/api/geocode/json?latlng=37.7496,-122.4204')
    ).json();
    expect(reverse.results[0].formatted_address).toBe(
      '1450 Valencia St, San Francisco, CA 94110, USA',
    );

    // What the reverse lookup gives, the forward lookup and the store search find again.
    const roundTrip = reverse.results[0].formatted_address;
    const again = (
      await request(origin, `/maps/api/geocode/json?address=${encodeURIComponent(roundTrip)}`)
    ).json();
    expect(again.results[0].formatted_address).toBe(roundTrip);
    expect(
      (await api('locations', { searchText: roundTrip })).json().storeList.length,
    ).toBeGreaterThan(0);

    expect((await request(origin, '/maps/api/geocode/json?address=zzzz%20qqqq')).json()).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });

    const keyed = createStandIn({ geocodingKey: 'k'.repeat(39) });
    const keyedOrigin = await keyed.listen();
    try {
      const denied = (
        await request(keyedOrigin, '/maps/api/geocode/json?address=Oakland&key=wrong')
      ).json();
      expect(denied.status).toBe('REQUEST_DENIED');
      const allowed = (
        await request(keyedOrigin, `/maps/api/geocode/json?address=Oakland&key=${'k'.repeat(39)}`)
      ).json();
      expect(allowed.status).toBe('OK');
    } finally {
      await keyed.close();
    }
  });

  test('map tiles: one plain picture for every tile inside its zoom, nothing else', async () => {
    const tile = await request(origin, '/tiles/13/1310/3166.png');
    expect([tile.status, tile.headers['content-type']]).toEqual([200, 'image/png']);
    expect(tile.text.slice(1, 4)).toBe('PNG');
    // Each target breaks a different rule. Zoom 1 has two columns, 0 and 1, so column 2 lies
    // outside; tile 0/0 would fit at zoom 21, so there the zoom itself is refused; and "a" is not
    // a number.
    for (const target of ['/tiles/1/2/0.png', '/tiles/21/0/0.png', '/tiles/a/0/0.png']) {
      expect((await request(origin, target)).status).toBe(404);
    }
  });

  test('the odd stores: no hours, no phone, hours past midnight and a short week', async () => {
    const { storeList } = (await api('locations', { searchText: 'Bodega Bay' })).json();
    const byStreet = (street: string) =>
      storeList.find((s: { address: { street: string } }) => s.address.street === street);
    expect(byStreet('800 Coast Hwy 1').hours.departments).toEqual([]);
    expect(byStreet('1580 Eastshore Rd').storeInfo.phoneNumbers).toEqual([]);
    // The closing time is earlier in the day than the opening time, which means the store closes
    // on the following morning. Code that compares the two on one date would treat it as never
    // open.
    expect(byStreet('1400 Hwy 1').hours.departments[0].regHours[0]).toEqual({
      weekday: 'MON',
      startTime: '6:00 PM',
      endTime: '2:00 AM',
    });
    expect(byStreet('575 Smith Brothers Rd').hours.departments[0].regHours).toHaveLength(3);
    // They stand apart: no search in the city finds them.
    const city = (await api('locations', { searchText: '900 Market St' })).json();
    expect(city.storeList.map((s: { address: { city: string } }) => s.address.city)).not.toContain(
      'Bodega Bay',
    );
  });

  test('a static web export is served for other GETs, index.html for unknown paths', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    const withApp = createStandIn({ secret: SECRET, staticDir: dir });
    const appOrigin = await withApp.listen();
    try {
      const script = await request(appOrigin, '/app.js');
      expect([script.headers['content-type'], script.text]).toEqual([
        'text/javascript; charset=utf-8',
        'console.log(1)',
      ]);
      // An unknown path gets the start page so that the app's own router can handle deep links.
      // The last target decodes to "../../etc/passwd" and has to end at the same page, so nothing
      // outside the export directory is served.
      for (const target of ['/', '/stores/deep/link', '/%2e%2e/%2e%2e/etc/passwd']) {
        expect((await request(appOrigin, target)).text).toBe('<!DOCTYPE html><title>app</title>');
      }
      // The API and the sign-in pages keep their answers when a static directory is set. The
      // catch-all for index.html therefore has to come after them, or it would swallow these
      // paths.
      expect(
        (await request(appOrigin, `${API}/dashboard-info`, { cookie: demoCookie })).status,
      ).toBe(200);
      expect((await request(appOrigin, '/benefits/account/login')).text).toContain(
        'name="username"',
      );
    } finally {
      await withApp.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('one origin', () => {
  let single: StandIn;
  let singleOrigin: string;
  beforeAll(async () => {
    single = createStandIn({ secret: SECRET, oneOrigin: true });
    singleOrigin = await single.listen();
  });
  afterAll(() => single.close());

  // The status and Location of a GET of `target` that names the host `host`.
  const askAs = (host: string, target: string) =>
    new Promise<{ status: number; location?: string }>((resolve, reject) => {
      // The connection goes to the listening address whatever name the Host header carries, so no
      // name has to resolve. http.request does not follow redirects, which lets the test see the
      // status and the Location.
      const req = http.request(
        `${singleOrigin}${target}`,
        { headers: { Host: host }, agent: false },
        (res) => {
          res.resume();
          resolve({ status: res.statusCode ?? 0, location: res.headers.location });
        },
      );
      req.on('error', reject);
      req.end();
    });

  test.each([
    ['localhost with the port', (port: string) => `localhost:${port}`],
    ['localhost in capitals', (port: string) => `LOCALHOST:${port}`],
    ['the IPv6 loopback', (port: string) => `[::1]:${port}`],
  ])('a page asked for by %s goes to the same path at the listening address', async (_, host) => {
    const port = new URL(singleOrigin).port;
    const target = '/auth/realms/members/protocol/openid-connect/auth?tarvo_webview=true';
    // The path and the query have to survive the redirect. Web storage and frame messages are tied
    // to the exact origin, so a page opened as localhost and one opened by the listening address
    // would otherwise not share them.
    expect(await askAs(host(port), target)).toEqual({
      status: 308,
      location: `${singleOrigin}${target}`,
    });
  });

  test('the listening address itself is answered', async () => {
    // The listening address is where the redirects lead, so it must answer by itself; redirecting
    // it as well would send a browser round in a loop.
    const { status } = await askAs(new URL(singleOrigin).host, '/');
    expect(status).toBe(200);
  });
});
