import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { View } from 'react-native';

import { screenTitle } from '@/app/linking';
import { useWideWindow } from '@/components/contentWidth';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenTitle } from '@/components/ScreenTitle';
import { ResidentSheet } from '@/components/sheets/BottomSheets';
import { Spinner } from '@/components/Spinner';
import { Text, type TextHandle } from '@/components/Text';
import { CoveredContent } from '@/platform/CoveredContent';
import { focusElement } from '@/platform/focusElement';
import type { ApiProblem } from '@/services/apiProblem';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { spacing } from '@/theme';

import { GMap } from './GMap';
import { NearestStoreCard } from './NearestStoreCard';
import { isShownStatus, type NearStores } from './nearStores';
import { SearchField } from './SearchField';
import { cardInfoOf } from './storeCard';
import type { AwaitedSearch, LookupProblem } from './useGMap';
import { SHEET_LOW, useStoresScreen } from './useStoresScreen';

const SNAP_POINTS = ['25%', '80%'];

const FAILURE_TEXT = msg`Something went wrong while fetching the data.`;

type BodyProps = {
  nearStores: NearStores | null | undefined;
  lookupProblem: LookupProblem | undefined;
  awaitingSearch: AwaitedSearch | undefined;
  /** What the failed search came to. */
  searchProblem: ApiProblem | undefined;
  inputSearchString: string;
  selected: number | undefined;
  setSelectedStoreFuntion: (index: number) => void;
  setCardHeight: (height: number) => void;
  onRetry: () => void;
};

const showsStores = (nearStores: NearStores | null | undefined) =>
  nearStores?.statusCode === '0000' && nearStores.storeList.length > 0;

/**
 * Above the previous search's body when the geocoding service gave no place for the new text, so
 * that the stores shown are not taken for stores near what the member typed.
 */
function LookupNotice({
  problem,
  searchProblem,
  nearStores,
  onRetry,
}: {
  problem: LookupProblem;
  searchProblem: ApiProblem | undefined;
  nearStores: NearStores | null | undefined;
  onRetry: () => void;
}) {
  const { t } = useLingui();
  const previous = showsStores(nearStores)
    ? ` ${t`The stores shown are near the previous place.`}`
    : '';
  if (problem === 'failed') {
    return (
      <LoadFailure
        message={`${t`This address could not be looked up.`}${previous}`}
        problem={searchProblem}
        onRetry={onRetry}
      />
    );
  }
  // With nothing found before, the notice stands alone and asks for another address.
  const next = previous || ` ${t`Try another address.`}`;
  return <Notice>{`${t`This address was not found.`}${next}`}</Notice>;
}

function Notice({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text
      preset="bodyLarge"
      color="textPrimary"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.notice}
    >
      {children}
    </Text>
  );
}

/** Why the sheet waits for the member's own search, and the invitation to make one. */
function SearchInvitation({ reason }: { reason: AwaitedSearch }) {
  const { t } = useLingui();
  const invitation = t`Search by address or ZIP code to find stores.`;
  return (
    <Notice>
      {reason === 'location-off' ? `${t`Location is off.`} ${invitation}` : invitation}
    </Notice>
  );
}

