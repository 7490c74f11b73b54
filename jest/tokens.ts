// Builds unsigned tokens for tests: the app reads claims and never checks signatures.
function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

export function tokenWithPayload(payload: unknown): string {
  return [base64url('{"alg":"HS256","typ":"JWT"}'), base64url(JSON.stringify(payload)), 'sig'].join(
    '.',
  );
}
