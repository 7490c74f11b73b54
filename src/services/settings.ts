import { drawsConfiguredTiles } from '@/platform/mapTiles';
import { LOOPBACK_HOSTS, originOf, parseAddress } from '@/platform/origin';

export type Settings = {
  // Scheme and host of the benefits web server; the API, login and shop pages hang below it.
  benefitsBaseUrl: string;
  geocodingApiKey: string;
  // Scheme and host of the geocoding web service.
  geocodingBaseUrl: string;
  documentViewerBaseUrl: string;
  directionsBaseUrl: string;
  // Address template of the web map's tiles, with {z}, {x} and {y} (and optionally {s}, {r});
  // empty in a build whose maps bring their own tiles.
  mapTilesUrl: string;
  // The tiles' credit line, which their licence asks the map to show; plain text, empty with the
  // tile address.
  mapTilesAttribution: string;
};

export type SettingProblem = { variable: string; problem: string };

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; problems: SettingProblem[] };

export type SettingsEnv = Record<
  | 'EXPO_PUBLIC_BENEFITS_BASE_URL'
  | 'EXPO_PUBLIC_GEOCODING_API_KEY'
  | 'EXPO_PUBLIC_GEOCODING_BASE_URL'
  | 'EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL'
  | 'EXPO_PUBLIC_DIRECTIONS_BASE_URL'
  | 'EXPO_PUBLIC_MAP_TILES_URL'
  | 'EXPO_PUBLIC_MAP_TILES_ATTRIBUTION',
  string | undefined
>;

const API_KEY = /^[A-Za-z0-9_-]{39}$/;

// A base address is a scheme and host (with an optional port), over https; plain http is allowed on
// this machine's loopback addresses only, for development.
function readBaseUrl(
  variable: string,
  raw: string | undefined,
  problems: SettingProblem[],
): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  if (!value) {
    problems.push({ variable, problem: 'is not set' });
    return '';
  }
  const url = parseAddress(value);
  const origin = url && originOf(value);
  // Anything beyond the scheme, host and port (user info, a path, a query) is refused.
  if (!url || !origin || url.href !== `${origin}/`) {
    problems.push({ variable, problem: 'must be a scheme and host, such as https://example.com' });
    return '';
  }
  const loopback = LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    problems.push({ variable, problem: 'must use https (http only on a loopback host)' });
    return '';
  }
  // The normalised form, so that every address built from it reads the same everywhere.
  return origin;
}

const TILE_PLACEHOLDERS = ['{z}', '{x}', '{y}'];

// A tile template is a base address (same scheme and host rules) followed by a path that names the
// tile's zoom and column and row; the placeholders stand only in the path, never in the host.
function readTilesUrl(raw: string | undefined, problems: SettingProblem[]): string {
  const variable = 'EXPO_PUBLIC_MAP_TILES_URL';
  const value = (raw ?? '').trim();
  if (!value) {
    problems.push({ variable, problem: 'is not set' });
    return '';
  }
  const split = /^([^:/?#]+:\/\/[^/?#]*)(\/[^#]*)$/.exec(value);
  const hostProblems: SettingProblem[] = [];
  const base = split && !/[{}]/.test(split[1]) ? readBaseUrl(variable, split[1], hostProblems) : '';
  if (!split || (!base && hostProblems.length === 0)) {
    problems.push({
      variable,
      problem: 'must be an address template, such as https://tiles.example.com/{z}/{x}/{y}.png',
    });
    return '';
  }
  if (hostProblems.length > 0) {
    problems.push(...hostProblems);
    return '';
  }
  if (!TILE_PLACEHOLDERS.every((placeholder) => split[2].includes(placeholder))) {
    problems.push({ variable, problem: 'must hold {z}, {x} and {y} in its path' });
    return '';
  }
  return value;
}

const MAX_ATTRIBUTION_LENGTH = 200;

// The credit line shows in a corner of the map: one short line of text, never empty.
function readAttribution(raw: string | undefined, problems: SettingProblem[]): string {
  const variable = 'EXPO_PUBLIC_MAP_TILES_ATTRIBUTION';
  const value = (raw ?? '').trim();
  if (!value) {
    problems.push({ variable, problem: 'is not set' });
    return '';
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) {
    problems.push({ variable, problem: 'must be one line of text' });
    return '';
  }
  if (value.length > MAX_ATTRIBUTION_LENGTH) {
    problems.push({ variable, problem: `must be at most ${MAX_ATTRIBUTION_LENGTH} characters` });
    return '';
  }
  return value;
}

export type SettingsNeeds = {
  // Whether the build draws its map from the tile address, which is then required with its credit.
  tiles: boolean;
};

export function readSettings(
  env: SettingsEnv,
  needs: SettingsNeeds = { tiles: drawsConfiguredTiles },
): SettingsResult {
  const problems: SettingProblem[] = [];
  const benefitsBaseUrl = readBaseUrl(
    'EXPO_PUBLIC_BENEFITS_BASE_URL',
    env.EXPO_PUBLIC_BENEFITS_BASE_URL,
    problems,
  );
  const geocodingApiKey = (env.EXPO_PUBLIC_GEOCODING_API_KEY ?? '').trim();
  if (!API_KEY.test(geocodingApiKey)) {
    problems.push({
      variable: 'EXPO_PUBLIC_GEOCODING_API_KEY',
      problem: geocodingApiKey ? 'must be a 39-character API key' : 'is not set',
    });
  }
  const geocodingBaseUrl = readBaseUrl(
    'EXPO_PUBLIC_GEOCODING_BASE_URL',
    env.EXPO_PUBLIC_GEOCODING_BASE_URL,
    problems,
  );
  const documentViewerBaseUrl = readBaseUrl(
    'EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL',
    env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL,
    problems,
  );
  const directionsBaseUrl = readBaseUrl(
    'EXPO_PUBLIC_DIRECTIONS_BASE_URL',
    env.EXPO_PUBLIC_DIRECTIONS_BASE_URL,
    problems,
  );
  const mapTilesUrl = needs.tiles ? readTilesUrl(env.EXPO_PUBLIC_MAP_TILES_URL, problems) : '';
  const mapTilesAttribution = needs.tiles
    ? readAttribution(env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION, problems)
    : '';
  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    settings: {
      benefitsBaseUrl,
      geocodingApiKey,
      geocodingBaseUrl,
      documentViewerBaseUrl,
      directionsBaseUrl,
      mapTilesUrl,
      mapTilesAttribution,
    },
  };
}

// Expo inlines EXPO_PUBLIC_* variables only where they are spelled out in full.
export function loadSettings(): SettingsResult {
  return readSettings({
    EXPO_PUBLIC_BENEFITS_BASE_URL: process.env.EXPO_PUBLIC_BENEFITS_BASE_URL,
    EXPO_PUBLIC_GEOCODING_API_KEY: process.env.EXPO_PUBLIC_GEOCODING_API_KEY,
    EXPO_PUBLIC_GEOCODING_BASE_URL: process.env.EXPO_PUBLIC_GEOCODING_BASE_URL,
    EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL,
    EXPO_PUBLIC_DIRECTIONS_BASE_URL: process.env.EXPO_PUBLIC_DIRECTIONS_BASE_URL,
    EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
    EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION,
  });
}

// The validated settings. The root shows the settings screen instead of the app while they are
// invalid, so nothing below it reaches this with bad settings.
export function getSettings(): Settings {
  const result = loadSettings();
  if (!result.ok) {
    throw new Error(`Invalid settings: ${result.problems.map((p) => p.variable).join(', ')}`);
  }
  return result.settings;
}
