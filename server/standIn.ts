// Stand-in for the benefits web service, its sign-in pages and the outside services the app
// reaches (document viewer, map directions, geocoding). A test and demo tool, bound to 127.0.0.1.
import { randomBytes, randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http, { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  BadRequest,
  NotFound,
  dashboardAnswer,
  locationsAnswer,
  orderDetailsAnswer,
  ordersAnswer,
  planContentAnswer,
  profileAnswer,
  type Json,
} from './api';
import { CATALOG, DOCUMENTS, MEMBERS, PLANS, type MemberFixture } from './fixtures';
import { findPlaces, nearestPlace } from './geo';
import { drawItem, drawLogo, drawPdf } from './images';
import {
  decodeSafely,
  directionsPage,
  indexPage,
  loginPage,
  shopPage,
  signInMessagePage,
  signInRequiredPage,
  simplePage,
  updateAccountPage,
  viewerPage,
} from './pages';
import { isTilePath, plainTile } from './tiles';
import { nowSeconds, signToken, verifyToken, type VerifiedClaims } from './tokens';

type ApiEndpointName =
  | 'dashboard-info'
  | 'plan-content'
  | 'orders'
  | 'orders/details'
  | 'locations'
  | 'profile'
  | 'refresh-token'
  | 'logout-user';

/** Pages whose answers take faults too: the sign-in page and the answer to its form. */
type PageName = 'login-page' | 'login-form';

/** Where faults can be set: the API's endpoints, the geocoding service's one and the sign-in pages. */
export type EndpointName = ApiEndpointName | 'geocode' | PageName;

export interface EndpointBehaviour {
  /** Wait this long before sending the status line and headers. */
  delayMs?: number;
  /** Send the status line and headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** Answer this status; a non-2xx status comes with a small JSON error body. */
  status?: number;
  /** A 2xx answer whose body is not JSON, such as '{"benefits": ['. */
  malformedBody?: boolean;
  /** A 2xx answer with an empty body. */
  emptyBody?: boolean;
}

/** Limits of the fault values, shared with the command line. */
export const MAX_DELAY_MS = 600000;
export const MIN_STATUS = 100;
export const MAX_STATUS = 599;

/** Reads a fault from outside (the control endpoint); throws with the reason when it is not one. */
export function parseBehaviour(value: unknown): EndpointBehaviour {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('A fault is a JSON object');
  }
  const behaviour: EndpointBehaviour = {};
  for (const [field, raw] of Object.entries(value)) {
    const whole = (min: number, max: number) => {
      if (typeof raw !== 'number' || !Number.isInteger(raw) || raw < min || raw > max) {
        throw new Error(`${field} must be a whole number from ${min} to ${max}`);
      }
      return raw;
    };
    const flag = () => {
      if (typeof raw !== 'boolean') throw new Error(`${field} must be true or false`);
      return raw;
    };
    if (field === 'delayMs') behaviour.delayMs = whole(0, MAX_DELAY_MS);
    else if (field === 'bodyDelayMs') behaviour.bodyDelayMs = whole(0, MAX_DELAY_MS);
    else if (field === 'status') behaviour.status = whole(MIN_STATUS, MAX_STATUS);
    else if (field === 'malformedBody') behaviour.malformedBody = flag();
    else if (field === 'emptyBody') behaviour.emptyBody = flag();
    else throw new Error(`Unknown fault field: ${field}`);
  }
  return behaviour;
}

/** One request as the stand-in received it, for tests to check what the app really sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  cookies: Record<string, string>;
  /** The caller closed the connection before the answer was sent. */
  aborted: boolean;
}

export interface StandInOptions {
  tokenLifetimeSeconds?: number;
  secret?: string;
  /** A web export of the app, served for every GET that no other route takes. */
  staticDir?: string;
  /** When set, geocoding requests must carry key=<it>. */
  geocodingKey?: string;
  /** Faults per endpoint. Read at every request, so a test holding this object can change them. */
  endpoints?: Partial<Record<EndpointName, EndpointBehaviour>>;
  /** Write one line per request (method, path, status) to the console. */
  logRequests?: boolean;
}

