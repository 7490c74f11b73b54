import { StyleSheet, Text } from 'react-native';
import { Screen } from '../../components/Screen';
import { OfflineAsOf } from '../../components/OfflineAsOf';
import { COLORS, FontStyles } from '../../theme';
import { CardContact } from './CardContact';
import { LinkSupport } from './LinkSupport';
import {
  englishLinks,
  hasSpanishDocuments,
  phoneNumberOf,
  spanishLinks,
  versionLine,
} from './supportLinks';
import { useSupport } from './useSupport';
import { headingProps, languageProps } from '../../components/Text';
import { ScreenTitle } from '../../components/ScreenTitle';

const SPANISH = 'es';

/** The Support tab: whom to call, the plan's documents and the app's version. */
export function SupportScreen() {
  const load = useSupport();
  const { data: support, offlineAsOf, versionName, buildNumber } = load;
  const english = englishLinks(support);
  const spanish = spanishLinks(support);
  return (
    <Screen
      testID="support-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      title={<ScreenTitle>Support</ScreenTitle>}
      // The kept contacts stand in while the dashboard loads.
      busy={false}
      // Without the dashboard there is no number to call and no document to open.
      failureMessage="Your support contacts could not be loaded."
      footer={
        <Text testID="support-version" style={[FontStyles.fontp, styles.version]}>
          {versionLine(versionName, buildNumber)}
        </Text>
      }
    >
      {offlineAsOf !== undefined && <OfflineAsOf subject="support contacts" at={offlineAsOf} />}
      <CardContact phoneNumber={phoneNumberOf(support)} />
      <Text {...headingProps(2)} style={[FontStyles.fonth4, styles.heading]}>
        Helpful links
      </Text>
      <LinkSupport options={english.options} webviewURL={english.webviewURL} />
      {hasSpanishDocuments(support) && (
        <Text
          {...headingProps(2)}
          {...languageProps(SPANISH)}
          style={[FontStyles.fonth4, styles.heading]}
        >
          Enlaces útiles
        </Text>
      )}
      <LinkSupport options={spanish.options} webviewURL={spanish.webviewURL} lang={SPANISH} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  heading: { color: COLORS.grey900, marginTop: 12 },
  // On the grey page the grey text would fall short of the 4.5:1 contrast that small text needs.
  version: {
    color: COLORS.grey600,
    textAlign: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: COLORS.white,
  },
});
