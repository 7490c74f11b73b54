// Plain map tiles for the web map, so that the demo and the browser tests draw a map offline.
import { drawPng, type Rgb } from './images';

export const TILES_PATH = '/tiles';

// The credit line a build shows on the map for these tiles.
export const TILES_ATTRIBUTION = 'Plain tiles from the stand-in benefits service';

const TILE_SIZE = 256;
const LAND: Rgb = [236, 234, 228];
const GRID: Rgb = [214, 211, 203];

const TILE_PATTERN = new RegExp(`^${TILES_PATH}/(\\d{1,2})/(\\d{1,7})/(\\d{1,7})\\.png$`);

/** True for the address of a tile that exists: zoom 0 to 20, column and row inside the zoom. */
export function isTilePath(pathname: string): boolean {
  const match = TILE_PATTERN.exec(pathname);
  if (!match) return false;
  const [zoom, x, y] = match.slice(1).map(Number);
  const tiles = 2 ** zoom;
  return zoom <= 20 && x < tiles && y < tiles;
}

let tile: Buffer | undefined;

/** Every tile looks the same: a light ground with a faint border, enough to see the map move. */
export function plainTile(): Buffer {
  tile ??= drawPng(TILE_SIZE, TILE_SIZE, (x, y) =>
    x === 0 || y === 0 || x === TILE_SIZE - 1 || y === TILE_SIZE - 1 ? GRID : LAND,
  );
  return tile;
}
