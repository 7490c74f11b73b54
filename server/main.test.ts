/** @jest-environment node */
import { parseArgs } from './main';

describe('parseArgs', () => {
  test('defaults', () => {
    expect(parseArgs([])).toEqual({ port: 8080, help: false, logRequests: true });
  });

  test('every option, with repeated endpoint options merged per endpoint', () => {
    const parsed = parseArgs([
      '--port',
      '0',
      '--token-lifetime',
      '90',
      '--static',
      'dist',
      '--geocoding-key',
      'abc',
      '--delay',
      'orders=11000',
      '--status',
      'orders/details=503',
      '--malformed',
      'dashboard-info',
      '--status',
      'dashboard-info=201',
      '--empty',
      'logout-user',
      '--delay',
      'geocode=11000',
    ]);
    expect(parsed).toEqual({
      port: 0,
      help: false,
      logRequests: true,
      tokenLifetimeSeconds: 90,
      staticDir: 'dist',
      geocodingKey: 'abc',
      endpoints: {
        orders: { delayMs: 11000 },
        'orders/details': { status: 503 },
        'dashboard-info': { malformedBody: true, status: 201 },
        'logout-user': { emptyBody: true },
        geocode: { delayMs: 11000 },
      },
    });
  });

  test.each([
    [['--port', '70000']],
    [['--port']],
    [['--port', '80a']],
    [['--token-lifetime', '0']],
    [['--delay', 'orders']],
    [['--delay', 'balances=10']],
    [['--status', 'orders=abc']],
    [['--malformed', 'nope']],
    [['--malformed']],
    [['--verbose']],
  ])('%j is refused', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});
