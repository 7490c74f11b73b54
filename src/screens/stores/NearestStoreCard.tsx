/*
 * Shows one store as a stack of pressable sections and reports selection and measured height to
 * its parent. The parent owns which card is selected; the card itself remembers only whether its
 * hours are unfolded. Opening hours go through rotatedWeek and then isStoreOpen on each render,
 * and that result decides between the status row, the "not available" row and the unfolded week.
 * Directions and calls leave the app through small helpers that log a failure instead of raising
 * it.
 */
import { Plural, useLingui } from '@lingui/react/macro';
import { useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { CalendarIcon32, StoresIcon32 } from '@/icons';
import { dialNumber } from '@/platform/phoneDialer';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { Icons, radius, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { getWeekDayFull } from '@/utils/weekDays';
import { wholeTimes } from '@/utils/wholePhrases';

import {
  closingText,
  dayHoursText,
  directionsUrl,
  isStoreOpen,
  rotatedWeek,
  statusText,
  type NearestStoreCardInfo,
} from './storeCard';

type Props = {
  index: number;
  isSelected: boolean;
  /**
   * Receives this card's own index, so index has to match the position the parent uses for the
   * selection.
   */
  setSelectedStoreFuntion: (index: number) => void;
  /**
   * Called at every layout of the card, not just the first: unfolding the hours makes the card
   * taller and reports a new height.
   */
  setCardHeight: (height: number) => void;
  nearestStoreCardInfoObj: NearestStoreCardInfo;
};

/**
 * Returns nothing and catches the rejection itself, so a press handler can call it without
 * awaiting; a link that cannot be opened leaves only a warning in the log.
 */
function open(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logger.warn('Could not open', url, String(error)));
}

/**
 * Takes the bare number, as dialNumber does; the tel: form is built for the log line alone.
 */
function callStore(phoneNumber: string): void {
  dialNumber(phoneNumber).catch((error: unknown) =>
    logger.warn('Could not open', `tel:${phoneNumber}`, String(error)),
  );
}

/**
 * The tint is a separate layer behind the icon because opacity applies to a view and all its
 * children: set on the tile itself, 0.09 would fade the icon almost to nothing.
 */
function IconTile({ color, children }: { color: string; children: ReactNode }) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  return (
    <View style={surfaces.iconTile}>
      <View style={[StyleSheet.absoluteFill, styles.tileTint, { backgroundColor: color }]} />
      {children}
    </View>
  );
}

