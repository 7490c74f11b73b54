/** Whether this build draws the map from the configured tile address (the phones use their own maps). */
export type DrawsConfiguredTiles = boolean;
