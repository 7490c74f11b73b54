/** The position given to a sheet that has closed. */
export const CLOSED = -1;

// A release faster than this (points per millisecond) goes on to the next resting point that way.
const FLING_VELOCITY = 0.5;

/** The heights of resting points such as "25%", as parts of the room the sheet stands in. */
export function snapHeights(snapPoints: string[], room: number): number[] {
  return snapPoints.map((point) => (room * parseFloat(point)) / 100);
}

/**
 * Where a sheet comes to rest after a drag that left it `height` high, released at `velocity`
 * (points per millisecond, downwards positive): at the resting point nearest to where the drag
 * would carry it, or closed below the lowest point when it may close.
 */
export function restingPointAfterDrag(
  heights: number[],
  height: number,
  velocity: number,
  closable: boolean,
): number {
  const stops = closable ? [0, ...heights] : heights;
  let nearest = 0;
  stops.forEach((stop, index) => {
    if (Math.abs(stop - height) < Math.abs(stops[nearest] - height)) nearest = index;
  });
  // A fling moves one point on from where the sheet would settle, in the fling's direction.
  if (Math.abs(velocity) > FLING_VELOCITY) {
    const goingDown = velocity > 0;
    const onward = goingDown
      ? stops.findLastIndex((stop) => stop < height)
      : stops.findIndex((stop) => stop > height);
    if (onward !== -1) nearest = onward;
  }
  return closable ? nearest - 1 : nearest;
}
