import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { chooseLanguage } from '@/i18n';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import * as api from '@/services/benefitsApi';
import type { DashboardAnswer } from '@/services/benefitsTypes';
import { keepDashboard } from '@/services/offlineWallet';
import { storeObjectData, storeStringData } from '@/services/storage';
import { dashboardKey } from '@/state/queries/dashboard';
import { logger } from '@/utils/logger';

import * as netInfo from '../../../jest/netInfoDouble';
import { spyOnOperation } from '../../../jest/operationDouble';
import { renderScreen } from '../../../jest/renderScreen';
import { deferred, flush } from '../../../jest/testing';
import { tokenWithPayload } from '../../../jest/tokens';
import type { MemberSupport } from './supportLinks';
import { SupportScreen } from './SupportScreen';

// Fixed values let the version line and the log text be compared exactly, whatever build runs the
// tests.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '57',
}));

/**
 * The prefix ends in "url=", so whatever follows it in an opened address is the encoded document
 * address and nothing else.
 */
const VIEWER = `${process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL}/gview?embedded=true&url=`;

/**
 * The document addresses hold "?", "&", "=" and "#" on purpose: passed on unencoded, "&lang=en"
 * would become a parameter of the viewer and "#page=2" would be cut off as its fragment. The
 * privacy link sits under the benefits base address, which the tests below contrast with a link to
 * another site.
 */
const CONTACTS = {
  mirdo_dedicated_phone: '1-866-555-0142',
  planFaqPdf: 'https://docs.example.com/faq.pdf?plan=7&lang=en',
  planCatalogPdf: 'https://docs.example.com/catalog.pdf?plan=7&lang=en#page=2',
  privacy_link: `${process.env.EXPO_PUBLIC_BENEFITS_BASE_URL}/benefits/privacy_policy?from=app&v=2`,
  spaPlanFaqPdf: 'https://docs.example.com/faq-es.pdf?lang=es',
  spaPlanCatalogPdf: 'https://docs.example.com/catalog-es.pdf',
} satisfies MemberSupport;

// Stands in for the framed web view and shows the address it was opened with.
function Opened({ route }: NativeStackScreenProps<RootStackParamList, 'framed-webview'>) {
  // Showing the route parameters as text lets a test read exactly what the screen navigated with,
  // without loading a page.
  return (
    <>
      <Text testID="opened-url">{route.params.url}</Text>
      <Text testID="opened-title">{route.params.title}</Text>
    </>
  );
}

/**
 * The same id goes into the token's member claim and into the kept contacts; if the two differed,
 * the contacts would count as another member's and stay hidden.
 */
const MEMBER = 'M1';

// Contacts kept for the signed-in member, as the balances load keeps them.
function keptForMember(stored: unknown): unknown {
  // Strings, lists and null pass through unstamped, so the tests of malformed values store just
  // what they name. The id is spread in last and wins over a memberId already in the object.
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? { ...stored, memberId: MEMBER }
    : stored;
}

// The support tab while the member's dashboard load has not ended, unless a test answers it.
async function renderSupport(stored?: unknown) {
  // Leaving the argument out keeps storage untouched, for tests that have written to it
  // themselves.
  if (stored !== undefined) {
    await storeObjectData(STORAGE_KEYS.memberSupport, keptForMember(stored));
  }
  // An operation that is already mocked keeps the test's own answers. Otherwise the promise never
  // settles, which holds the screen in its first load, where the stored contacts are what it can
  // show. A second render within one test finds the spy in place and reuses it.
  if (!jest.isMockFunction(api.fetchBalanceDashboard)) {
    spyOnOperation('fetchBalanceDashboard').mockReturnValue(new Promise(() => {}));
  }
  const rendered = renderScreen('home', SupportScreen, { routes: { 'framed-webview': Opened } });
  // Storage reads and the load's first result arrive asynchronously; without this flush a test
  // would look at the screen before they are applied.
  await flush();
  return rendered;
}

async function openLink(label: string): Promise<string> {
  fireEvent.press(screen.getByText(label));
  await flush();
  return openedAddress();
}

// The address of the page just opened, read before the screen is unmounted.
function openedAddress(): string {
  const url = screen.getByTestId('opened-url').props.children as string;
  screen.unmount();
  return url;
}

