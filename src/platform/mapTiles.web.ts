import type { DrawsConfiguredTiles } from './mapTiles.types';

export const drawsConfiguredTiles: DrawsConfiguredTiles = true;
