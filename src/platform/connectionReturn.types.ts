/** Calls `listener` each time the connection comes back after it was lost; answers the unsubscription. */
export type OnConnectionReturn = (listener: () => void) => () => void;
