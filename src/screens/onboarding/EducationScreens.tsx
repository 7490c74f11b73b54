import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ZuvButton } from '../../components/ZuvButton';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { useTheme } from '../../state/theme';
import { COLORS } from '../../theme';
import { largeiOSText } from '../../utils';
import type { EducationPage } from './educationPages';

// Hex alpha for 5 % opacity.
const TILE_ALPHA = '0D';

type Props = {
  innerScreens: readonly EducationPage[];
  /** Closes the pages after the last one. */
  onDone: () => void;
};

export function EducationScreens({ innerScreens, onDone }: Props) {
  const { primaryColorHEX } = useTheme();
  const [index, setIndex] = useState(0);
  const page = innerScreens[index];
  if (!page) return null;
  const Image = page.image;
  const isLast = index === innerScreens.length - 1;

  const labels = (
    <>
      <Text style={styles.mainLabel}>{page.mainLabel}</Text>
      <Text style={styles.secondaryLabel}>{page.secondaryLabel}</Text>
    </>
  );

  return (
    <View style={styles.container}>
      <View style={[styles.tile, { backgroundColor: primaryColorHEX + TILE_ALPHA }]}>
        <Image fill={primaryColorHEX} />
      </View>
      {largeiOSText() ? <ScrollView style={styles.scroll}>{labels}</ScrollView> : labels}
      <View style={styles.dots} accessibilityLabel={`Page ${index + 1} of ${innerScreens.length}`}>
        {innerScreens.map((_, dot) => (
          <View
            key={dot}
            testID={dot === index ? 'page-dot-current' : 'page-dot'}
            style={[
              styles.dot,
              { backgroundColor: dot === index ? COLORS.grey600 : COLORS.grey300 },
            ]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {index > 0 && (
          <View style={styles.button}>
            <ZuvButtonSecondary
              title="Back"
              borderColor={primaryColorHEX}
              onPress={() => setIndex(index - 1)}
            />
          </View>
        )}
        {index > 0 && <View style={styles.gap} />}
        <View style={styles.button}>
          <ZuvButton
            title="Next"
            backgroundColor={primaryColorHEX}
            onPress={() => (isLast ? onDone() : setIndex(index + 1))}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24, alignItems: 'center' },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  scroll: { maxHeight: 160, alignSelf: 'stretch' },
  mainLabel: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: COLORS.grey900,
    marginBottom: 8,
  },
  secondaryLabel: { textAlign: 'center', fontSize: 16, color: COLORS.grey600 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 12 },
});
