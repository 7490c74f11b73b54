import { getSettings } from '../../services/settings';
import { shownText } from '../../utils';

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

export type SupportLinks = { options: string[]; webviewURL: string[] };

export const ENGLISH_LABELS = ['Frequently asked questions', 'Plan catalog', 'Privacy policy'];
export const SPANISH_LABELS = ['Preguntas frecuentes', 'Catálogo de planes'];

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

export function englishLinks(support: MemberSupport | undefined): SupportLinks {
  return {
    options: ENGLISH_LABELS,
    webviewURL: [
      documentLink(support?.planFaqPdf),
      documentLink(support?.planCatalogPdf),
      shownText(support?.privacy_link),
    ],
  };
}

export function spanishLinks(support: MemberSupport | undefined): SupportLinks {
  return {
    options: SPANISH_LABELS,
    webviewURL: [documentLink(support?.spaPlanFaqPdf), documentLink(support?.spaPlanCatalogPdf)],
  };
}

/** The Spanish heading shows when the plan has at least one Spanish document. */
export function hasSpanishDocuments(support: MemberSupport | undefined): boolean {
  return shownText(support?.spaPlanFaqPdf) !== '' || shownText(support?.spaPlanCatalogPdf) !== '';
}

export function versionLine(versionName: string, buildNumber: string): string {
  return `Version Name: ${versionName} \nVersion Code: ${buildNumber}`;
}
