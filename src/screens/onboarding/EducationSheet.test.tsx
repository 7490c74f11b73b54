import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage, LANGUAGES, LanguageProvider, type Language } from '@/i18n';
import { ThemeProvider } from '@/state/theme';

import { flush } from '../../../jest/testing';
import { EducationSheet } from './EducationSheet';

// Each page's heading and line, then the control names, in each language.
const TEXTS: Record<
  Language,
  {
    dialog: string;
    pages: [string, string][];
    of: (n: number) => string;
    next: string;
    back: string;
  }
> = {
  en: {
    dialog: 'Getting started',
    pages: [
      [
        'All of your benefits in one place',
        'View your funds, manage your card, and shop for multiple benefits',
      ],
      ['Keep track of your activity', 'Check your benefit balance and purchase history'],
      [
        'Find benefit locations near you',
        'Use the store locator to find the nearest benefit locations',
      ],
      [
        'Scan for eligible products',
        "Use your phone's camera to identify items eligible for purchase with your benefits.",
      ],
    ],
    of: (n) => `Page ${n} of 4`,
    next: 'Next',
    back: 'Back',
  },
  es: {
    dialog: 'Primeros pasos',
    pages: [
      [
        'Todos sus beneficios en un solo lugar',
        'Vea sus fondos, administre su tarjeta y compre con varios beneficios',
      ],
      [
        'Lleve el control de su actividad',
        'Consulte el saldo de su beneficio y su historial de compras',
      ],
      [
        'Encuentre lugares cercanos donde usar sus beneficios',
        'Use el buscador de tiendas para encontrar los lugares más cercanos donde usar sus beneficios',
      ],
      [
        'Escanee productos elegibles',
        'Use la cámara de su teléfono para identificar los artículos que puede comprar con sus beneficios.',
      ],
    ],
    of: (n) => `Página ${n} de 4`,
    next: 'Siguiente',
    back: 'Atrás',
  },
  'zh-Hant': {
    dialog: '開始使用',
    pages: [
      ['您的所有福利，集中在一處', '查看您的款項、管理您的卡片，並使用多項福利購物'],
      ['掌握您的使用紀錄', '查看您的福利餘額與購買紀錄'],
      ['尋找您附近可使用福利的地點', '使用商店搜尋功能，找出最近可使用福利的地點'],
      ['掃描符合資格的商品', '使用手機相機辨識可以用福利購買的商品。'],
    ],
    of: (n) => `第 ${n} 頁，共 4 頁`,
    next: '下一步',
    back: '返回',
  },
  vi: {
    dialog: 'Bắt đầu',
    pages: [
      [
        'Mọi quyền lợi của quý vị ở cùng một nơi',
        'Xem tiền trong các quyền lợi, quản lý thẻ và mua sắm bằng nhiều quyền lợi',
      ],
      ['Theo dõi hoạt động của quý vị', 'Xem số dư quyền lợi và lịch sử mua hàng'],
      [
        'Tìm nơi dùng quyền lợi gần quý vị',
        'Dùng công cụ tìm cửa hàng để tìm nơi dùng quyền lợi gần nhất',
      ],
      [
        'Quét sản phẩm đủ điều kiện',
        'Dùng máy ảnh điện thoại để nhận biết các món có thể mua bằng quyền lợi của quý vị.',
      ],
    ],
    of: (n) => `Trang ${n}/4`,
    next: 'Tiếp',
    back: 'Quay lại',
  },
};

const ENGLISH = [...TEXTS.en.pages.flat(), TEXTS.en.next, TEXTS.en.back];

// As the app draws it: themed, and drawn again when the language changes.
async function renderSheet() {
  render(
    <LanguageProvider>
      <ThemeProvider>
        <EducationSheet onClosed={jest.fn()} />
      </ThemeProvider>
    </LanguageProvider>,
  );
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(LANGUAGES)('the pages in "%s", forward and back', async (language) => {
  await chooseLanguage(language);
  const texts = TEXTS[language];
  await renderSheet();
  expect(screen.getByTestId('education-screens-dialog')).toHaveProp('aria-label', texts.dialog);

  for (const [index, [heading, line]] of texts.pages.entries()) {
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByLabelText(texts.of(index + 1))).toBeTruthy();
    expect(screen.queryByText(texts.back) !== null).toBe(index > 0);
    if (language !== 'en')
      for (const english of ENGLISH) expect(screen.queryByText(english)).toBeNull();
    if (index < texts.pages.length - 1) fireEvent.press(screen.getByText(texts.next));
  }
  fireEvent.press(screen.getByText(texts.back));
  expect(screen.getByRole('header', { name: texts.pages[2][0] })).toBeTruthy();
});

test('a language chosen while the pages show redraws them', async () => {
  await renderSheet();
  fireEvent.press(screen.getByText('Next'));
  await act(() => chooseLanguage('es'));
  // The page stays where it was.
  expect(screen.getByRole('header', { name: TEXTS.es.pages[1][0] })).toBeTruthy();
  expect(screen.getByLabelText('Página 2 de 4')).toBeTruthy();
  for (const english of ENGLISH) expect(screen.queryByText(english)).toBeNull();
});
