import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import type { ComponentType } from 'react';

import { ActivityIcon64, BalanceIcon64, ScanIcon64, StoresIcon64 } from '@/icons';
import type { IconProps } from '@/icons';

export type EducationPage = {
  image: ComponentType<IconProps>;
  mainLabel: MessageDescriptor;
  secondaryLabel: MessageDescriptor;
};

export const educationScreens: readonly EducationPage[] = [
  {
    image: BalanceIcon64,
    mainLabel: msg`All of your benefits in one place`,
    secondaryLabel: msg`View your funds, manage your card, and shop for multiple benefits`,
  },
  {
    image: ActivityIcon64,
    mainLabel: msg`Keep track of your activity`,
    secondaryLabel: msg`Check your benefit balance and purchase history`,
  },
  {
    image: StoresIcon64,
    mainLabel: msg`Find benefit locations near you`,
    secondaryLabel: msg`Use the store locator to find the nearest benefit locations`,
  },
  {
    image: ScanIcon64,
    mainLabel: msg`Scan for eligible products`,
    secondaryLabel: msg`Use your phone's camera to identify items eligible for purchase with your benefits.`,
  },
];

export const EDUCATION_SHEET_NAME = 'education-screens';
