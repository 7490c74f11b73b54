// The app draws its screens inside LanguageProvider; a test that draws one screen alone gets the
// same texts from the shared catalog, in the language activated at the time.
import { i18n } from '@lingui/core';
import { createElement, useContext, type ComponentProps } from 'react';

const actual = jest.requireActual('@lingui/react') as typeof import('@lingui/react');
const { TransNoContext } = jest.requireActual(
  '@lingui/react/server',
) as typeof import('@lingui/react/server');

function useLingui() {
  return useContext(actual.LinguiContext) ?? { i18n, _: i18n._.bind(i18n) };
}

function Trans(props: import('@lingui/react').TransProps) {
  return createElement(TransNoContext, { ...props, lingui: useLingui() } as ComponentProps<
    typeof TransNoContext
  >);
}

module.exports = { ...actual, useLingui, Trans };