/** One store of the list: where it is, whether it is open now, its week's hours and two actions. */
export function NearestStoreCard({
  index,
  isSelected,
  setSelectedStoreFuntion,
  setCardHeight,
  nearestStoreCardInfoObj: info,
}: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  // The status line, days and times are written in the app's language too: a new one redraws them.
  const { t } = useLingui();
  const accent = useAccent();
  // Kept per card and independent of isSelected, so selecting another store does not fold an open
  // list.
  const [hoursOpen, setHoursOpen] = useState(false);
  // The clock is read once per render and shared by both calls below, so the week's rotation and
  // the open check cannot fall on different sides of midnight. No timer runs here: the status is
  // as fresh as the last render.
  const now = new Date();
  // Without office hours both week and today stay undefined, and the card falls back to the "Hours
  // not available" row, which cannot be pressed.
  const week = info.officeHours ? rotatedWeek(info.officeHours, now) : undefined;
  const today = week ? isStoreOpen(week, now) : undefined;
  // Each section paints this background itself, so every new section needs it too, or it would
  // stay untinted when the card is selected.
  const section = isSelected ? styles.selected : styles.plain;
  // The service's distance text is shown as sent; its number picks the word's form.
  const distance = String(info.distance);
  // Used only to choose the plural form, never shown. A distance of 1.5 picks "other" and prints
  // "1.5 Miles"; a distance of 1 picks "one", which in English reads "1 Miles" as well, while a
  // translation may differ.
  const miles = Number(info.distance);

  // Shared by the top section, the unfolded hours and the strip around the action buttons. The
  // hours row does not call it: a tap there folds or unfolds the list without changing the
  // selection.
  const select = () => {
    logger.log('click ', index, ' selected ', isSelected);
    setSelectedStoreFuntion(index);
  };
  const getDirections = () => {
    // Two failures are handled in two places: directionsUrl throws at once and is caught here,
    // while a link that fails to open rejects later, inside open, where this try no longer
    // reaches.
    try {
      open(directionsUrl(info.searchString, info.completeStreetName));
    } catch (error) {
      // A text that cannot be encoded (a broken character pair) has no route.
      logger.warn('No directions for this search:', String(error));
    }
  };

  // The hours row's icon and title, over today's hours or the word that there are none.
  const hoursHeading = (hours: ReactNode) => (
    <>
      <IconTile color={accent}>
        <CalendarIcon32 fill={accent} />
      </IconTile>
      <View style={styles.rowText}>
        <Text preset="h5" color="textPrimary">
          {t`Today's hours`}
        </Text>
        {hours}
      </View>
    </>
  );

  // A store open all day has nothing to unfold, so openAllDay removes the arrow, the expanded
  // state and the list together; keep those three conditions in step. The call button appears only
  // when there is a phone number; without it the directions button grows over the whole row. Both
  // buttons sit inside a pressable strip but take their own presses, so using them does not select
  // the store.
  return (
    <View
      style={[surfaces.card, surfaces.shadow, styles.card]}
      onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
      testID={`store-card-${index}`}
    >
      <Pressable
        onPress={select}
        accessibilityRole="button"
        aria-current={isSelected ? 'true' : undefined}
        style={[styles.section, styles.top, section]}
      >
        <View style={styles.row}>
          <IconTile color={accent}>
            <StoresIcon32 fill={accent} />
          </IconTile>
          <View style={styles.rowText}>
            <Text preset="h5" color="textPrimary" heading={3}>
              {info.shortStreetName}
            </Text>
            <Text color="textSecondary">
              <Plural value={miles} one={`${distance} Miles`} other={`${distance} Miles`} />
            </Text>
          </View>
        </View>
        <Text preset="bodyLarge" color="textSecondary" style={styles.address}>
          {info.completeStreetName}
        </Text>
      </Pressable>
      <View style={surfaces.divider} />
      {today ? (
        <Pressable
          onPress={() => setHoursOpen((value) => !value)}
          accessibilityRole="button"
          aria-expanded={today.openAllDay ? undefined : hoursOpen}
          style={[styles.section, styles.row, section]}
        >
          {hoursHeading(
            <Text>
              <Text preset="bodyBold" color={today.status === 'Closed Now' ? 'textStrong' : accent}>
                {statusText(today.status)}
              </Text>
              <Text color="textSecondary">{wholeTimes(closingText(today))}</Text>
            </Text>,
          )}
          {!today.openAllDay && (
            <Image
              source={Icons.ArrowIcon}
              style={{ transform: [{ rotate: hoursOpen ? '180deg' : '0deg' }] }}
            />
          )}
        </Pressable>
      ) : (
        <View style={[styles.section, styles.row, section]}>
          {hoursHeading(<Text color="textSecondary">{t`Hours not available`}</Text>)}
        </View>
      )}
      {week && today && hoursOpen && !today.openAllDay && (
        <Pressable
          onPress={select}
          // A tap here selects the store; the keyboard selects it with the card's first button.
          accessible={false}
          tabIndex={-1}
          style={[styles.hoursList, section]}
        >
          {week.map((day, position) => {
            // Compared by identity: today.today has to be the very object held in week, since an
            // equal copy would leave no day in bold.
            const preset = day === today.today ? 'bodyLargeBold' : 'bodyLarge';
            // The position alone already makes the key unique, even if two entries carried the
            // same weekday.
            return (
              <View key={`${position}:${String(day.weekday)}`} style={styles.day}>
                <Text preset={preset} color="textPrimary">
                  {getWeekDayFull(day.weekday)}
                </Text>
                <Text preset={preset} color="textPrimary">
                  {wholeTimes(dayHoursText(day))}
                </Text>
              </View>
            );
          })}
        </Pressable>
      )}
      <View style={surfaces.divider} />
      <Pressable
        onPress={select}
        accessible={false}
        tabIndex={-1}
        style={[styles.section, styles.actions, styles.bottom, section]}
      >
        <Pressable
          onPress={getDirections}
          accessibilityRole="button"
          style={[styles.action, { borderColor: accent }]}
        >
          <Text preset="h5" color={accent} style={styles.actionLabel}>
            {t`Get directions`}
          </Text>
        </Pressable>
        {info.phoneNumber !== undefined && (
          <Pressable
            onPress={() => callStore(info.phoneNumber ?? '')}
            accessibilityRole="button"
            style={[styles.action, { borderColor: accent }]}
          >
            <Text preset="h5" color={accent} style={styles.actionLabel}>
              {t`Call the store`}
            </Text>
          </Pressable>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Built from the theme's colours, unlike the fixed numbers in it. An action's minimum of 40%
 * leaves room for two per line plus the gap: in a 300 wide strip each needs at least 120, and
 * flexGrow shares out the remaining 60 less the gap.
 */
const useStyles = themedStyles((colors) => ({
  card: { overflow: 'hidden' },
  section: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  top: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  bottom: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  plain: { backgroundColor: colors.surface },
  selected: { backgroundColor: colors.brandTint },
  // In a narrow or zoomed window the texts go under their icon rather than breaking their words
  // in what is left beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  rowText: { flex: 1, minWidth: 80, gap: spacing.xxs },
  tileTint: { opacity: 0.09, borderRadius: radius.small },
  address: { marginTop: spacing.xs },
  hoursList: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.xs },
  day: { gap: spacing.xxxs },
  // Side by side and equally wide while both labels fit on one line; at a large text size or in a
  // zoomed window, each on a line of its own, its label wrapping between words.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: '40%',
    borderWidth: 1,
    borderRadius: radius.small,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
  },
  actionLabel: { textAlign: 'center' },
}));
