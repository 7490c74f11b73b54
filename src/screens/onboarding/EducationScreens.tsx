import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { ZuvButton } from '@/components/ZuvButton';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import { useColors } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { faint, radius, spacing } from '@/theme';

import type { EducationPage } from './educationPages';

type Props = {
  innerScreens: readonly EducationPage[];
  /** Closes the pages after the last one. */
  onDone: () => void;
};

export function EducationScreens({ innerScreens, onDone }: Props) {
  const colors = useColors();
  const accent = useAccent();
  const { t } = useLingui();
  const [index, setIndex] = useState(0);
  const page = innerScreens[index];
  if (!page) return null;
  const Image = page.image;
  const isLast = index === innerScreens.length - 1;
  const number = index + 1;
  const total = innerScreens.length;

  return (
    <View style={styles.container}>
      <View style={[styles.tile, { backgroundColor: faint(accent) }]}>
        <Image fill={accent} />
      </View>
      <Text preset="h4" color="textPrimary" heading={2} style={styles.mainLabel}>
        {t(page.mainLabel)}
      </Text>
      <Text preset="bodyLarge" color="textSecondary" style={styles.centred}>
        {t(page.secondaryLabel)}
      </Text>
      <View style={styles.dots} role="img" aria-label={t`Page ${number} of ${total}`}>
        {innerScreens.map((_, dot) => (
          <View
            key={dot}
            testID={dot === index ? 'page-dot-current' : 'page-dot'}
            style={[
              styles.dot,
              { backgroundColor: dot === index ? colors.pageDotCurrent : colors.pageDot },
            ]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {index > 0 && (
          <View style={styles.button}>
            <ZuvButtonSecondary
              title={t`Back`}
              borderColor={accent}
              onPress={() => setIndex(index - 1)}
            />
          </View>
        )}
        <View style={styles.button}>
          <ZuvButton
            title={t`Next`}
            backgroundColor={accent}
            onPress={() => (isLast ? onDone() : setIndex(index + 1))}
          />
        </View>
      </View>
    </View>
  );
}

const DOT_SIZE = 8;

const styles = StyleSheet.create({
  container: { padding: spacing.xxl, alignItems: 'center' },
  tile: {
    width: 70,
    height: 70,
    borderRadius: radius.small,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  mainLabel: { textAlign: 'center', marginBottom: spacing.xs },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.xl },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: spacing.xxs,
  },
  // At large text sizes the two buttons stack rather than squeeze their labels.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'stretch',
    gap: spacing.md,
  },
  button: { flexGrow: 1, flexBasis: 120 },
});
