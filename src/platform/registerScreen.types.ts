// Readies the phone for the store's scanner for as long as the calling screen is shown: the
// screen stays awake and at full brightness, which goes back to the member's own level when the
// screen closes or the app leaves the foreground.
export type UseRegisterScreen = () => void;
