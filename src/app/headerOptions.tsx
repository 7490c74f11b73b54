import type { I18n } from '@lingui/core';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackChevronArrow } from '@/components/BackChevronArrow';
import { HeaderLogo } from '@/components/HeaderLogo';
import { PASSWORD_PAGE_HEADER } from '@/platform/passwordPageHeader';
import { stackHeader } from '@/platform/stackHeader';
import { lightColors, spacing, type ColorTable } from '@/theme';

import { HeaderTitle } from './HeaderTitle';
import type { ScreenEntry } from './screens';

// How far a header's button reaches in from its edge: a 24-point mark in 8 of padding, and 4 more.
const HEADER_BUTTON_ROOM = 44;
// The browser's header is 64 high; it grows with a title of more lines than that holds, as at a
// large text size, rather than letting it run out of its top and bottom.
const growsWithTitle = { height: 'auto', minHeight: 64 } as object;

/** Every header's options in the appearance that `colors` draws. */
export const header = (colors: ColorTable): NativeStackNavigationOptions => ({
  ...stackHeader,
  headerStyle: { backgroundColor: colors.page, ...growsWithTitle },
  headerTintColor: colors.textPrimary,
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  // The browser's header keeps the title 48 off each edge and 16 off each side's button; in a
  // narrow or zoomed window a long word of the title ("Instrucciones") needs all the room between
  // the buttons, which take 44 at each edge, to stay whole. The phones' native headers do not read
  // this.
  ...({
    headerTitleContainerStyle: {
      marginHorizontal: 0,
      maxWidth: `calc(100% - ${2 * HEADER_BUTTON_ROOM}px)`,
    },
  } as object),
});
// The logo keeps the header's own room for a title, with the margins it was drawn in.
const logo = {
  headerTitle: () => <HeaderLogo />,
  ...({ headerTitleContainerStyle: { marginHorizontal: spacing.xxs } } as object),
};
const chevronBack: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => <BackChevronArrow />,
};

// The header that the screen table asks for, in the language of `i18n`; a title may come from the
// route's parameters.
export function headerOptions(entry: ScreenEntry, i18n: I18n, colors: ColorTable = lightColors) {
  if (entry.header === 'none') {
    const { headerWhen } = entry;
    if (!headerWhen || !PASSWORD_PAGE_HEADER) return { headerShown: false };
    return ({ route }: { route: { params?: object } }) => {
      const heading = headerWhen(route.params as never);
      return heading ? { ...chevronBack, title: i18n._(heading) } : { headerShown: false };
    };
  }
  const grounds = { white: colors.surface };
  const ground = entry.headerGround && grounds[entry.headerGround];
  const back = entry.back ?? 'chevron';
  const options: NativeStackNavigationOptions = {
    ...(entry.header === 'logo' ? logo : undefined),
    ...(ground ? { headerStyle: { backgroundColor: ground, ...growsWithTitle } } : undefined),
    ...(back === 'default' ? undefined : { headerBackVisible: false }),
    ...(back === 'chevron'
      ? { headerLeft: () => <BackChevronArrow backArrowBackgroundColor={ground} /> }
      : undefined),
  };
  if (entry.header === 'logo') return options;
  const { heading } = entry;
  const title = entry.title && i18n._(entry.title);
  if (typeof heading !== 'function')
    return { ...options, title: heading ? i18n._(heading) : title };
  return ({ route }: { route: { params?: object } }) => ({
    ...options,
    title: (route.params && heading(route.params as never)) || title,
  });
}
