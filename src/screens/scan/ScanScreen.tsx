import { Trans, useLingui } from '@lingui/react/macro';
import { ScrollView, View } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import { BarcodeScanOutlinedIcon } from '@/icons';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';
import { largeiOSText } from '@/utils/largeText';

/** The Scan tab: an announcement of the coming product scan. */
export function ScanScreen() {
  const styles = useStyles();
  const { t } = useLingui();
  const texts = (
    <View style={styles.texts}>
      <Text preset="announcementTitle" color="textPrimary" heading={2} style={styles.title}>
        <Trans>Coming soon!</Trans>
      </Text>
      <Text preset="announcement" color="textSecondary" style={styles.centred}>
        <Trans>
          Use your phone&apos;s camera to identify eligible items. Check back with us for updates.
        </Trans>
      </Text>
    </View>
  );
  return (
    <View style={styles.screen}>
      <ScreenTitle>{t`Scan`}</ScreenTitle>
      <BarcodeScanOutlinedIcon styles={{ iconWrapper: styles.icon }} />
      {largeiOSText() ? (
        <ScrollView testID="scan-scroll" style={styles.scroll}>
          {texts}
        </ScrollView>
      ) : (
        texts
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    margin: spacing.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: spacing.xxxl },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  texts: { alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: spacing.xl },
  centred: { textAlign: 'center' },
}));
