import identity from '../../app.json';

// The name under which the root view is registered with the app host.
export const appIdentity = { name: identity.name, displayName: identity.displayName } as const;
