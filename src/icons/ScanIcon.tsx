import { barcodeGlyph } from './geometry';
import { GlyphIcon, type IconProps } from './IconRoot';

const barcode24 = barcodeGlyph(1);
const barcode64 = barcodeGlyph(8 / 3);

export function ScanIcon({ fill, filled }: IconProps) {
  return <GlyphIcon size={24} glyph={barcode24} fill={fill} filled={filled} />;
}

export function ScanIcon64({ fill }: IconProps) {
  return <GlyphIcon size={64} glyph={barcode64} fill={fill} />;
}
