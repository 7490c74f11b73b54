import { useCallback, useEffect, useRef, useState } from 'react';

import type { ResidentSheetHandle } from '@/components/sheets/BottomSheets';
import { logger } from '@/utils/logger';

import { useGMap } from './useGMap';

export const SHEET_LOW = 0; // 25% of the screen
export const SHEET_HIGH = 1; // 80% of the screen
export const SCROLL_DELAY_MS = 500;

/** The stores screen's state: the field, the submitted search, the selection and the sheet. */
export function useStoresScreen() {
  const [inputSearchString, setInputSearchString] = useState('');
  const [searchString, setSearchString] = useState('');
  const [selected, setSelected] = useState<number>();
  // Read only by the scroll rule, so a new height redraws nothing.
  const cardHeight = useRef(0);
  const sheet = useRef<ResidentSheetHandle>(null);
  // Where the sheet rests; while it is high it covers the map.
  const [sheetPosition, setSheetPosition] = useState(SHEET_LOW);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The position's address stands in for a search only until the member has searched or typed.
  const onAddressFound = useCallback((address: string) => {
    setSearchString((current) => (current === '' ? address : current));
    setInputSearchString((current) => (current === '' ? address : current));
  }, []);

  const {
    region,
    pins,
    nearStores,
    lookupProblem,
    searchProblem,
    searchFailed,
    retrySearch,
    awaitingSearch,
    onMapReady,
    position,
  } = useGMap({ searchString, onAddressFound });

  const scrollToIndexFuntion = useCallback((index: number) => {
    sheet.current?.snapToIndex(SHEET_HIGH);
    const y = index * cardHeight.current;
    logger.log('card height: ', cardHeight.current, ' index', index, ' y:', y);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => sheet.current?.scrollTo({ y: Math.max(y, 0), animated: true }),
      SCROLL_DELAY_MS,
    );
  }, []);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const setSelectedStoreFuntion = useCallback(
    (index: number | undefined) => {
      logger.log('selected ' + index + ' heard on storescreen');
      scrollToIndexFuntion(index ?? 0);
      setSelected(index);
    },
    [scrollToIndexFuntion],
  );

  // A new result or selection keeps the selected position in view, or the last card of a shorter list.
  useEffect(() => {
    if (selected === undefined || !nearStores) return;
    scrollToIndexFuntion(Math.min(selected, nearStores.storeList.length - 1));
  }, [selected, nearStores, scrollToIndexFuntion]);

  const setCardHeight = useCallback((height: number) => {
    cardHeight.current = height;
  }, []);

  // The same text again starts nothing, but after a failure it is the member's way to try again.
  const onSubmit = useCallback(() => {
    if (inputSearchString === searchString && searchFailed) retrySearch();
    else setSearchString(inputSearchString);
  }, [inputSearchString, searchString, searchFailed, retrySearch]);

  // The sheet cannot be dismissed: a close puts it back at its low resting height.
  const handleSheetChanges = useCallback((index: number) => {
    if (index === SHEET_HIGH) logger.log('handleSheetChanges', 'open');
    if (index === SHEET_LOW) logger.log('handleSheetChanges', 'close');
    if (index < 0) sheet.current?.snapToIndex(SHEET_LOW);
    else setSheetPosition(index);
  }, []);

  return {
    inputSearchString,
    setInputSearchString,
    onSubmit,
    searchString,
    selected,
    setSelectedStoreFuntion,
    setCardHeight,
    region,
    pins,
    nearStores,
    lookupProblem,
    searchProblem,
    retrySearch,
    awaitingSearch,
    onMapReady,
    position,
    sheet,
    handleSheetChanges,
    mapCovered: sheetPosition === SHEET_HIGH,
  };
}
