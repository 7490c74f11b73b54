import { Linking } from 'react-native';

/** Asks the phone to call the number, without a prompt of the app's own; fails for no number. */
export async function dialNumber(phoneNumber: string): Promise<void> {
  if (phoneNumber.trim() === '') throw new Error('No phone number to call');
  await Linking.openURL(`tel:${phoneNumber}`);
}
