import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import type { Language } from '@/i18n';
import { getSettings } from '@/services/settings';
import { shownText } from '@/utils/validation';

// The support contacts that the balances screen stored, as read back: any field may be missing or of
// another type.
export type MemberSupport = {
  mirdo_dedicated_phone?: unknown;
  planFaqPdf?: unknown;
  planCatalogPdf?: unknown;
  privacy_link?: unknown;
  spaPlanFaqPdf?: unknown;
  spaPlanCatalogPdf?: unknown;
};

/** A row: its label in the app's language (a descriptor), or a fixed text in the section's `lang`. */
export type SupportLink = { label: MessageDescriptor | string; url: string };

/** A heading (none: the rows go on under the one before) over a card of rows. */
export type LinkSection = {
  heading?: MessageDescriptor | string;
  /** The language of the fixed texts, where it is not the app's. */
  lang?: Language;
  links: SupportLink[];
};

const HELPFUL_LINKS = msg`Helpful links`;

// The Spanish documents are named in Spanish in either language.
const SPANISH_DOCUMENTS = [
  { label: 'Preguntas frecuentes', field: 'spaPlanFaqPdf' },
  { label: 'Catálogo de planes', field: 'spaPlanCatalogPdf' },
] as const;

/**
 * The document viewer's embedding page for a document. The document address goes in as one query
 * value, so that its own query and fragment reach the viewer whole.
 */
export function viewerAddress(documentUrl: string): string {
  return `${getSettings().documentViewerBaseUrl}/gview?embedded=true&url=${encodeURIComponent(documentUrl)}`;
}

function documentLink(value: unknown): string {
  const documentUrl = shownText(value);
  return documentUrl === '' ? '' : viewerAddress(documentUrl);
}

export function phoneNumberOf(support: MemberSupport | undefined): string {
  return shownText(support?.mirdo_dedicated_phone);
}

// In Spanish, the English documents' labels say that they are in English.
function englishLinks(support: MemberSupport | undefined): SupportLink[] {
  return [
    {
      label: msg({ context: 'English plan document', message: 'Frequently asked questions' }),
      url: documentLink(support?.planFaqPdf),
    },
    {
      label: msg({ context: 'English plan document', message: 'Plan catalog' }),
      url: documentLink(support?.planCatalogPdf),
    },
    { label: msg`Privacy policy`, url: shownText(support?.privacy_link) },
  ];
}

function spanishLinks(support: MemberSupport | undefined): SupportLink[] {
  return SPANISH_DOCUMENTS.map(({ label, field }) => ({
    label,
    url: documentLink(support?.[field]),
  }));
}

/** The Spanish heading shows when the plan has at least one Spanish document. */
function hasSpanishDocuments(support: MemberSupport | undefined): boolean {
  return spanishLinks(support).some(({ url }) => url !== '');
}

/**
 * The plan's documents and the privacy policy. In English: the English rows, then both Spanish
 * rows under their Spanish heading (shown only when the plan has one of them). In Spanish: the
 * Spanish documents that the plan has, then the English rows, under one heading.
 */
export function linkSections(
  support: MemberSupport | undefined,
  language: Language,
): LinkSection[] {
  const spanish = spanishLinks(support);
  if (language === 'es') {
    const present = spanish.filter(({ url }) => url !== '');
    return [{ heading: HELPFUL_LINKS, links: [...present, ...englishLinks(support)] }];
  }
  return [
    { heading: HELPFUL_LINKS, links: englishLinks(support) },
    {
      heading: hasSpanishDocuments(support) ? 'Enlaces útiles' : undefined,
      lang: 'es',
      links: spanish,
    },
  ];
}
