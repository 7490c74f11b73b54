import { Suspense, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../app/routes';
import { LoadFailure } from '../../components/LoadFailure';
import { LazyResidentSheet } from '../../components/sheets/LazySheets';
import { useTheme } from '../../state/theme';
import { COLORS } from '../../theme';
import { GMap } from './GMap';
import { NearestStoreCard } from './NearestStoreCard';
import type { NearStores } from './nearStores';
import { SearchField } from './SearchField';
import { cardInfoOf } from './storeCard';
import { useStoresScreen } from './useStoresScreen';
import { headingProps } from '../../components/Text';
import { ScreenTitle } from '../../components/ScreenTitle';
import { SCREEN_TITLES } from '../../app/linking';
import { NavigationRouteContext } from '@react-navigation/native';
import { Spinner } from '../../components/Spinner';

const SNAP_POINTS = ['25%', '80%'];

type Props = { navigation: NavigationHandle };

type BodyProps = {
  nearStores: NearStores | null | undefined;
  inputSearchString: string;
  selected: number | undefined;
  setSelectedStoreFuntion: (index: number) => void;
  setCardHeight: (height: number) => void;
  onRetry: () => void;
};

function SheetBody({
  nearStores,
  inputSearchString,
  selected,
  setSelectedStoreFuntion,
  setCardHeight,
  onRetry,
}: BodyProps) {
  const { primaryColorHEX } = useTheme();
  if (nearStores === undefined) {
    return (
      <Spinner
        testID="stores-spinner"
        label="Loading stores"
        size="large"
        color={primaryColorHEX}
      />
    );
  }
  if (nearStores === null) {
    return (
      <LoadFailure message="Something went wrong while fetching the data." onRetry={onRetry} />
    );
  }
  if (nearStores.statusCode === '5013') {
    return (
      <View>
        <Text style={styles.statusTitle}>{nearStores.statusTitle}</Text>
        <Text style={styles.statusText}>{nearStores.statusDescription}</Text>
      </View>
    );
  }
  if (nearStores.statusCode !== '0000') return null;
  if (nearStores.storeList.length === 0) {
    return <Text style={styles.centred}>There are no stores near your location.</Text>;
  }
  return (
    <>
      {nearStores.storeList.map((store, index) => (
        <NearestStoreCard
          key={index}
          index={index}
          isSelected={selected === index}
          setSelectedStoreFuntion={setSelectedStoreFuntion}
          setCardHeight={setCardHeight}
          nearestStoreCardInfoObj={cardInfoOf(store, inputSearchString)}
        />
      ))}
    </>
  );
}

/** Stores near the member or an address: the map, the search field and the sheet of store cards. */
export function StoresScreen({ navigation }: Props) {
  const screen = useStoresScreen(navigation);
  // The same screen is the Stores tab and, before signing in, "Find a store".
  const route = useContext(NavigationRouteContext);
  return (
    <View style={styles.screen}>
      <ScreenTitle>{SCREEN_TITLES[route?.name ?? 'Stores'] ?? ''}</ScreenTitle>
      <GMap
        region={screen.region}
        pins={screen.pins}
        selectedNearStore={screen.selected}
        setSelectedStoreFuntion={screen.setSelectedStoreFuntion}
        onMapReady={screen.onMapReady}
        userPosition={screen.position}
      />
      <SearchField
        value={screen.inputSearchString}
        onChangeText={screen.setInputSearchString}
        onSubmit={screen.onSubmit}
      />
      {/* The sheet's libraries load with the first sheet to show. */}
      <Suspense fallback={null}>
        <LazyResidentSheet
          sheetRef={screen.sheet}
          scrollRef={screen.list}
          index={0}
          snapPoints={SNAP_POINTS}
          onChange={screen.handleSheetChanges}
          contentContainerStyle={styles.content}
        >
          <Text {...headingProps(2)} style={styles.title}>
            Nearest store
          </Text>
          <SheetBody
            nearStores={screen.nearStores}
            inputSearchString={screen.inputSearchString}
            selected={screen.selected}
            setSelectedStoreFuntion={screen.setSelectedStoreFuntion}
            setCardHeight={screen.setCardHeight}
            onRetry={screen.retryStores}
          />
        </LazyResidentSheet>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontWeight: '700', fontSize: 20, color: COLORS.grey900 },
  centred: { textAlign: 'center', fontSize: 16, color: COLORS.grey900 },
  statusTitle: { fontWeight: '700', fontSize: 16, color: COLORS.grey900 },
  statusText: { fontSize: 14, color: COLORS.grey600, marginTop: 4 },
});
