import * as Linking from 'expo-linking';

/** The address prefix of the app's deep links ("otcwallet://" in a build, Expo Go's in development). */
export function appLinkPrefix(): string {
  return Linking.createURL('/');
}
