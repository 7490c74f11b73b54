import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { RefreshButton } from '../../platform/RefreshButton';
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
  const {
    orderList,
    loading,
    loadFailed,
    problem,
    refreshing,
    fetchData,
    handleDropdownOptionClick,
  } = useActivity(navigation.getParent<NativeStackNavigationProp<RootStackParamList>>());
  return (
    <PurchasesScreen
      orderList={orderList}
      loading={loading}
      onRetry={loadFailed ? () => void fetchData() : undefined}
      problem={problem}
      header={
        <>
          <ScreenTitle>Activity</ScreenTitle>
          <RefreshButton
            refreshing={refreshing}
            onRefresh={() => void fetchData()}
            accessibilityLabel="Refresh activity"
          />
          <DropdownActivity
            optionsList={periodOptions()}
            onChangeSelected={handleDropdownOptionClick}
          />
        </>
      }
      refreshControl={
        <PrimaryRefreshControl refreshing={refreshing} onRefresh={() => void fetchData()} />
      }
    />
  );
}
