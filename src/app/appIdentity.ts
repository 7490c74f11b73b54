import config from '../../app.json';

// The name under which the root view is registered with the app host.
const { name, displayName } = config.extra.appIdentity;
export const appIdentity = { name, displayName } as const;
