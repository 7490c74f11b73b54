import type { ReactNode } from 'react';

import { Svg, Path } from '@/platform/svg';
import { useColors } from '@/state/appearance';

import type { Glyph } from './geometry';

export type IconProps = {
  /** The icon colour; grey when not given. */
  fill?: string;
  /** The tab-bar icons draw their filled form when true. */
  filled?: boolean;
};

export type IconSize = 24 | 32 | 64;

/** The given colour, or the appearance's icon grey. */
export function useIconColor(fill: string | undefined): string {
  const colors = useColors();
  return fill ?? colors.icon;
}

/**
 * The drawing area: no view box, so shape coordinates are points of the drawn size. Its own fill is
 * "none"; a caller's fill is laid over it and so also reaches shapes that have no fill of their own.
 */
export function IconRoot({
  size,
  fill,
  children,
}: {
  size: IconSize;
  fill?: string;
  children: ReactNode;
}) {
  return (
    // Every icon stands beside a name of its own (a button's, a tab's) or decorates: screen readers
    // skip it.
    <Svg
      width={size}
      height={size}
      fill={fill ?? 'none'}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/** A solid shape whose inner sub-paths cut openings. */
export function EvenOddPath({ d, fill }: { d: string; fill: string }) {
  return <Path d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />;
}

/** A glyph with two forms: one solid shape with its details cut out, or its outline and details. */
export function GlyphIcon({
  size,
  glyph,
  fill,
  filled,
}: IconProps & { size: IconSize; glyph: Glyph }) {
  const color = useIconColor(fill);
  return (
    <IconRoot size={size} fill={fill}>
      {filled === true ? (
        <EvenOddPath d={glyph.filled} fill={color} />
      ) : (
        <>
          <EvenOddPath d={glyph.outline} fill={color} />
          <EvenOddPath d={glyph.details} fill={color} />
        </>
      )}
    </IconRoot>
  );
}