export interface StandIn {
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
  /** Sets an endpoint's fault, or with undefined clears it (one from the options included). */
  configure(endpoint: EndpointName, behaviour: EndpointBehaviour | undefined): void;
  /** Drops configure() changes, sign-in sessions, changed passwords and received requests. */
  reset(): void;
  mintToken(memberUsername: string, options?: { expiresInSeconds?: number }): string;
  /** Signs a member in as the login page does: a token and a live identity-server session. */
  openSession(memberUsername: string): {
    access_token: string;
    kc_session: string;
    kc_identity: string;
  };
  /** The API requests received since the last reset, oldest first. */
  readonly requests: readonly ReceivedRequest[];
  readonly origin: string;
}

export const API_BASE = '/benefits/ext/api';
/** Faults can be read, set and cleared here while the stand-in runs, from this machine only. */
export const CONTROL_PATH = '/__stand-in/faults';
export const LOGIN_PATH = '/benefits/account/login';
export const UPDATE_ACCOUNT_PATH = '/benefits/account/update-account';

const ENDPOINT_METHODS: Record<ApiEndpointName, 'GET' | 'POST'> = {
  'dashboard-info': 'GET',
  'plan-content': 'GET',
  orders: 'POST',
  'orders/details': 'POST',
  locations: 'POST',
  profile: 'GET',
  'refresh-token': 'GET',
  'logout-user': 'GET',
};

export const ENDPOINT_NAMES: EndpointName[] = [
  ...(Object.keys(ENDPOINT_METHODS) as ApiEndpointName[]),
  'geocode',
  'login-page',
  'login-form',
];

export function isEndpointName(name: string): name is EndpointName {
  return (ENDPOINT_NAMES as string[]).includes(name);
}

function isApiEndpointName(name: string): name is ApiEndpointName {
  return Object.prototype.hasOwnProperty.call(ENDPOINT_METHODS, name);
}

const MALFORMED_BODIES: Record<EndpointName, string> = {
  'dashboard-info': '{"benefits": [',
  'plan-content': '{"planDescription": "',
  orders: '{"orders": [',
  'orders/details': '{"details": {"orderLines": [',
  locations: '{"statusCode": "0000", "storeList": [',
  profile: '{"data": {"profile": ',
  'refresh-token': '{"status": "success", "token": {',
  'logout-user': '{"status": ',
  geocode: '{"status": "OK", "results": [',
  // Pages cut short.
  'login-page': '<!DOCTYPE html><html lang="en"><head><title>Sign in',
  'login-form': '<!DOCTYPE html><html lang="en"><head><title>Signed in',
};

const MAX_BODY_BYTES = 64 * 1024;
const MIN_PASSWORD_LENGTH = 4;

interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Wait this long between the headers and the body. */
  bodyDelayMs?: number;
}

class PayloadTooLarge extends Error {}

interface SignedIn {
  claims: VerifiedClaims;
  member: MemberFixture;
}

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};
const HTML_HEADERS = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

