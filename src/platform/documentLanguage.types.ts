/** Tells the page which language its texts are in (a BCP 47 tag such as "es"). */
export type SetDocumentLanguage = (tag: string) => void;
