// Command line of the stand-in benefits service: npx tsx server/main.ts [options]
import { MEMBERS, SPECIAL_SEARCHES } from './fixtures';
import {
  API_BASE,
  CONTROL_PATH,
  ENDPOINT_NAMES,
  MAX_DELAY_MS,
  MAX_STATUS,
  MIN_STATUS,
  LOGIN_PATH,
  createStandIn,
  isEndpointName,
  type EndpointBehaviour,
  type EndpointName,
  type StandIn,
  type StandInOptions,
} from './standIn';

export interface CommandLine extends StandInOptions {
  port: number;
  help: boolean;
}

export const USAGE = `Usage: npx tsx server/main.ts [options]
  --port N                 port on 127.0.0.1 (default 8080; 0 picks a free one)
  --token-lifetime SECONDS lifetime of the access tokens it signs (default 1800)
  --static DIR             serve a web export of the app for every other GET
  --geocoding-key KEY      geocoding requests must carry key=KEY
  --delay NAME=MS          wait MS before answering endpoint NAME (repeatable)
  --status NAME=CODE       answer endpoint NAME with status CODE (repeatable)
  --malformed NAME         answer endpoint NAME with a body cut short (repeatable)
  --empty NAME             answer endpoint NAME with an empty body (repeatable)
Endpoint names: ${ENDPOINT_NAMES.join(', ')}
While it runs, faults can be changed from this machine at ${CONTROL_PATH}:
  GET lists them, PUT ${CONTROL_PATH}/NAME with a JSON body such as {"status":500} or
  {"delayMs":11000} sets one, DELETE ${CONTROL_PATH}/NAME clears one, DELETE ${CONTROL_PATH} all.`;

function wholeNumber(flag: string, text: string | undefined, min: number, max: number): number {
  const n = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${flag} needs a whole number from ${min} to ${max}, got ${text ?? 'nothing'}`);
  }
  return n;
}

function endpointName(flag: string, text: string | undefined): EndpointName {
  if (text === undefined || !isEndpointName(text)) {
    throw new Error(`${flag} needs one of ${ENDPOINT_NAMES.join(', ')}; got ${text ?? 'nothing'}`);
  }
  return text;
}

/** Reads the command line (without the node and script paths); throws on a bad option. */
export function parseArgs(argv: readonly string[]): CommandLine {
  const result: CommandLine = { port: 8080, help: false, logRequests: true };
  const endpoints: Partial<Record<EndpointName, EndpointBehaviour>> = {};
  const behaviour = (name: EndpointName) => (endpoints[name] ??= {});
  const pair = (flag: string, text: string | undefined, min: number, max: number) => {
    const eq = text?.lastIndexOf('=') ?? -1;
    if (text === undefined || eq < 0)
      throw new Error(`${flag} needs NAME=NUMBER, got ${text ?? 'nothing'}`);
    return {
      name: endpointName(flag, text.slice(0, eq)),
      value: wholeNumber(flag, text.slice(eq + 1), min, max),
    };
  };

  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const next = () => argv[++i];
    switch (flag) {
      case '--port':
        result.port = wholeNumber(flag, next(), 0, 65535);
        break;
      case '--token-lifetime':
        result.tokenLifetimeSeconds = wholeNumber(flag, next(), 1, 10 * 365 * 24 * 3600);
        break;
      case '--static': {
        const dir = next();
        if (!dir) throw new Error('--static needs a folder');
        result.staticDir = dir;
        break;
      }
      case '--geocoding-key': {
        const key = next();
        if (!key) throw new Error('--geocoding-key needs a key');
        result.geocodingKey = key;
        break;
      }
      case '--delay': {
        const { name, value } = pair(flag, next(), 0, MAX_DELAY_MS);
        behaviour(name).delayMs = value;
        break;
      }
      case '--status': {
        const { name, value } = pair(flag, next(), MIN_STATUS, MAX_STATUS);
        behaviour(name).status = value;
        break;
      }
      case '--malformed':
        behaviour(endpointName(flag, next())).malformedBody = true;
        break;
      case '--empty':
        behaviour(endpointName(flag, next())).emptyBody = true;
        break;
      case '--help':
      case '-h':
        result.help = true;
        break;
      default:
        throw new Error(`Unknown option: ${flag}`);
    }
  }
  if (Object.keys(endpoints).length > 0) result.endpoints = endpoints;
  return result;
}

/** Starts the stand-in as the command line says and prints where it is and how to sign in. */
export async function serve(commandLine: CommandLine): Promise<StandIn> {
  const { port, help: _help, ...options } = commandLine;
  const standIn = createStandIn(options);
  const origin = await standIn.listen(port);
  console.log(`Benefits stand-in listening on ${origin}`);
  console.log(`  API base:   ${origin}${API_BASE}`);
  console.log(`  Sign-in:    ${origin}${LOGIN_PATH}?tarvo_webview=true`);
  console.log(
    `  Geocoding:  ${origin}/maps/api/geocode/json   Viewer: ${origin}/gview   Directions: ${origin}/maps/dir/`,
  );
  console.log('Demo sign-ins (username / password):');
  for (const m of MEMBERS) console.log(`  ${m.username} / ${m.password}  - ${m.scenario}`);
  console.log(
    `Special store searches: ${SPECIAL_SEARCHES.map((s) => `"${s.text}" (${s.statusCode})`).join(', ')}`,
  );
  if (options.endpoints) console.log('Endpoint behaviours:', JSON.stringify(options.endpoints));
  console.log(`  Faults:     ${origin}${CONTROL_PATH} (GET, PUT /NAME, DELETE; see --help)`);

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return standIn;
}

/** The command line, or undefined after printing the usage for --help or a bad option. */
export function readCommandLine(argv: readonly string[]): CommandLine | undefined {
  let commandLine: CommandLine;
  try {
    commandLine = parseArgs(argv);
  } catch (error) {
    console.error((error as Error).message);
    console.error(USAGE);
    process.exitCode = 2;
    return undefined;
  }
  if (commandLine.help) {
    console.log(USAGE);
    return undefined;
  }
  return commandLine;
}

async function main(): Promise<void> {
  const commandLine = readCommandLine(process.argv.slice(2));
  if (commandLine) await serve(commandLine);
}

if (require.main === module) void main();
