/*
 * Feeds the whole activity tab from one useActivity result: its data is the order list, the result
 * itself goes along as the load state, and its handler hears which period was picked. The menu
 * reports a position rather than a name, so the order of periodOptions() has to match what the
 * handler expects.
 */
import { useLingui } from '@lingui/react/macro';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, TabParamList } from '@/app/routes';
import { ScreenTitle } from '@/components/ScreenTitle';

import { DropdownActivity } from './DropdownActivity';
import { periodOptions } from './periods';
import { PurchasesScreen } from './PurchasesScreen';
import { useActivity } from './useActivity';

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Activity'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The card's orders over the chosen period. */
export function ActivityScreen(_props: Props) {
  // One result for both the list and the menu, so a picked period changes what the same list
  // shows.
  const load = useActivity();
  // The period names follow the language: a newly chosen one draws the menu again.
  const { t } = useLingui();
  return (
    <PurchasesScreen
      orderList={load.data}
      load={load}
      refreshLabel={t`Refresh activity`}
      title={<ScreenTitle>{t`Activity`}</ScreenTitle>}
      header={
        <DropdownActivity
          optionsList={periodOptions()}
          onChangeSelected={load.handleDropdownOptionClick}
        />
      }
    />
  );
}
