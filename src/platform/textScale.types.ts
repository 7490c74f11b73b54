/** How much larger than the design's sizes text is drawn before the platform's own text scaling. */
export type TextScale = number;
