/** The first language the phone's or browser's settings prefer, as a BCP 47 tag such as "es-MX". */
export type PreferredLocale = () => string | undefined;
