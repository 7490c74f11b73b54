// The service's other pages (shop, information pages, the stand-in's own index) and the stand-ins
// for the document viewer and the directions page.
import type { IncomingMessage } from 'node:http';

import { MEMBERS } from '../fixtures';
import {
  decodeSafely,
  directionsPage,
  indexPage,
  shopPage,
  simplePage,
  viewerPage,
} from '../pages';
import { pageLanguage } from '../pageTexts';
import type { Identity } from './identity';
import { html, type Reply } from './reply';

/**
 * Keyed by full pathname; a page added here is served without further code in infoPage.
 */
const INFO_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/benefits/dashboard': {
    title: 'Benefits dashboard',
    paragraphs: ['You are signed in. You can return to the app.'],
  },
  '/benefits/terms_of_use': {
    title: 'Terms of use',
    paragraphs: [
      'This demonstration service holds made-up members and data only.',
      'Your benefit card may be used for approved items from your plan catalog.',
    ],
  },
  '/benefits/privacy_policy': {
    title: 'Privacy policy',
    paragraphs: [
      'We use your information to run your benefits and to answer your questions.',
      'This demonstration service keeps sign-in sessions in memory only.',
    ],
  },
  '/benefits/storelocator': {
    title: 'Find a store',
    paragraphs: ['Search for participating stores near you in the app.'],
  },
};

export function infoPage(pathname: string): Reply | undefined {
  // Only the table's own keys count, so a name inherited from Object.prototype is not mistaken for
  // a page.
  const info = Object.prototype.hasOwnProperty.call(INFO_PAGES, pathname)
    ? INFO_PAGES[pathname]
    : undefined;
  // An unknown path gives undefined instead of a 404, which leaves the caller free to try
  // something else.
  return info && html(200, simplePage(info.title, info.paragraphs));
}

export function shop(req: IncomingMessage, url: URL, identity: Identity): Reply {
  const benefitId = url.searchParams.get('benefitId') ?? '';
  const member = identity.signedIn(req)?.member;
  // The query value is text, so the benefit's id is turned into text before comparing; "1101" then
  // matches 1101. Without a signed-in member, or without a match, the page is still built, with
  // those names undefined.
  const benefit = member?.benefits.find((b) => String(b.benefit_id) === benefitId);
  return html(
    200,
    shopPage(
      {
        benefitId,
        memberName: member ? `${member.firstName} ${member.lastName}` : undefined,
        purseName: benefit?.benefit_description,
      },
      pageLanguage(req, url),
    ),
  );
}

export function viewer(url: URL): Reply {
  // The document address is one query value, as a real viewer reads it: an address sent unencoded
  // ends at its own first "&" or "#".
  return html(200, viewerPage(url.searchParams.get('url')));
}

/**
 * Works on the raw path because directions() must see encoded slashes while they are still
 * encoded.
 */
export const isDirectionsPath = (rawPath: string): boolean => rawPath.startsWith('/maps/dir/');

export function directions(rawPath: string): Reply {
  // One trailing slash is dropped so that it does not count as part of the destination.
  const rest = rawPath.slice('/maps/dir/'.length).replace(/\/$/, '');
  // Splitting comes before decoding. In "%3Cb%3EHome%3C%2Fb%3E/1%20Main%20St" the first literal
  // slash ends the start, which then decodes to "<b>Home</b>"; decoding first would split at the
  // slash inside it. With no slash the whole text is the start and the destination is empty.
  const slash = rest.indexOf('/');
  const from = slash < 0 ? rest : rest.slice(0, slash);
  const to = slash < 0 ? '' : rest.slice(slash + 1);
  return html(200, directionsPage(decodeSafely(from), decodeSafely(to)));
}

export function standInIndex(origin: string): Reply {
  // The passwords listed are the fixture ones; a password changed through the password page does
  // not show up here.
  return html(
    200,
    indexPage(
      origin,
      MEMBERS.map(({ username, password, scenario }) => ({ username, password, scenario })),
    ),
  );
}

export function notFound(pathname: string): Reply {
  return html(404, simplePage('Not found', [`Nothing is served at ${pathname}.`], false));
}