// The document address that a viewer address carries, or null when it is not one.
function documentOf(url: string): string | null {
  // A privacy link or an empty address lacks the viewer prefix and gives null, which callers use
  // to tell the two kinds of opening apart.
  if (!url.startsWith(VIEWER)) return null;
  const value = url.slice(VIEWER.length);
  // Encoded whole: nothing in it can end the value or start another parameter.
  expect(value).not.toMatch(/[&#?=]/);
  // Decoding must give back the stored address to the letter: "faq.pdf?plan=7&lang=en" travels as
  // "faq.pdf%3Fplan%3D7%26lang%3Den".
  return decodeURIComponent(value);
}

beforeEach(async () => {
  // The token is written while real timers still run, and before any render, because the member id
  // is taken from it.
  await storeStringData('authToken', tokenWithPayload({ 'x-member-id': MEMBER }));
  jest.useFakeTimers();
  // Undoes the spies of the previous test, so renderSupport sees an unmocked dashboard operation
  // again and installs its pending one.
  jest.restoreAllMocks();
  // The test preset's Linking is itself a mock, which keeps its calls across tests.
  jest.clearAllMocks();
});
// Gives real timers back, so the next test's token is again stored without fake ones.
afterEach(() => jest.useRealTimers());

describe('SupportScreen links', () => {
  test.each([
    ['Frequently asked questions', CONTACTS.planFaqPdf],
    ['Plan catalog', CONTACTS.planCatalogPdf],
    ['Preguntas frecuentes', CONTACTS.spaPlanFaqPdf],
    ['Catálogo de planes', CONTACTS.spaPlanCatalogPdf],
  ])('"%s" opens the viewer with the stored document address exactly', async (label, doc) => {
    await renderSupport(CONTACTS);
    expect(documentOf(await openLink(label))).toBe(doc);
  });

  test('"Privacy policy" opens its address directly, never through the viewer', async () => {
    await renderSupport(CONTACTS);
    // Compared with the raw link: a viewer prefix or any encoding of "?from=app&v=2" would fail
    // here.
    expect(await openLink('Privacy policy')).toBe(CONTACTS.privacy_link);
  });

  test.each([
    ['another site', 'https://example.com/privacy?from=app&v=2', true],
    ['a script address', 'javascript:alert(document.cookie)', false],
  ])('a privacy link of %s never opens in the frame', async (_name, privacy_link, inBrowser) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderSupport({ ...CONTACTS, privacy_link });
    fireEvent.press(screen.getByText('Privacy policy'));
    await flush();
    expect(screen.queryByTestId('opened-url')).toBeNull();
    // The whole call list is compared, so the other site must be handed over once with its address
    // unchanged, and the script address must cause no call at all.
    expect(openURL.mock.calls).toEqual(inBrowser ? [[privacy_link]] : []);
  });

  test.each<[string, boolean, Partial<MemberSupport>, [boolean, boolean]]>([
    ['both Spanish documents', true, {}, [true, true]],
    [
      'both Spanish fields empty',
      false,
      { spaPlanFaqPdf: '', spaPlanCatalogPdf: '' },
      [false, false],
    ],
    [
      'both Spanish fields absent',
      false,
      { spaPlanFaqPdf: undefined, spaPlanCatalogPdf: undefined },
      [false, false],
    ],
    ['only the Spanish catalog', true, { spaPlanFaqPdf: '' }, [false, true]],
  ])(
    '%s: heading shown %p, both Spanish rows listed',
    async (_case, heading, change, viaViewer) => {
      // The change is spread last, so a field given as undefined replaces the filled one from the
      // contacts.
      const stored = { ...CONTACTS, ...change };
      // Each label gets a fresh render because openLink unmounts the screen; the index picks that
      // label's expected result.
      for (const [index, label] of ['Preguntas frecuentes', 'Catálogo de planes'].entries()) {
        await renderSupport(stored);
        // One Spanish document is enough for the heading: with an empty FAQ address but a filled
        // catalog it still shows.
        expect(screen.queryByText('Enlaces útiles') !== null).toBe(heading);
        const url = await openLink(label);
        // A row without a document still opens the page, but with an empty address. With only the
        // catalog stored, the FAQ row gives '' and so false, and the catalog row gives a viewer
        // address and so true.
        expect(url === '' ? false : documentOf(url) !== null).toBe(viaViewer[index]);
      }
    },
  );

  // Without a number the card leaves out its label too, rather than show it over nothing.
  function expectNoPhoneLine() {
    expect(screen.queryByTestId('support-phone')).toBeNull();
    expect(screen.queryByText('Phone number')).toBeNull();
  }

  test.each([
    ['no stored contacts', undefined],
    ['a stored value that is no object', 'support'],
    ['a stored list', [CONTACTS]],
  ])('%s: an empty number and empty addresses, without the Spanish heading', async (_c, stored) => {
    await renderSupport(stored);
    expectNoPhoneLine();
    expect(screen.queryByText('Enlaces útiles')).toBeNull();
    for (const label of ['Frequently asked questions', 'Privacy policy', 'Catálogo de planes']) {
      // Written again for each label, so each render starts from the malformed value whatever the
      // one before did to storage.
      if (stored !== undefined) {
        await storeObjectData(STORAGE_KEYS.memberSupport, keptForMember(stored));
      }
      await renderSupport();
      // The rows stay listed without contacts, and pressing one opens the page with an empty
      // address, not the word "undefined".
      expect(await openLink(label)).toBe('');
    }
  });

  test('a stored text that is not JSON gives the empty state', async () => {
    // Goes in through the string store, since the object store could not produce a text that
    // breaks off in the middle.
    await storeStringData(STORAGE_KEYS.memberSupport, '{"mirdo_dedicated_phone": ');
    await renderSupport();
    expectNoPhoneLine();
    expect(screen.getByText('Helpful links')).toBeTruthy();
  });

  test('fields of another type count as missing', async () => {
    // An object where an address belongs and a null number: both are to be handled like absent
    // fields, while the valid fields around them stay in place.
    await renderSupport({ ...CONTACTS, planFaqPdf: { url: 'x' }, mirdo_dedicated_phone: null });
    expectNoPhoneLine();
    expect(await openLink('Frequently asked questions')).toBe('');
  });
});

describe('SupportScreen for screen readers', () => {
  test.each([
    ['Frequently asked questions', undefined],
    ['Privacy policy', undefined],
    ['Preguntas frecuentes', 'es'],
    ['Catálogo de planes', 'es'],
  ])('%s is read in the language %p and titles the page it opens', async (label, lang) => {
    await renderSupport(CONTACTS);
    const text = screen.getByText(label);
    // The two props are checked as a pair because they must agree; undefined on the English rows
    // means no language of their own is set.
    expect([text.props.lang, text.props.accessibilityLanguage]).toEqual([lang, lang]);
    fireEvent.press(text);
    await flush();
    expect(screen.getByTestId('opened-title').props.children).toBe(label);
  });

  test('the Spanish heading is a section heading read in Spanish', async () => {
    await renderSupport(CONTACTS);
    const heading = screen.getByRole('header', { name: 'Enlaces útiles' });
    expect([heading.props['aria-level'], heading.props.lang]).toEqual([2, 'es']);
  });
});

describe('SupportScreen contact card and version', () => {
  test('the phone number is shown exactly as stored, under its label', async () => {
    await renderSupport({ ...CONTACTS, mirdo_dedicated_phone: ' 1 (866) 555.0142 ext 7' });
    expect(screen.getByText('Phone number')).toBeTruthy();
    // The leading blank, the brackets and the extension must survive: the number is neither
    // trimmed nor reformatted.
    expect(screen.getByTestId('support-phone').props.children).toBe(' 1 (866) 555.0142 ext 7');
  });

  test('the version line has the name, a blank, a line break and the build number', async () => {
    await renderSupport(CONTACTS);
    // The blank before the line break is part of the expected text, so trimming the line would
    // fail this test.
    expect(screen.getByTestId('support-version').props.children).toBe(
      'Version Name: 2.4.1 \nVersion Code: 57',
    );
    expect(logger.log).toHaveBeenCalledWith('version 2.4.1 -- buildNumber57');
  });

  test('"Contact Support" opens the dialer with the stored number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSupport({ ...CONTACTS, mirdo_dedicated_phone: '(888) 555-0123' });
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    await flush();
    // The number follows "tel:" as stored, with its brackets and blank not encoded or removed.
    expect(open).toHaveBeenCalledWith('tel:(888) 555-0123');
    expect(logger.error).not.toHaveBeenCalled();
  });

  test.each([
    ['the dialer fails', '1-866-555-0142', true],
    ['there is no number', '', false],
  ])('when %s, the error log has it and nothing is shown', async (_case, phone, dialed) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialer'));
    await renderSupport({ ...CONTACTS, mirdo_dedicated_phone: phone });
    fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
    await flush();
    // With an empty number the dialer must not be opened, yet an error is still logged, so that
    // error has to come from the check for a number and not from the rejected call.
    expect(open).toHaveBeenCalledTimes(dialed ? 1 : 0);
    expect(logger.error).toHaveBeenCalledWith('Error calling customer support:', expect.any(Error));
    expect(screen.getByText('Contact customer support')).toBeTruthy();
  });
});

