import type { ComponentType } from 'react';
import { ActivityIcon64, BalanceIcon64, ScanIcon64, StoresIcon64 } from '../../icons';
import type { IconProps } from '../../icons';

export type EducationPage = {
  image: ComponentType<IconProps>;
  mainLabel: string;
  secondaryLabel: string;
};

export const educationScreens: readonly EducationPage[] = [
  {
    image: BalanceIcon64,
    mainLabel: 'All of your benefits in one place',
    secondaryLabel: 'View your funds, manage your card, and shop for multiple benefits',
  },
  {
    image: ActivityIcon64,
    mainLabel: 'Keep track of your activity',
    secondaryLabel: 'Check your benefit balance and purchase history',
  },
  {
    image: StoresIcon64,
    mainLabel: 'Find benefit locations near you',
    secondaryLabel: 'Use the store locator to find the nearest benefit locations',
  },
  {
    image: ScanIcon64,
    mainLabel: 'Scan for eligible products',
    secondaryLabel:
      "Use your phone's camera to identify items eligible for purchase with your benefits.",
  },
];

export const EDUCATION_SHEET_NAME = 'education-screens';
