// Requests to a stand-in for tests, through node:http: the test setup replaces the global fetch
// with the app runtime's own.
import http from 'node:http';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export function request(
  origin: string,
  target: string,
  options: {
    method?: string;
    cookie?: string;
    body?: string;
    type?: string;
    /** Sent as Accept-Language. */
    language?: string;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (options.cookie !== undefined) headers.Cookie = options.cookie;
    if (options.type) headers['Content-Type'] = options.type;
    if (options.language !== undefined) headers['Accept-Language'] = options.language;
    const req = http.request(
      `${origin}${target}`,
      {
        method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The message a sign-in page posts to the app, if it posts one. */
export const postedMessage = (page: string) => {
  const match = /<script type="application\/json" id="signin-message">(.*?)<\/script>/s.exec(page);
  return match ? JSON.parse(match[1]) : undefined;
};
