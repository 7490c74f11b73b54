// The control endpoint, where faults are read, set and cleared while the stand-in runs.
import type { IncomingMessage } from 'node:http';

import { isLocalOrigin } from './cors';
import {
  ENDPOINT_NAMES,
  isEndpointName,
  parseBehaviour,
  type EndpointBehaviour,
  type Faults,
} from './faults';
import { PayloadTooLarge, json, readBody, type Reply } from './reply';

/** Faults can be read, set and cleared here while the stand-in runs, from this machine only. */
export const CONTROL_PATH = '/__stand-in/faults';

export const isControlPath = (pathname: string): boolean =>
  pathname === CONTROL_PATH || pathname.startsWith(`${CONTROL_PATH}/`);

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

// GET lists the faults; PUT <endpoint> with a JSON fault sets one; DELETE <endpoint> clears one
// and DELETE on the bare path clears them all. Only callers on this machine are served, and no
// page of another site (a browser sends its Origin) can reach it.
export async function control(
  req: IncomingMessage,
  pathname: string,
  faults: Faults,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  if (!isLoopbackAddress(req.socket.remoteAddress)) return json(403, { message: 'Forbidden' });
  const origin = req.headers.origin;
  if (origin !== undefined && !isLocalOrigin(origin)) return json(403, { message: 'Forbidden' });
  const name = pathname.slice(CONTROL_PATH.length + 1);
  if (pathname === CONTROL_PATH) {
    if (method === 'GET') return json(200, faults.current());
    if (method === 'DELETE') {
      for (const endpoint of ENDPOINT_NAMES) faults.configure(endpoint, undefined);
      return json(200, faults.current());
    }
    return json(405, { message: 'Method Not Allowed' }, { Allow: 'GET, DELETE' });
  }
  if (!pathname.startsWith(`${CONTROL_PATH}/`) || !isEndpointName(name)) {
    return json(404, { message: `Endpoints: ${ENDPOINT_NAMES.join(', ')}` });
  }
  if (method === 'DELETE') {
    faults.configure(name, undefined);
    return json(200, faults.current());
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
  faults.configure(name, behaviour);
  return json(200, faults.current());
}
