import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { flush } from '../../../jest/testing';
import type { RootStackParamList } from '../../app/routes';
import { logger } from '../../services/logger';
import { storeObjectData, storeStringData } from '../../services/storage';
import { STORAGE_KEYS } from '../../services/storageKeys';
import { SupportScreen } from './SupportScreen';
import type { MemberSupport } from './supportLinks';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '57',
}));

const VIEWER = `${process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL}/gview?embedded=true&url=`;

const CONTACTS = {
  mirdo_dedicated_phone: '1-866-555-0142',
  planFaqPdf: 'https://docs.example.com/faq.pdf?plan=7&lang=en',
  planCatalogPdf: 'https://docs.example.com/catalog.pdf?plan=7&lang=en#page=2',
  privacy_link: 'https://example.com/privacy?from=app&v=2',
  spaPlanFaqPdf: 'https://docs.example.com/faq-es.pdf?lang=es',
  spaPlanCatalogPdf: 'https://docs.example.com/catalog-es.pdf',
} satisfies MemberSupport;

// Stands in for the framed web view and shows the address it was opened with.
function Opened({ route }: NativeStackScreenProps<RootStackParamList, 'framed-webview'>) {
  return (
    <>
      <Text testID="opened-url">{route.params.url}</Text>
      <Text testID="opened-title">{route.params.title}</Text>
    </>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

async function renderSupport(stored?: unknown) {
  if (stored !== undefined) await storeObjectData(STORAGE_KEYS.memberSupport, stored);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={SupportScreen} />
        <Stack.Screen name="framed-webview" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

async function openLink(label: string): Promise<string> {
  fireEvent.press(screen.getByText(label));
  await flush();
  const url = screen.getByTestId('opened-url').props.children as string;
  screen.unmount();
  return url;
}

// The document address that a viewer address carries, or null when it is not one.
function documentOf(url: string): string | null {
  if (!url.startsWith(VIEWER)) return null;
  const value = url.slice(VIEWER.length);
  // Encoded whole: nothing in it can end the value or start another parameter.
  expect(value).not.toMatch(/[&#?=]/);
  return decodeURIComponent(value);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // The test preset's Linking is itself a mock, which keeps its calls across tests.
  jest.clearAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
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
    expect(await openLink('Privacy policy')).toBe(CONTACTS.privacy_link);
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
      const stored = { ...CONTACTS, ...change };
      for (const [index, label] of ['Preguntas frecuentes', 'Catálogo de planes'].entries()) {
        await renderSupport(stored);
        expect(screen.queryByText('Enlaces útiles') !== null).toBe(heading);
        const url = await openLink(label);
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
      if (stored !== undefined) await storeObjectData(STORAGE_KEYS.memberSupport, stored);
      await renderSupport();
      expect(await openLink(label)).toBe('');
    }
  });

  test('a stored text that is not JSON gives the empty state', async () => {
    await storeStringData(STORAGE_KEYS.memberSupport, '{"mirdo_dedicated_phone": ');
    await renderSupport();
    expectNoPhoneLine();
    expect(screen.getByText('Helpful links')).toBeTruthy();
  });

  test('fields of another type count as missing', async () => {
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
    expect(screen.getByTestId('support-phone').props.children).toBe(' 1 (866) 555.0142 ext 7');
  });

  test('the version line has the name, a blank, a line break and the build number', async () => {
    await renderSupport(CONTACTS);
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
    expect(open).toHaveBeenCalledTimes(dialed ? 1 : 0);
    expect(logger.error).toHaveBeenCalledWith('Error calling customer support:', expect.any(Error));
    expect(screen.getByText('Contact customer support')).toBeTruthy();
  });
});