function SearchResult({
  nearStores,
  inputSearchString,
  selected,
  setSelectedStoreFuntion,
  setCardHeight,
  searchProblem,
  onRetry,
}: Omit<BodyProps, 'lookupProblem' | 'awaitingSearch'>) {
  const styles = useStyles();
  const accent = useAccent();
  const { t } = useLingui();
  if (nearStores === undefined) {
    return (
      <Spinner testID="stores-spinner" label={t`Loading stores`} size="large" color={accent} />
    );
  }
  // A status other than these two is a failure of the service like any other.
  if (nearStores === null || !isShownStatus(nearStores.statusCode)) {
    return <LoadFailure message={t(FAILURE_TEXT)} problem={searchProblem} onRetry={onRetry} />;
  }
  if (nearStores.statusCode === '5013') {
    return (
      <View>
        <Text preset="bodyLargeBold" color="textPrimary">
          {nearStores.statusTitle}
        </Text>
        <Text preset="note" color="textSecondary" style={styles.statusText}>
          {nearStores.statusDescription}
        </Text>
      </View>
    );
  }
  if (nearStores.storeList.length === 0) {
    return (
      <Text preset="bodyLarge" color="textPrimary" style={styles.centred}>
        <Trans>There are no stores near your location.</Trans>
      </Text>
    );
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

function SheetBody({ lookupProblem, awaitingSearch, ...result }: BodyProps) {
  const { nearStores, searchProblem, onRetry } = result;
  const { t } = useLingui();
  if (awaitingSearch && nearStores === undefined)
    return <SearchInvitation reason={awaitingSearch} />;
  // A lookup without an answer before anything was found: the search itself failed. Both failures
  // offer the same "Try again", which repeats the whole search.
  if (lookupProblem === 'failed' && !nearStores) {
    return <LoadFailure message={t(FAILURE_TEXT)} problem={searchProblem} onRetry={onRetry} />;
  }
  // A place not found stands in for a body that lists no stores: one message at a time.
  const notFoundAlone = lookupProblem === 'not-found' && !showsStores(nearStores);
  return (
    <>
      {lookupProblem && (
        <LookupNotice
          problem={lookupProblem}
          searchProblem={searchProblem}
          nearStores={nearStores}
          onRetry={onRetry}
        />
      )}
      {!notFoundAlone && <SearchResult {...result} />}
    </>
  );
}

/** Stores near the member or an address: the map, the search field and the sheet of store cards. */
export function StoresScreen() {
  const styles = useStyles();
  const screen = useStoresScreen();
  // The same screen is the Stores tab and, before signing in, "Find a store".
  const route = useContext(NavigationRouteContext);
  const { i18n, t } = useLingui();
  const resultsHeading = useRef<TextHandle>(null);
  // The search's answer shows under the sheet's heading, which the member is taken to at once.
  const search = () => {
    screen.onSubmit();
    focusElement(resultsHeading.current);
  };
  // A wide window sets the list beside the map, which the sheet would otherwise cover.
  const wide = useWideWindow();
  return (
    <View style={[styles.screen, wide && styles.sideBySide]}>
      <ScreenTitle>{screenTitle(route?.name ?? 'Stores', i18n)}</ScreenTitle>
      <View style={styles.mapSide}>
        {/* The search comes first for the keyboard and screen readers; it floats over the map. */}
        <SearchField
          value={screen.inputSearchString}
          onChangeText={screen.setInputSearchString}
          onSubmit={search}
        />
        {/* The raised sheet hides most of the map, which then leaves the Tab order and screen
            readers. */}
        <CoveredContent covered={screen.mapCovered} style={styles.mapSide}>
          <GMap
            region={screen.region}
            pins={screen.pins}
            selectedNearStore={screen.selected}
            setSelectedStoreFuntion={screen.setSelectedStoreFuntion}
            onMapReady={screen.onMapReady}
            userPosition={screen.position}
          />
        </CoveredContent>
      </View>
      <ResidentSheet
        sheetRef={screen.sheet}
        index={SHEET_LOW}
        snapPoints={SNAP_POINTS}
        onChange={screen.handleSheetChanges}
        raiseLabel={t`Show more stores`}
        lowerLabel={t`Show fewer stores`}
        contentContainerStyle={styles.content}
        testID="stores-sheet"
      >
        <Text ref={resultsHeading} preset="heading" color="textPrimary" heading={2}>
          <Trans>Nearest store</Trans>
        </Text>
        <SheetBody
          nearStores={screen.nearStores}
          lookupProblem={screen.lookupProblem}
          awaitingSearch={screen.awaitingSearch}
          searchProblem={screen.searchProblem}
          inputSearchString={screen.inputSearchString}
          selected={screen.selected}
          setSelectedStoreFuntion={screen.setSelectedStoreFuntion}
          setCardHeight={screen.setCardHeight}
          onRetry={screen.retrySearch}
        />
      </ResidentSheet>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  sideBySide: { flexDirection: 'row' },
  mapSide: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.screenEnd },
  notice: { marginTop: spacing.md },
  centred: { textAlign: 'center' },
  statusText: { marginTop: spacing.xxs },
}));
