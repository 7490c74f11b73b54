import { useLingui } from '@lingui/react/macro';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import { DropdownActivity } from './DropdownActivity';
import { periodOptions } from './periods';
import { PurchasesScreen } from './PurchasesScreen';
import { useActivity } from './useActivity';
import { ScreenTitle } from '../../components/ScreenTitle';

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Activity'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The card's orders over the chosen period. */
export function ActivityScreen({ navigation }: Props) {
  // Service calls get the root stack's handle, so that a 401 answer can return to "login".
  const load = useActivity(navigation.getParent<NativeStackNavigationProp<RootStackParamList>>());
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
