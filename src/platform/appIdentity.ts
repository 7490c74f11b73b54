// The app's identity, which the build's configuration (app.config.ts) reads from the same file.
import identity from './appIdentity.json';

/** The name shown under the icon and in the phones' permission prompts. */
export const APP_DISPLAY_NAME = identity.displayName;

/** The version members and the stores see; each store build also carries a build number of its own. */
export const APP_VERSION = identity.version;

// The name under which the root view is registered with the app host.
export const appIdentity = {
  name: identity.registeredName,
  displayName: identity.registeredName,
} as const;
