// Stand-in for the benefits web service, its sign-in pages and the outside services the app
// reaches (document viewer, map directions, geocoding). A test and demo tool, bound to 127.0.0.1.
// This file routes requests to the modules of routes/ and runs the HTTP server.
import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { simplePage } from './pages';
import { API_BASE, createApi } from './routes/apiRoute';
import { CONTROL_PATH, control, isControlPath } from './routes/control';
import { corsHeaders, preflight } from './routes/cors';
import {
  createFaults,
  type EndpointBehaviour,
  type EndpointBehaviours,
  type EndpointName,
} from './routes/faults';
import { GEOCODE_PATH, geocode } from './routes/geocodeRoute';
import { LOGIN_PATH, createIdentity, memberNamed } from './routes/identity';
import { UPDATE_ACCOUNT_PATH, createPasswordForm } from './routes/passwordForm';
import { createPictures } from './routes/pictures';
import { PayloadTooLarge, html, json, parseCookies, writeReply, type Reply } from './routes/reply';
import {
  directions,
  infoPage,
  isDirectionsPath,
  notFound,
  shop,
  standInIndex,
  viewer,
} from './routes/sitePages';
import { createStaticFiles } from './routes/staticFiles';

export {
  ENDPOINT_NAMES,
  MAX_DELAY_MS,
  MAX_STATUS,
  MIN_STATUS,
  isEndpointName,
  parseBehaviour,
  type EndpointBehaviour,
  type EndpointName,
} from './routes/faults';
export { isLoopbackAddress } from './routes/control';
export { API_BASE, CONTROL_PATH, LOGIN_PATH, UPDATE_ACCOUNT_PATH };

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
  /**
   * A web export of the app, served for every GET that no other route takes; its files are read and
   * compressed when the stand-in starts listening.
   */
  staticDir?: string;
  /** When set, geocoding requests must carry key=<it>. */
  geocodingKey?: string;
  /** Faults per endpoint. Read at every request, so a test holding this object can change them. */
  endpoints?: EndpointBehaviours;
  /** Write one line per request (method, path, status) to the console. */
  logRequests?: boolean;
  /**
   * Sends a page asked for by this machine's other name (`localhost`) to the same path at the
   * listening address, where the build's sign-in and cookies belong.
   */
  oneOrigin?: boolean;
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

const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;
// This machine's names other than 127.0.0.1, with or without a port.
const OTHER_LOOPBACK_NAME = /^(localhost|\[::1\])(:\d{1,5})?$/i;

export function createStandIn(options: StandInOptions = {}): StandIn {
  const secret = options.secret ?? randomBytes(32).toString('hex');
  const lifetime = options.tokenLifetimeSeconds ?? 1800;
  const staticFiles = options.staticDir ? createStaticFiles(options.staticDir) : undefined;
  let listenOrigin = '';
  let received: ReceivedRequest[] = [];

  function requestOrigin(req: IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : listenOrigin;
  }

  const faults = createFaults(() => options.endpoints);
  const identity = createIdentity(secret, lifetime, faults);
  const passwordForm = createPasswordForm(identity, lifetime);
  const api = createApi({ faults, identity, lifetime, requestOrigin });
  const pictureAt = createPictures();

  function reset(): void {
    faults.reset();
    identity.reset();
    passwordForm.reset();
    received = [];
  }

  async function route(req: IncomingMessage): Promise<Reply> {
    const rawPath = (req.url ?? '/').split('?')[0];
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const { pathname } = url;

    if (method === 'OPTIONS') return preflight(req);
    if (isControlPath(pathname)) return control(req, pathname, faults);
    if (pathname.startsWith(`${API_BASE}/`))
      return api(req, method, pathname.slice(API_BASE.length + 1), url);
    if (method === 'POST' && pathname === LOGIN_PATH) return identity.loginSubmit(req, url);
    if (method === 'POST' && pathname === UPDATE_ACCOUNT_PATH) return passwordForm.submit(req, url);
    if (method !== 'GET')
      return html(405, simplePage('Method not allowed', [`${method} is not served here.`], false));

    switch (pathname) {
      case LOGIN_PATH:
        return identity.loginForm(req, url);
      case UPDATE_ACCOUNT_PATH:
        return passwordForm.form(req, url);
      case '/benefits/shop':
        return shop(req, url, identity);
      case '/gview':
        return viewer(url);
      case GEOCODE_PATH:
        return geocode(url, faults, options.geocodingKey);
    }
    if (isDirectionsPath(rawPath)) return directions(rawPath);
    const found = infoPage(pathname) ?? pictureAt(pathname);
    if (found) return found;
    if (staticFiles) {
      return staticFiles.serve(pathname, {
        acceptEncoding: req.headers['accept-encoding'],
        ifNoneMatch: req.headers['if-none-match'],
      });
    }
    if (pathname === '/') return standInIndex(requestOrigin(req));
    return notFound(pathname);
  }

  function record(req: IncomingMessage, res: ServerResponse, requestPath: string): void {
    const entry: ReceivedRequest = {
      method: req.method ?? 'GET',
      path: requestPath.slice(API_BASE.length),
      cookies: parseCookies(req.headers.cookie),
      aborted: false,
    };
    received.push(entry);
    res.on('close', () => {
      if (!res.writableFinished) entry.aborted = true;
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.oneOrigin && OTHER_LOOPBACK_NAME.test(req.headers.host ?? '')) {
      res.writeHead(308, { Location: `${listenOrigin}${req.url ?? '/'}` }).end();
      return;
    }
    const started = Date.now();
    const requestPath = (req.url ?? '/').split('?')[0];
    if (requestPath.startsWith(`${API_BASE}/`)) record(req, res, requestPath);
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
    if (!(await writeReply(res, reply, corsHeaders(req), faults.sleep))) return;
    if (options.logRequests) {
      console.log(`${req.method} ${requestPath} -> ${reply.status} (${Date.now() - started} ms)`);
    }
  }

  const server = http.createServer((req, res) => void handle(req, res));
  // Idle connections stay open well past a client's own keep-alive time, so that a client on a
  // busy machine never sends its next request on a socket the server has just closed.
  server.keepAliveTimeout = 60_000;

  return {
    get origin() {
      return listenOrigin;
    },
    async listen(port = 0) {
      await staticFiles?.warm();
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
      faults.close();
      return new Promise<void>((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    get requests() {
      return received;
    },
    configure: (endpoint, behaviour) => faults.configure(endpoint, behaviour),
    reset,
    openSession(memberUsername) {
      const member = memberNamed(memberUsername);
      return { access_token: identity.issueToken(member).token, ...identity.startSession(member) };
    },
    mintToken(memberUsername, mintOptions = {}) {
      const member = memberNamed(memberUsername);
      return identity.issueToken(member, mintOptions.expiresInSeconds).token;
    },
  };
}
