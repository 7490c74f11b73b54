import { StyleSheet } from 'react-native';
import { Screen } from '../../components/Screen';
import { OfflineAsOf } from '../../components/OfflineAsOf';
import { colors } from '../../theme';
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
import { Text } from '../../components/Text';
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
        <Text testID="support-version" color="textSecondary" style={styles.version}>
          {versionLine(versionName, buildNumber)}
        </Text>
      }
    >
      {offlineAsOf !== undefined && <OfflineAsOf subject="support contacts" at={offlineAsOf} />}
      <CardContact phoneNumber={phoneNumberOf(support)} />
      <Text heading={2} preset="h4" color="textPrimary" style={styles.heading}>
        Helpful links
      </Text>
      <LinkSupport options={english.options} webviewURL={english.webviewURL} />
      {hasSpanishDocuments(support) && (
        <Text heading={2} lang={SPANISH} preset="h4" color="textPrimary" style={styles.heading}>
          Enlaces útiles
        </Text>
      )}
      <LinkSupport options={spanish.options} webviewURL={spanish.webviewURL} lang={SPANISH} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  heading: { marginTop: 12 },
  // On the grey page the grey text would fall short of the 4.5:1 contrast that small text needs.
  version: {
    textAlign: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.surface,
  },
});
