// The member's position through expo-location, on phones and in browsers alike.
import * as Location from 'expo-location';

export type DevicePosition = { latitude: number; longitude: number };

export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 3000;
export const POSITION_TIMED_OUT = 'Location request timed out';

/**
 * Asks for the foreground location permission; granted when the app may read a precise position.
 * Android lets the member allow an approximate position only, which the store search does not use.
 */
export async function requestPositionPermission(): Promise<{ granted: boolean; status: string }> {
  const answer = await Location.requestForegroundPermissionsAsync();
  const precise = answer.android === undefined || answer.android.accuracy === 'fine';
  return { granted: answer.granted && precise, status: answer.status };
}

function withTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMED_OUT)), POSITION_TIMEOUT_MS);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

/**
 * One position, without high accuracy: a position at most 3 s old if the platform has one, else a
 * fresh one; fails after 15 s.
 */
export async function currentPosition(): Promise<DevicePosition> {
  const position = await withTimeout(
    (async () =>
      (await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS })) ??
      // Browsers read the last two options themselves; phones ignore them.
      (await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        ...{ maximumAge: POSITION_MAX_AGE_MS, timeout: POSITION_TIMEOUT_MS },
      })))(),
  );
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
