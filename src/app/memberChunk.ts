/* eslint-disable @typescript-eslint/no-require-imports -- each require() evaluates its modules when called */
// The browser's member chunk. All its modules would otherwise be evaluated in the one task that
// follows its download, holding the page for that long: they are evaluated in parts instead, each
// in a task of its own, the largest screens with what they share first.
import type * as MemberScreens from './memberScreens';

const PARTS = [
  () => require('./MemberQueryProvider'),
  () => require('../screens/balances/BalanceScreen'),
  () => require('../screens/stores/StoresScreen'),
  () => require('../screens/activity/ActivityScreen'),
  () => require('../screens/scan/ScanScreen'),
  () => require('../screens/support/SupportScreen'),
  () => require('../screens/balances/BenefeitDetailsScreen'),
  () => require('../screens/activity/OrderDetailsScreen'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function evaluateInParts(): Promise<typeof MemberScreens> {
  for (const part of PARTS) {
    part();
    await nextTask();
  }
  return require('./memberScreens');
}
