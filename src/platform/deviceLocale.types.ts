/** The first language the phone's or browser's settings prefer, as a BCP 47 tag such as "es-MX". */
export type PreferredLocale = () => string | undefined;

/**
 * The region whose conventions English dates follow, as an ISO 3166 or UN M.49 code such as "GB";
 * none where they stay in US English.
 */
export type DateRegion = () => string | undefined;
