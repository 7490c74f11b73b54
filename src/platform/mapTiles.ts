import type { DrawsConfiguredTiles } from './mapTiles.types';

// Apple's and Google's maps bring their own tiles: a phone build neither reads nor needs the setting.
export const drawsConfiguredTiles: DrawsConfiguredTiles = false;
