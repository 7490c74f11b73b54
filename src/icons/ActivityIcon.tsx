import { listGlyph } from './geometry';
import { GlyphIcon, type IconProps } from './IconRoot';

const list24 = listGlyph(1);
const list64 = listGlyph(8 / 3);

export function ActivityIcon({ fill, filled }: IconProps) {
  return <GlyphIcon size={24} glyph={list24} fill={fill} filled={filled} />;
}

export function ActivityIcon64({ fill }: IconProps) {
  return <GlyphIcon size={64} glyph={list64} fill={fill} />;
}
