// The phone's own lock (biometrics or passcode) and the app's moves between foreground and background.

export type AppActivity = 'active' | 'inactive' | 'background';

/** Whether this phone can lock the app: the row's label names what the phone has. */
export type LockAvailability =
  { available: true; label: string } | { available: false; label: string; reason: string };

export type UnlockOutcome = { unlocked: true } | { unlocked: false; reason: string };

export type DeviceLock = {
  /** False where the app offers no lock and no privacy cover. */
  supported: boolean;
  check(): Promise<LockAvailability>;
  /** Asks for the phone's biometrics, with its passcode as the fallback. Never rejects. */
  authenticate(prompt: string): Promise<UnlockOutcome>;
  /** The app is in the background now, as when the phone starts it there. */
  inBackground(): boolean;
  /** Tells each change of the app's activity; answers the unsubscription. */
  watchActivity(listener: (activity: AppActivity) => void): () => void;
};
