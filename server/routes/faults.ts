// Faults the stand-in can be told to answer with, per endpoint: delays, statuses and broken bodies.
import { STATUS_CODES } from 'node:http';

import { JSON_HEADERS, is2xx, json, type Reply } from './reply';

export type ApiEndpointName =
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

export type EndpointBehaviours = Partial<Record<EndpointName, EndpointBehaviour>>;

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

export const ENDPOINT_METHODS: Record<ApiEndpointName, 'GET' | 'POST'> = {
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

export function isApiEndpointName(name: string): name is ApiEndpointName {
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

export interface Faults {
  configure(endpoint: string, behaviour: EndpointBehaviour | undefined): void;
  /** The faults in force, the creation's ones included. */
  current(): EndpointBehaviours;
  /** Drops configure() changes. */
  reset(): void;
  /** The endpoint's usual answer (built only when no fault replaces it) with its fault applied. */
  answer(name: EndpointName, headers: Record<string, string>, usual: () => Reply): Promise<Reply>;
  /** Waits, stopped by close(). */
  sleep(ms: number): Promise<void>;
  /** Ends every wait. */
  close(): void;
}

/** Faults set while running over the ones of `initial`, read at every request. */
export function createFaults(initial: () => EndpointBehaviours | undefined): Faults {
  // An entry of undefined clears the initial fault for that endpoint.
  let configured = new Map<EndpointName, EndpointBehaviour | undefined>();
  const timers = new Set<NodeJS.Timeout>();

  const behaviourOf = (name: EndpointName): EndpointBehaviour | undefined =>
    configured.has(name) ? configured.get(name) : initial()?.[name];

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  // The fault as the whole reply, after its delay; undefined when the endpoint answers as usual
  // (a 2xx status of the fault then replaces the usual one).
  async function faultReply(
    name: EndpointName,
    headers: Record<string, string>,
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

  return {
    configure(endpoint, behaviour) {
      if (!isEndpointName(endpoint)) throw new Error(`Unknown endpoint: ${endpoint}`);
      configured.set(endpoint, behaviour ? { ...behaviour } : undefined);
    },
    current() {
      const current: EndpointBehaviours = {};
      for (const name of ENDPOINT_NAMES) {
        const behaviour = behaviourOf(name);
        if (behaviour) current[name] = behaviour;
      }
      return current;
    },
    reset() {
      configured = new Map();
    },
    async answer(name, headers, usual) {
      const fault = await faultReply(name, headers);
      if (fault) return fault;
      const { status: forced, bodyDelayMs } = behaviourOf(name) ?? {};
      const reply = { ...usual(), bodyDelayMs };
      return forced !== undefined && is2xx(reply.status) ? { ...reply, status: forced } : reply;
    },
    sleep,
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
