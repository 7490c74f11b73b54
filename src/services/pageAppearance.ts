import type { ColorScheme } from '@/theme/Colors';

let read: () => ColorScheme | undefined = () => undefined;

/**
 * The appearance the benefits site's pages are asked to take: the one the member chose, none when
 * following the device. The appearance store provides it when it loads.
 */
export function pageAppearance(): ColorScheme | undefined {
  return read();
}

export function providePageAppearance(reader: () => ColorScheme | undefined): void {
  read = reader;
}
