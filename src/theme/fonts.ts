import { Platform } from 'react-native';

// "SF Pro Text" exists only on Apple systems; elsewhere the platform's own face stands in for it
// (react-native-web's system stack on the web, Roboto on Android) rather than a serif fallback.
export const sfProText = Platform.OS === 'ios' ? 'SF Pro Text' : undefined;
