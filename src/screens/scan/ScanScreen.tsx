import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BarcodeScanOutlinedIcon } from '../../icons';
import { COLORS } from '../../theme';
import { largeiOSText } from '../../utils';

/** The Scan tab: an announcement of the coming product scan. */
export function ScanScreen() {
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title}>Coming soon!</Text>
      <Text style={styles.subtitle}>
        Use your phone&apos;s camera to identify eligible items. Check back with us for updates.
      </Text>
    </View>
  );
  return (
    <View style={styles.screen}>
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

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    margin: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: 30 },
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  texts: { alignItems: 'center' },
  title: {
    color: '#162A34',
    fontFamily: 'SF Pro Text',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 20,
  },
  subtitle: {
    color: '#5A7684',
    fontFamily: 'SF Pro Text',
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
  },
});
