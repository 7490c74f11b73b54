// The stand-in benefits service over real HTTP, for the tests of one file.
import { createStandIn, type StandIn, type StandInOptions } from '../server/standIn';

type Address = 'EXPO_PUBLIC_BENEFITS_BASE_URL' | 'EXPO_PUBLIC_GEOCODING_BASE_URL';

/** Serves a stand-in while the file's tests run, with the app's given addresses pointed at it. */
export function serveStandIn(
  addresses: Address[] = ['EXPO_PUBLIC_BENEFITS_BASE_URL'],
  options?: StandInOptions,
): StandIn {
  const standIn = createStandIn(options);
  beforeAll(async () => {
    const origin = await standIn.listen(0);
    for (const name of addresses) process.env[name] = origin;
  });
  afterAll(() => standIn.close());
  return standIn;
}
