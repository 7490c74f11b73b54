/** How much larger than the design's sizes text is drawn before the platform's own text scaling. */
export type TextScale = number;

/** The size in pixels that a text set at `px` is drawn at, after any minimum the platform holds to. */
export type DrawnFontSize = (px: number) => number;
