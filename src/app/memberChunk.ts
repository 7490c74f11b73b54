/* eslint-disable @typescript-eslint/no-require-imports -- each require() evaluates its modules when called */
// The browser's member chunk, evaluated in parts: its largest screens with what they share first.
import { evaluateInParts } from './evaluateInParts';
import type * as MemberScreens from './memberScreens';

const PARTS = [
  () => require('./MemberQueryProvider'),
  () => require('@/screens/balances/BalanceScreen'),
  () => require('@/screens/stores/StoresScreen'),
  () => require('@/screens/activity/ActivityScreen'),
  () => require('@/screens/scan/ScanScreen'),
  () => require('@/screens/support/SupportScreen'),
  () => require('@/screens/balances/BenefeitDetailsScreen'),
  () => require('@/screens/activity/OrderDetailsScreen'),
];

export const evaluateMemberCode = (): Promise<typeof MemberScreens> =>
  evaluateInParts(PARTS, () => require('./memberScreens'));
