import config from '../../app.json';

// The name under which the root view is registered with the app host.
const { name, displayName } = config.extra.appIdentity;
export const appIdentity = { name, displayName } as const;

/** The app's name as the member sees it under its icon. */
export const appName = config.name;
