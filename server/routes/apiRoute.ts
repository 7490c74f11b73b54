// The benefits API: method and token checks, faults, then the answers built from the fixtures.
import type { IncomingMessage } from 'node:http';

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
} from '../apiAnswers';
import { ENDPOINT_METHODS, isApiEndpointName, type ApiEndpointName, type Faults } from './faults';
import type { Identity, SignedIn } from './identity';
import { json, parseCookies, parseJsonObject, readBody, type Reply } from './reply';

export const API_BASE = '/benefits/ext/api';

interface ApiContext {
  faults: Faults;
  identity: Identity;
  lifetime: number;
  requestOrigin(req: IncomingMessage): string;
}

export function createApi({ faults, identity, lifetime, requestOrigin }: ApiContext) {
  function answer(req: IncomingMessage, name: ApiEndpointName, url: URL, raw: Buffer): Reply {
    if (name === 'logout-user') return logout(req);
    const who = identity.signedIn(req);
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
        const { token, exp } = identity.issueToken(member);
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
    const ended = identity.endSession(parseCookies(req.headers.cookie));
    return json(200, {
      status: 'success',
      message: ended ? 'Session ended' : 'No active session',
      sessionEnded: ended,
    });
  }

  /** Answers `name`, the path after the API base. */
  return async function api(
    req: IncomingMessage,
    method: string,
    name: string,
    url: URL,
  ): Promise<Reply> {
    if (!isApiEndpointName(name)) return json(404, { message: 'Not Found' });
    const expected = ENDPOINT_METHODS[name];
    if (method !== expected)
      return json(405, { message: 'Method Not Allowed' }, { Allow: expected });
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    return faults.answer(name, {}, () => answer(req, name, url, raw));
  };
}
