import { cardGlyph } from './geometry';
import { GlyphIcon, type IconProps } from './IconRoot';

const card24 = cardGlyph(1);
const card64 = cardGlyph(8 / 3);

export function BalanceIcon({ fill, filled }: IconProps) {
  return <GlyphIcon size={24} glyph={card24} fill={fill} filled={filled} />;
}

export function BalanceIcon64({ fill }: IconProps) {
  return <GlyphIcon size={64} glyph={card64} fill={fill} />;
}