describe('SupportScreen and the dashboard', () => {
  const FAILURE = 'Your support contacts could not be loaded.';

  // The phone is set after the spread and replaces the one in the contacts. Tests pass a number
  // that differs from the stored one, so the number on screen tells whether it came from the
  // dashboard or from storage.
  function dashboardWith(phone: string): DashboardAnswer {
    return {
      encrypt_id: '42',
      privacy_link: CONTACTS.privacy_link,
      benefits: [{ benefit_id: 1, ...CONTACTS, mirdo_dedicated_phone: phone }],
    };
  }

  test('a failed first load says so with "Try again", and shows no number nor documents', async () => {
    // Answers are used up in order: the first load takes the rejection, and "Try again" takes the
    // dashboard. A single rejection has to be enough to show the failure, or the second answer
    // would be spent too early.
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockResolvedValueOnce(dashboardWith('1-800-555-0199'));
    await renderSupport(CONTACTS);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // Contacts for this member are in storage, so this shows that a failed load hides them and
    // does not fall back on them.
    expect(screen.queryByTestId('support-phone')).toBeNull();
    expect(screen.queryByText('Frequently asked questions')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByTestId('support-phone').props.children).toBe('1-800-555-0199');
    expect(documentOf(await openLink('Frequently asked questions'))).toBe(CONTACTS.planFaqPdf);
  });

  test('while "Try again" runs, a spinner shows, not the failure nor the contacts it hid', async () => {
    // Keeps the retry open until the test resolves it, so the state between the press and the
    // answer can be examined.
    const retry = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(retry.promise);
    await renderSupport(CONTACTS);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading support contacts' })).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.queryByTestId('support-phone')).toBeNull();
    expect(screen.queryByText('Frequently asked questions')).toBeNull();

    retry.resolve(dashboardWith('1-800-555-0199'));
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('support-phone').props.children).toBe('1-800-555-0199');
  });

  test('follows a later load of the dashboard, such as the balances tab recovering', async () => {
    const later = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard')
      .mockRejectedValueOnce(new Error('Request timed out'))
      .mockReturnValueOnce(later.promise);
    const { queryClient } = await renderSupport();
    expect(screen.getByText(FAILURE)).toBeTruthy();

    // The refetch is started but not awaited: its promise stays pending until the answer is
    // resolved below, so waiting for it here would never end. Going through the query client
    // reloads the data without touching this screen's own button.
    await act(async () => {
      void queryClient.refetchQueries({ queryKey: dashboardKey });
    });
    later.resolve(dashboardWith('1-800-555-0177'));
    await flush();
    expect(screen.getByTestId('support-phone').props.children).toBe('1-800-555-0177');
  });

  test('while the first load runs, the contacts kept for this member show', async () => {
    await renderSupport(CONTACTS);
    // The dashboard promise never settles here, so the number can only have come from storage.
    expect(screen.getByTestId('support-phone').props.children).toBe(CONTACTS.mirdo_dedicated_phone);
  });

  test('contacts kept for another member never show, and a dashboard without benefits shows none', async () => {
    // Stored directly, because renderSupport would stamp the signed-in member's id over this one.
    await storeObjectData(STORAGE_KEYS.memberSupport, { ...CONTACTS, memberId: 'someone else' });
    const answer = deferred<DashboardAnswer>();
    spyOnOperation('fetchBalanceDashboard').mockReturnValue(answer.promise);
    await renderSupport();
    expect(screen.queryByTestId('support-phone')).toBeNull();

    // A successful answer with an empty benefits list is not a failure: the screen draws its links
    // with empty addresses and leaves out the number and the Spanish heading.
    answer.resolve({ encrypt_id: '42', benefits: [] });
    await flush();
    expect(screen.queryByTestId('support-phone')).toBeNull();
    expect(screen.queryByText('Enlaces útiles')).toBeNull();
    expect(await openLink('Frequently asked questions')).toBe('');
  });

  test('unreachable, the kept dashboard gives the contacts under the offline line', async () => {
    // Months count from 0, so 11 is December, and 16:05 local time is the "Dec 23, 4:05 PM"
    // expected below.
    const receivedAt = new Date(2026, 11, 23, 16, 5).getTime();
    await keepDashboard(dashboardWith('1-800-555-0111'), receivedAt);
    // The connection is cut before rendering, so the screen is offline from its first load and has
    // to take the kept dashboard.
    act(() => netInfo.__setConnected(false));
    await renderSupport();
    expect(screen.getByText('Offline — support contacts as of Dec 23, 4:05 PM')).toBeTruthy();
    expect(screen.getByTestId('support-phone').props.children).toBe('1-800-555-0111');
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});

// The headings and links in the order drawn, each by its text.
function headingsAndLinks(): string[] {
  // Texts can be nested in other elements, so the strings are gathered depth first and joined into
  // one text for each heading or link.
  type Node = string | { children: Node[] };
  const textOf = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return screen.getAllByRole(/^(header|link)$/).map(textOf);
}

describe('SupportScreen in Spanish', () => {
  const CONTACT_CARD = {
    en: [
      'Contact customer support',
      'Phone number',
      'Available hours',
      'Monday-Friday, 9a-8p local time',
    ],
    es: [
      'Comuníquese con atención al cliente',
      'Número de teléfono',
      'Horario de atención',
      'De lunes a viernes, de 9 a. m. a 8 p. m., hora local',
    ],
  };

  // The English list has two link sections, with the privacy policy closing the first. The Spanish
  // list has a single one: the Spanish documents come first, the English ones follow marked "(en
  // inglés)", and the privacy policy is last.
  test.each([
    [
      'en',
      [
        'Support',
        'Contact customer support',
        'Helpful links',
        'Frequently asked questions',
        'Plan catalog',
        'Privacy policy',
        'Enlaces útiles',
        'Preguntas frecuentes',
        'Catálogo de planes',
      ],
    ],
    [
      'es',
      [
        'Ayuda',
        'Comuníquese con atención al cliente',
        'Enlaces útiles',
        'Preguntas frecuentes',
        'Catálogo de planes',
        'Preguntas frecuentes (en inglés)',
        'Catálogo de planes (en inglés)',
        'Política de privacidad',
      ],
    ],
  ] as const)('in %s, the headings and links in their order', async (language, expected) => {
    // The language is set before rendering, so the screen is drawn in it from the start.
    await chooseLanguage(language);
    await renderSupport(CONTACTS);
    expect(headingsAndLinks()).toEqual(expected);
  });

  test('every text of the tab is in Spanish, and the Spanish documents are no longer marked apart', async () => {
    await chooseLanguage('es');
    await renderSupport(CONTACTS);
    for (const text of CONTACT_CARD.es) expect(screen.getByText(text)).toBeTruthy();
    // Looking for the English lines as well catches a text that is shown in both languages, which
    // the check above would let pass.
    for (const text of CONTACT_CARD.en) expect(screen.queryByText(text)).toBeNull();
    for (const english of [
      'Support',
      'Helpful links',
      'Frequently asked questions',
      'Plan catalog',
    ]) {
      expect(screen.queryByText(english)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Llamar a atención al cliente' })).toBeTruthy();
    expect(screen.getByTestId('support-version').props.children).toBe(
      'Nombre de la versión: 2.4.1 \nCódigo de la versión: 57',
    );
    const spanishFaq = screen.getByText('Preguntas frecuentes');
    // With the whole screen in Spanish the rows need no language of their own, unlike in English,
    // where the same rows carry 'es'.
    expect([spanishFaq.props.lang, spanishFaq.props.accessibilityLanguage]).toEqual([
      undefined,
      undefined,
    ]);
    expect(screen.getByRole('header', { name: 'Enlaces útiles' }).props.lang).toBeUndefined();
  });

  test.each([
    ['Preguntas frecuentes', CONTACTS.spaPlanFaqPdf],
    ['Catálogo de planes (en inglés)', CONTACTS.planCatalogPdf],
  ])('"%s" opens its document, titled so', async (label, doc) => {
    await chooseLanguage('es');
    await renderSupport(CONTACTS);
    fireEvent.press(screen.getByText(label));
    await flush();
    // The title has to be read first, because openedAddress unmounts the screen.
    expect(screen.getByTestId('opened-title').props.children).toBe(label);
    expect(documentOf(openedAddress())).toBe(doc);
  });

  test('a failed load, in Spanish', async () => {
    await chooseLanguage('es');
    // Rejects each call and not just the first, so no later load can replace the failure text.
    spyOnOperation('fetchBalanceDashboard').mockRejectedValue(new Error('Request timed out'));
    await renderSupport(CONTACTS);
    expect(screen.getByText('No se pudieron cargar sus contactos de ayuda.')).toBeTruthy();
  });
});
