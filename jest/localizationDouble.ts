// The phone's preferred languages, which a test sets with __setDeviceLocale("es-MX").
let tag = 'en-US';

export function getLocales() {
  const [languageCode, regionCode = null] = tag.split('-');
  return [{ languageTag: tag, languageCode, regionCode }];
}

export function __setDeviceLocale(next: string): void {
  tag = next;
}

export function __reset(): void {
  tag = 'en-US';
}
