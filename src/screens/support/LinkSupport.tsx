import { useLingui } from '@lingui/react/macro';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { LinkPressable } from '@/components/LinkPressable';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { StaticImage } from '@/platform/StaticImage';
import { themedStyles } from '@/state/appearance';
import { radius, spacing } from '@/theme';
import { Assets } from '@/theme/Assets';
import { logger } from '@/utils/logger';

import { openPage } from '../webpage/openPage';
import type { SupportLink } from './supportLinks';

type Props = {
  // Each row's address: "" opens the page that says it is not available.
  links: SupportLink[];
  /** The fixed labels' language, where it is not the app's. */
  lang?: string;
};

/** A card of links, each opening its page in the app's framed web view, or another site's outside. */
export function LinkSupport({ links, lang }: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useLingui();

  const open = (url: string, title: string) => {
    logger.log('webview url: ', url);
    openPage(navigation, { url, title });
  };

  const rows = links.map(({ label, url }) => ({
    label: typeof label === 'string' ? label : t(label),
    url,
  }));
  return (
    <View style={styles.card}>
      {rows.map(({ label, url }, index) => (
        <Fragment key={label}>
          {index > 0 && <View style={surfaces.divider} />}
          <LinkPressable
            onPress={() => open(url, label)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text preset="bodyLarge" color="textPrimary" lang={lang} style={styles.label}>
              {label}
            </Text>
            <StaticImage source={Assets.launch} />
          </LinkPressable>
        </Fragment>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.lg,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.6 },
}));