const json = (status: number, body: unknown, headers: Record<string, string> = {}): Reply => ({
  status,
  headers: { ...JSON_HEADERS, ...headers },
  body: JSON.stringify(body),
});
const html = (status: number, body: string): Reply => ({ status, headers: HTML_HEADERS, body });
const is2xx = (status: number) => status >= 200 && status < 300;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    // Values are taken as sent, as the real service does: the app never encodes them.
    if (!(name in cookies)) cookies[name] = part.slice(eq + 1).trim();
  }
  return cookies;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new PayloadTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJsonObject(raw: Buffer): Json | null {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

const isLocalOrigin = (origin: string): boolean => {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
};

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

export function createStandIn(options: StandInOptions = {}): StandIn {
  const secret = options.secret ?? randomBytes(32).toString('hex');
  const lifetime = options.tokenLifetimeSeconds ?? 1800;
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const membersById = new Map(MEMBERS.map((m) => [m.memberId, m]));
  const membersByUsername = new Map(MEMBERS.map((m) => [m.username, m]));
  const pictures = new Map<string, Buffer>();
  const timers = new Set<NodeJS.Timeout>();

  // Faults set while running; an entry of undefined clears the options' fault for that endpoint.
  let configured = new Map<EndpointName, EndpointBehaviour | undefined>();
  let received: ReceivedRequest[] = [];
  let passwords = new Map<string, string>();
  // Identity-server sessions by session value, and the password forms handed out.
  let sessions = new Map<string, { identity: string; memberId: string }>();
  let formTokens = new Map<string, { memberId: string; expiresAt: number }>();
  let listenOrigin = '';

  function reset(): void {
    configured = new Map();
    received = [];
    passwords = new Map(MEMBERS.map((m) => [m.username, m.password]));
    sessions = new Map();
    formTokens = new Map();
  }
  reset();

  function issueToken(
    member: MemberFixture,
    expiresInSeconds = lifetime,
  ): { token: string; exp: number } {
    const exp = nowSeconds() + expiresInSeconds;
    return {
      token: signToken({ memberId: member.memberId, planId: member.planId, exp }, secret),
      exp,
    };
  }

  function startSession(member: MemberFixture): { kc_session: string; kc_identity: string } {
    const kc_session = randomUUID();
    const kc_identity = randomBytes(24).toString('base64url');
    sessions.set(kc_session, { identity: kc_identity, memberId: member.memberId });
    return { kc_session, kc_identity };
  }

  function signedIn(req: IncomingMessage): SignedIn | null {
    const token = parseCookies(req.headers.cookie).access_token;
    const claims = token ? verifyToken(token, secret) : null;
    const member = claims ? membersById.get(claims.memberId) : undefined;
    return claims && member ? { claims, member } : null;
  }

  function requestOrigin(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : listenOrigin;
  }

  function behaviourOf(name: EndpointName): EndpointBehaviour | undefined {
    return configured.has(name) ? configured.get(name) : options.endpoints?.[name];
  }

  function configure(endpoint: string, behaviour: EndpointBehaviour | undefined): void {
    if (!isEndpointName(endpoint)) throw new Error(`Unknown endpoint: ${endpoint}`);
    configured.set(endpoint, behaviour ? { ...behaviour } : undefined);
  }

  function faults(): Partial<Record<EndpointName, EndpointBehaviour>> {
    const current: Partial<Record<EndpointName, EndpointBehaviour>> = {};
    for (const name of ENDPOINT_NAMES) {
      const behaviour = behaviourOf(name);
      if (behaviour) current[name] = behaviour;
    }
    return current;
  }

  // GET lists the faults; PUT <endpoint> with a JSON fault sets one; DELETE <endpoint> clears one
  // and DELETE on the bare path clears them all. Only callers on this machine are served, and no
  // page of another site (a browser sends its Origin) can reach it.
  async function control(req: IncomingMessage, method: string, pathname: string): Promise<Reply> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) return json(403, { message: 'Forbidden' });
    const origin = req.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin)) return json(403, { message: 'Forbidden' });
    const name = pathname.slice(CONTROL_PATH.length + 1);
    if (pathname === CONTROL_PATH) {
      if (method === 'GET') return json(200, faults());
      if (method === 'DELETE') {
        for (const endpoint of ENDPOINT_NAMES) configure(endpoint, undefined);
        return json(200, faults());
      }
      return json(405, { message: 'Method Not Allowed' }, { Allow: 'GET, DELETE' });
    }
    if (!pathname.startsWith(`${CONTROL_PATH}/`) || !isEndpointName(name)) {
      return json(404, { message: `Endpoints: ${ENDPOINT_NAMES.join(', ')}` });
    }
    if (method === 'DELETE') {
      configure(name, undefined);
      return json(200, faults());
    }
    if (method !== 'PUT')
      return json(405, { message: 'Method Not Allowed' }, { Allow: 'PUT, DELETE' });
    if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
      return json(415, { message: 'Send the fault as application/json' });
    }
    let behaviour: EndpointBehaviour;
    try {
      behaviour = parseBehaviour(JSON.parse((await readBody(req)).toString('utf8')));
    } catch (error) {
      if (error instanceof PayloadTooLarge) throw error;
      return json(400, { message: error instanceof Error ? error.message : 'Not a fault' });
    }
    configure(name, behaviour);
    return json(200, faults());
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  // --- API -----------------------------------------------------------------------------------

  // An endpoint's fault as the whole reply, after its delay; undefined when the endpoint answers
  // as usual (a 2xx status of the fault then replaces the usual one, see withFaultStatus).
  async function faultReply(
    name: EndpointName,
    headers: Record<string, string> = {},
  ): Promise<Reply | undefined> {
    const behaviour = behaviourOf(name) ?? {};
    if (behaviour.delayMs) await sleep(behaviour.delayMs);
    const forced = behaviour.status;
    if (forced !== undefined && !is2xx(forced)) {
      // A small JSON body, a page's fault too.
      return json(
        forced,
        { message: forced === 401 ? 'Unauthorized' : (STATUS_CODES[forced] ?? 'Error') },
        { ...headers, 'Content-Type': JSON_HEADERS['Content-Type'] },
      );
    }
    const status = forced ?? 200;
    if (behaviour.malformedBody)
      return { status, headers: { ...JSON_HEADERS, ...headers }, body: MALFORMED_BODIES[name] };
    if (behaviour.emptyBody) return { status, headers: { ...JSON_HEADERS, ...headers }, body: '' };
    return undefined;
  }

  function withFaultStatus(name: EndpointName, usual: Reply): Reply {
    const { status: forced, bodyDelayMs } = behaviourOf(name) ?? {};
    const reply = { ...usual, bodyDelayMs };
    return forced !== undefined && is2xx(reply.status) ? { ...reply, status: forced } : reply;
  }

  async function api(req: IncomingMessage, method: string, name: string, url: URL): Promise<Reply> {
    if (!isApiEndpointName(name)) return json(404, { message: 'Not Found' });
    const expected = ENDPOINT_METHODS[name];
    if (method !== expected)
      return json(405, { message: 'Method Not Allowed' }, { Allow: expected });
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const fault = await faultReply(name);
    if (fault) return fault;
    return withFaultStatus(name, answer(req, name, url, raw));
  }

  function answer(req: IncomingMessage, name: ApiEndpointName, url: URL, raw: Buffer): Reply {
    if (name === 'logout-user') return logout(req);
    const who = signedIn(req);
    // The store locator is also used before sign-in, so it answers without a token.
    if (name !== 'locations' && !who) return json(401, { message: 'Unauthorized' });
    const body = ENDPOINT_METHODS[name] === 'POST' ? parseJsonObject(raw) : {};
    if (!body) return json(400, { message: 'Malformed request body' });
    try {
      return name === 'locations'
        ? json(200, locationsAnswer(body))
        : memberAnswer(name, who as SignedIn, body, url, requestOrigin(req));
    } catch (error) {
      if (error instanceof BadRequest) return json(400, { message: error.message });
      if (error instanceof NotFound) return json(404, { message: error.message });
      throw error;
    }
  }

  function memberAnswer(
    name: Exclude<ApiEndpointName, 'logout-user' | 'locations'>,
    { claims, member }: SignedIn,
    body: Json,
    url: URL,
    origin: string,
  ): Reply {
    const now = new Date();
    switch (name) {
      case 'dashboard-info':
        return json(200, dashboardAnswer(member, origin, now));
      case 'plan-content':
        return json(200, planContentAnswer(member));
      case 'orders':
        return json(200, ordersAnswer(member, body, now));
      case 'orders/details':
        return json(200, orderDetailsAnswer(member, body, origin, now));
      case 'profile':
        if (url.searchParams.get('id') !== claims.memberId)
          return json(403, { message: 'Forbidden' });
        return json(200, profileAnswer(member));
      case 'refresh-token': {
        const { token, exp } = issueToken(member);
        return json(200, {
          status: 'success',
          token: {
            access_token: token,
            expire_at: exp,
            token_type: 'Bearer',
            expires_in: lifetime,
          },
        });
      }
    }
  }

  function logout(req: IncomingMessage): Reply {
    const cookies = parseCookies(req.headers.cookie);
    const session = cookies.KC_SESSION ? sessions.get(cookies.KC_SESSION) : undefined;
    const ended = session !== undefined && session.identity === cookies.KC_IDENTITY;
    if (ended) sessions.delete(cookies.KC_SESSION);
    return json(200, {
      status: 'success',
      message: ended ? 'Session ended' : 'No active session',
      sessionEnded: ended,
    });
  }

  // --- Sign-in pages -------------------------------------------------------------------------

  const demoUsers = MEMBERS.map((m) => m.username);

  function signInReply(heading: string, operation: string, member: MemberFixture): Reply {
    const { token, exp } = issueToken(member);
    return html(
      200,
      signInMessagePage(heading, {
        operation,
        status: 'success',
        access_token: token,
        expiry_at: exp,
        ...startSession(member),
      }),
    );
  }

  async function loginSubmit(req: IncomingMessage, url: URL): Promise<Reply> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const fault = await faultReply('login-form', HTML_HEADERS);
    return fault ?? withFaultStatus('login-form', loginAnswer(form, url));
  }

  function loginAnswer(form: URLSearchParams, url: URL): Reply {
    const username = (form.get('username') ?? '').trim();
    const member = membersByUsername.get(username);
    if (!member || passwords.get(username) !== form.get('password')) {
      return html(
        200,
        loginPage({
          action: url.pathname + url.search,
          username,
          error: 'Invalid username or password.',
          demoUsers,
        }),
      );
    }
    return signInReply('Signed in', 'login', member);
  }

  function newFormToken(member: MemberFixture, expiresAt: number): string {
    const formToken = randomBytes(18).toString('base64url');
    formTokens.set(formToken, { memberId: member.memberId, expiresAt });
    return formToken;
  }

  function updateAccountForm(req: IncomingMessage): Reply {
    const who = signedIn(req);
    if (!who) return html(200, signInRequiredPage());
    return html(200, updateAccountPage({ formToken: newFormToken(who.member, who.claims.exp) }));
  }

  async function updateAccountSubmit(req: IncomingMessage): Promise<Reply> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const formToken = form.get('formToken') ?? '';
    const held = formTokens.get(formToken);
    const fromForm =
      held && held.expiresAt > nowSeconds() ? membersById.get(held.memberId) : undefined;
    const member = fromForm ?? signedIn(req)?.member;
    if (!member) return html(200, signInRequiredPage());
    const password = form.get('newPassword') ?? '';
    const error =
      password.length < MIN_PASSWORD_LENGTH
        ? `Choose a password of at least ${MIN_PASSWORD_LENGTH} characters.`
        : password !== form.get('confirmPassword')
          ? 'The two passwords do not match.'
          : undefined;
    if (error) {
      const token = held ? formToken : newFormToken(member, nowSeconds() + lifetime);
      return html(200, updateAccountPage({ formToken: token, error }));
    }
    formTokens.delete(formToken);
    passwords.set(member.username, password);
    return signInReply('Password changed', 'reset_password', member);
  }

  // --- Other pages and outside services ------------------------------------------------------

  function shop(req: IncomingMessage, url: URL): Reply {
    const benefitId = url.searchParams.get('benefitId') ?? '';
    const member = signedIn(req)?.member;
    const benefit = member?.benefits.find((b) => String(b.benefit_id) === benefitId);
    return html(
      200,
      shopPage({
        benefitId,
        memberName: member ? `${member.firstName} ${member.lastName}` : undefined,
        purseName: benefit?.benefit_description,
      }),
    );
  }

  function viewer(url: URL): Reply {
    // The document address is one query value, as a real viewer reads it: an address sent unencoded
    // ends at its own first "&" or "#".
    return html(200, viewerPage(url.searchParams.get('url')));
  }

  function directions(rawPath: string): Reply {
    const rest = rawPath.slice('/maps/dir/'.length).replace(/\/$/, '');
    const slash = rest.indexOf('/');
    const from = slash < 0 ? rest : rest.slice(0, slash);
    const to = slash < 0 ? '' : rest.slice(slash + 1);
    return html(200, directionsPage(decodeSafely(from), decodeSafely(to)));
  }

  // The web app calls it from another origin, so even a fault's reply carries the CORS header.
  async function geocode(url: URL): Promise<Reply> {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const fault = await faultReply('geocode', cors);
    return fault ?? withFaultStatus('geocode', geocodeAnswer(url, cors));
  }

  function geocodeAnswer(url: URL, cors: Record<string, string>): Reply {
    const params = url.searchParams;
    if (options.geocodingKey !== undefined && params.get('key') !== options.geocodingKey) {
      return json(
        200,
        {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
        },
        cors,
      );
    }
    const result = (p: { formattedAddress: string; lat: number; lng: number }) => ({
      formatted_address: p.formattedAddress,
      geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'ROOFTOP' },
      types: ['street_address'],
    });
    const address = params.get('address');
    const latlng = params.get('latlng');
    if (address !== null) {
      const places = findPlaces(address).slice(0, 5);
      return json(
        200,
        { status: places.length ? 'OK' : 'ZERO_RESULTS', results: places.map(result) },
        cors,
      );
    }
    const [lat, lng] = (latlng ?? '').split(',').map((part) => Number(part.trim()));
    if (
      latlng === null ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      latlng.split(',').length !== 2
    ) {
      return json(
        200,
        {
          status: 'INVALID_REQUEST',
          error_message: "Invalid request. Missing the 'address' or 'latlng' parameter.",
          results: [],
        },
        cors,
      );
    }
    return json(200, { status: 'OK', results: [result(nearestPlace(lat, lng))] }, cors);
  }

  function picture(key: string, draw: () => Buffer, type: string): Reply {
    let bytes = pictures.get(key);
    if (!bytes) {
      bytes = draw();
      pictures.set(key, bytes);
    }
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
      body: bytes,
    };
  }

  function asset(pathname: string): Reply | undefined {
    const match = /^\/benefits\/assets\/(logos|items|docs)\/([^/]+)$/.exec(pathname);
    if (!match) return undefined;
    const [, kind, file] = match;
    if (kind === 'logos') {
      const plan = PLANS.find((p) => `${p.key}.png` === file);
      return plan ? picture(pathname, () => drawLogo(plan.logoColour), 'image/png') : undefined;
    }
    if (kind === 'items') {
      const item = CATALOG.find((i) => `${i.sku}.png` === file);
      return item ? picture(pathname, () => drawItem(item.colour), 'image/png') : undefined;
    }
    const doc = Object.prototype.hasOwnProperty.call(DOCUMENTS, file) ? DOCUMENTS[file] : undefined;
    return doc
      ? picture(pathname, () => drawPdf(doc.title, doc.lines), 'application/pdf')
      : undefined;
  }

  async function serveStatic(root: string, pathname: string): Promise<Reply> {
    const readFile = async (file: string): Promise<Reply | undefined> => {
      try {
        const stat = await fs.stat(file);
        if (stat.isDirectory()) return readFile(path.join(file, 'index.html'));
        const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
        return {
          status: 200,
          headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' },
          body: await fs.readFile(file),
        };
      } catch {
        return undefined;
      }
    };
    const file = path.resolve(root, `.${decodeSafely(pathname)}`);
    const inside = file === root || file.startsWith(root + path.sep);
    return (
      (inside ? await readFile(file) : undefined) ??
      (await readFile(path.join(root, 'index.html'))) ??
      html(404, simplePage('Not found', ['The web export has no index.html.'], false))
    );
  }

  // --- Routing -------------------------------------------------------------------------------

  async function route(req: IncomingMessage): Promise<Reply> {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const { pathname } = url;

    if (method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers':
            req.headers['access-control-request-headers'] ?? 'Content-Type',
          'Access-Control-Max-Age': '600',
        },
      };
    }
    if (pathname === CONTROL_PATH || pathname.startsWith(`${CONTROL_PATH}/`))
      return control(req, req.method ?? 'GET', pathname);
    if (pathname.startsWith(`${API_BASE}/`))
      return api(req, method, pathname.slice(API_BASE.length + 1), url);
    if (method === 'POST' && pathname === LOGIN_PATH) return loginSubmit(req, url);
    if (method === 'POST' && pathname === UPDATE_ACCOUNT_PATH) return updateAccountSubmit(req);
    if (method !== 'GET')
      return html(405, simplePage('Method not allowed', [`${method} is not served here.`], false));

    switch (pathname) {
      case LOGIN_PATH: {
        const fault = await faultReply('login-page', HTML_HEADERS);
        const page = html(200, loginPage({ action: pathname + url.search, demoUsers }));
        return fault ?? withFaultStatus('login-page', page);
      }
      case UPDATE_ACCOUNT_PATH:
        return updateAccountForm(req);
      case '/benefits/dashboard':
        return html(
          200,
          simplePage('Benefits dashboard', ['You are signed in. You can return to the app.']),
        );
      case '/benefits/terms_of_use':
        return html(
          200,
          simplePage('Terms of use', [
            'This demonstration service holds made-up members and data only.',
            'Your benefit card may be used for approved items from your plan catalog.',
          ]),
        );
      case '/benefits/privacy_policy':
        return html(
          200,
          simplePage('Privacy policy', [
            'We use your information to run your benefits and to answer your questions.',
            'This demonstration service keeps sign-in sessions in memory only.',
          ]),
        );
      case '/benefits/storelocator':
        return html(
          200,
          simplePage('Find a store', ['Search for participating stores near you in the app.']),
        );
      case '/benefits/shop':
        return shop(req, url);
      case '/gview':
        return viewer(url);
      case '/maps/api/geocode/json':
        return geocode(url);
    }
    if (rawPath.startsWith('/maps/dir/')) return directions(rawPath);
    if (isTilePath(pathname)) return picture('tile', plainTile, 'image/png');
    const file = asset(pathname);
    if (file) return file;
    if (staticRoot) return serveStatic(staticRoot, pathname);
    if (pathname === '/') {
      return html(
        200,
        indexPage(
          requestOrigin(req),
          MEMBERS.map(({ username, password, scenario }) => ({ username, password, scenario })),
        ),
      );
    }
    return html(404, simplePage('Not found', [`Nothing is served at ${pathname}.`], false));
  }

  function corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin || !isLocalOrigin(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const requestPath = (req.url ?? '/').split('?')[0];
    if (requestPath.startsWith(`${API_BASE}/`)) {
      const record: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: requestPath.slice(API_BASE.length),
        cookies: parseCookies(req.headers.cookie),
        aborted: false,
      };
      received.push(record);
      res.on('close', () => {
        if (!res.writableFinished) record.aborted = true;
      });
    }
    let reply: Reply;
    try {
      reply = await route(req);
    } catch (error) {
      if (error instanceof PayloadTooLarge) reply = json(413, { message: 'Payload Too Large' });
      else {
        console.error('stand-in: request failed', error);
        reply = json(500, { message: 'Internal Server Error' });
      }
    }
    if (res.destroyed) return;
    const body = reply.body ?? '';
    res.writeHead(reply.status, {
      'X-Content-Type-Options': 'nosniff',
      ...corsHeaders(req),
      ...reply.headers,
      'Content-Length': String(Buffer.byteLength(body)),
    });
    if (reply.bodyDelayMs) {
      res.flushHeaders();
      await sleep(reply.bodyDelayMs);
      if (res.destroyed) return;
    }
    res.end(body);
    if (options.logRequests) {
      console.log(
        `${req.method} ${(req.url ?? '/').split('?')[0]} -> ${reply.status} (${Date.now() - started} ms)`,
      );
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));

  return {
    get origin() {
      return listenOrigin;
    },
    listen(port = 0) {
      return new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          listenOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
          resolve(listenOrigin);
        });
      });
    },
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
      return new Promise<void>((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    get requests() {
      return received;
    },
    configure,
    reset,
    openSession(memberUsername) {
      const member = membersByUsername.get(memberUsername);
      if (!member) throw new Error(`Unknown member: ${memberUsername}`);
      return { access_token: issueToken(member).token, ...startSession(member) };
    },
    mintToken(memberUsername, mintOptions = {}) {
      const member = membersByUsername.get(memberUsername);
      if (!member) throw new Error(`Unknown member: ${memberUsername}`);
      return issueToken(member, mintOptions.expiresInSeconds).token;
    },
  };
}
