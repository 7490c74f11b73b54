import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';

import { OfflineAsOf } from '@/components/OfflineAsOf';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { Text } from '@/components/Text';
import type { Language } from '@/i18n';
import { themedStyles } from '@/state/appearance';
import { radius, spacing } from '@/theme';

import { CardContact } from './CardContact';
import { LinkSupport } from './LinkSupport';
import { linkSections, phoneNumberOf } from './supportLinks';
import { useSupport } from './useSupport';

/** The Support tab: whom to call, the plan's documents and the app's version. */
export function SupportScreen() {
  const styles = useStyles();
  const load = useSupport();
  const { t, i18n } = useLingui();
  const { data: support, offlineAsOf, versionName, buildNumber } = load;
  return (
    <Screen
      testID="support-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      title={<ScreenTitle>{t`Support`}</ScreenTitle>}
      // The kept contacts stand in while the dashboard loads.
      spinner="retryOnly"
      spinnerLabel={t`Loading support contacts`}
      // Without the dashboard there is no number to call and no document to open.
      failureMessage={t`Your support contacts could not be loaded.`}
      footer={
        <Text testID="support-version" color="textSecondary" style={styles.version}>
          {t`Version Name: ${versionName} \nVersion Code: ${buildNumber}`}
        </Text>
      }
    >
      {offlineAsOf !== undefined && <OfflineAsOf subject="support contacts" at={offlineAsOf} />}
      <CardContact phoneNumber={phoneNumberOf(support)} />
      {linkSections(support, i18n.locale as Language).map(({ heading, lang, links }, index) => (
        <Fragment key={index}>
          {heading !== undefined && (
            <Text heading={2} lang={lang} preset="h4" color="textPrimary" style={styles.heading}>
              {typeof heading === 'string' ? heading : t(heading)}
            </Text>
          )}
          <LinkSupport links={links} lang={lang} />
        </Fragment>
      ))}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd, gap: spacing.md },
  heading: { marginTop: spacing.md },
  // On the grey page the grey text would fall short of the 4.5:1 contrast that small text needs.
  version: {
    textAlign: 'center',
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
}));
