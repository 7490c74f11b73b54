import type { I18n } from '@lingui/core';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
  type StackNavigationState,
} from '@react-navigation/native';

import { APP_DISPLAY_NAME } from '@/platform/appIdentity';
import { appLinkPrefix } from '@/platform/linkPrefix';
import { sameOrigin } from '@/platform/origin';
import { getSettings } from '@/services/settings';

import type { RootStackParamList, RouteName } from './routes';
import { SCREEN_TITLES, TITLED_BY_HEADING, screenEntries } from './screens';

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PathState = Parameters<typeof defaultPathFromState>[0];
type Config = Parameters<typeof defaultStateFromPath>[1];
export type RootState = PartialState<StackNavigationState<RootStackParamList>>;

// Every screen's address. The same table gives the native builds their deep links.
export const screens: PathConfigMap<ParamListBase> = Object.fromEntries(
  screenEntries.map(([name, { path, tabs }]) => [
    name,
    tabs
      ? ({
          screens: Object.fromEntries(Object.entries(tabs).map(([tab, t]) => [tab, t.path])),
        } as PathConfigMap<ParamListBase>[string])
      : path,
  ]),
);

const PUBLIC_ROUTES: readonly RouteName[] = screenEntries.flatMap(([name, entry]) =>
  entry.public ? [name] : [],
);

const PRIVATE_PARAMS: Partial<Record<RouteName, readonly string[]>> = Object.fromEntries(
  screenEntries.map(([name, entry]) => [name, entry.privateParams]),
);

export const APP_TITLE = APP_DISPLAY_NAME;

/** What a route or tab is, in the language of `i18n`; "" for one without a title. */
export function screenTitle(routeName: string | undefined, i18n: I18n): string {
  const title = routeName ? SCREEN_TITLES[routeName] : undefined;
  return title ? i18n._(title) : '';
}

/**
 * The browser tab's title for a route, given the title its header shows; the app's name stays as it
 * is in every language.
 */
export function documentTitle(
  routeName: string | undefined,
  i18n: I18n,
  headerTitle?: string,
): string {
  const byHeading = routeName && TITLED_BY_HEADING.includes(routeName) && headerTitle;
  const screen = byHeading || screenTitle(routeName, i18n);
  return screen ? `${screen} - ${APP_TITLE}` : APP_TITLE;
}

// One of the app's own addresses, which in a frame would draw the app inside itself: the web build
// is served from the benefits site's origin.
function isAppAddress(address: string): boolean {
  try {
    const { pathname, search } = new URL(address);
    return defaultStateFromPath(pathname + search, { screens } as Config) !== undefined;
  } catch {
    return true;
  }
}

/** A page in a frame only ever comes from the benefits site or the document viewer. */
export function isFramedAddressAllowed(address: unknown): address is string {
  if (typeof address !== 'string' || isAppAddress(address)) return false;
  const { benefitsBaseUrl, documentViewerBaseUrl } = getSettings();
  return sameOrigin(address, benefitsBaseUrl) || sameOrigin(address, documentViewerBaseUrl);
}

// A route that an address can open by itself: known, and with every parameter it needs.
function isReachableByAddress(route: State['routes'][number]): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'benefit-details':
      return typeof params.benefitId === 'string' && params.benefitId !== '';
    case 'framed-webview':
      return isFramedAddressAllowed(params.url);
    case 'order-details':
      return false;
    default:
      return route.name in screens;
  }
}

/** The stack for an address once the member is signed in: the screen over "home". */
export function signedInState(path: string): RootState | undefined {
  const parsed = defaultStateFromPath(path, { screens } as Config);
  const state = parsed && (withoutPrivateParams(parsed as PathState) as State);
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isReachableByAddress(route) || PUBLIC_ROUTES.includes(route.name as RouteName)) {
    return undefined;
  }
  return {
    index: route.name === 'home' ? 0 : 1,
    routes: route.name === 'home' ? [route] : [{ name: 'home' }, route],
  } as RootState;
}

/** Whether a path names a signed-in screen, so that the sign-in page may lead there. */
export function isSignedInPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !!signedInState(path)
  );
}

// The stores screen and the password page open over the login screen, as they do from the app, so
// that their way back leads somewhere.
function overLogin(route: State['routes'][number]): State {
  const isLoginPage =
    route.name === 'login' && !(route.params as { operation?: unknown })?.operation;
  return (
    isLoginPage ? { routes: [route] } : { index: 1, routes: [{ name: 'login' }, route] }
  ) as State;
}

/**
 * An address opens its screen, but any screen that needs a token opens the sign-in page first,
 * which passes on to it with a stored token.
 */
export function stateFromPath(path: string, config?: Config): State | undefined {
  const parsed = defaultStateFromPath(path, config);
  const state = parsed && (withoutPrivateParams(parsed as PathState) as State);
  const route = state?.routes[state.routes.length - 1];
  if (!route) return undefined;
  if (PUBLIC_ROUTES.includes(route.name as RouteName)) return overLogin(route);
  const next = isSignedInPath(path) ? path : undefined;
  return { routes: [{ name: 'login', params: next ? { next } : undefined }] } as State;
}

function withoutPrivateParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const hidden = PRIVATE_PARAMS[route.name as RouteName];
      const nested = route.state ? { state: withoutPrivateParams(route.state as PathState) } : {};
      if (!hidden || !route.params) return { ...route, ...nested };
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !hidden.includes(key)),
      );
      return { ...route, ...nested, params };
    }),
  } as PathState;
}

export function pathFromState(state: PathState, config?: Config): string {
  return defaultPathFromState(withoutPrivateParams(state), config);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appLinkPrefix()],
  config: { screens } as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
