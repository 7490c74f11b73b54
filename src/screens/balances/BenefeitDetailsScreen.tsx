/*
 * Draws one benefit from a single load: its balance, the plan's description and the purse's
 * questions. The benefitId of the route goes to useBenefitDetails, and the result is used in two
 * ways: whole, as the load that Screen takes beside its loading, failure and empty content, and in
 * parts, as the values drawn in the body and the header title. The balance passes through
 * balanceText before moneyText turns it into the figure shown.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { UNNAMED_PURSE_HEADING } from '@/app/screens';
import { OfflineAsOf } from '@/components/OfflineAsOf';
import { Screen } from '@/components/Screen';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';
import { Assets } from '@/theme/Assets';

import { AccordionContainer } from './AccordionContainer';
import { moneyText } from './display';
import { useBenefitDetails } from './useBenefitDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'benefit-details'>;

/** The purse's balance with the plan's description and its questions. */
export function BenefeitDetailsScreen({ navigation, route }: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const { t } = useLingui();
  const load = useBenefitDetails(route.params.benefitId);
  const { benefitMissing, balance, offlineAsOf, data: content, purse } = load;
  const { purseName } = load;

  // Titled by its purse, as the purse's card names it.
  useLayoutEffect(() => {
    // Falls back only on null or undefined, so a name that is present is used as it is. A layout
    // effect runs before the screen is painted, and having t among its dependencies puts the
    // fallback title into a newly chosen language.
    navigation.setOptions({ title: purseName ?? t(UNNAMED_PURSE_HEADING) });
  }, [navigation, purseName, t]);

  // The description is read through content?. and the questions only with a purse, so either can
  // be absent without taking the balance block with it. The offline line is tested against
  // undefined rather than for truth, so any other value of offlineAsOf draws it.
  return (
    <Screen
      testID="benefit-details-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel={t`Refresh benefit details`}
      progressViewOffset={50}
      spinner="everyLoad"
      spinnerLabel={t`Loading benefit details`}
      spinnerTestID="benefit-details-spinner"
      failureMessage={t`The benefit details could not be loaded.`}
      empty={
        benefitMissing && (
          <Text preset="h4" color="textPrimary" heading={2} style={styles.missing}>
            <Trans>No active benefits found.</Trans>
          </Text>
        )
      }
    >
      {offlineAsOf !== undefined && <OfflineAsOf subject="balance" at={offlineAsOf} />}
      <View style={styles.balanceBlock}>
        <Image source={Assets['bandaid-big']} />
        <Text color="textSecondary">
          <Trans>Current Balance</Trans>
        </Text>
        <Text preset="h2" color="textPrimary" style={styles.balance}>
          {moneyText(balanceText(balance))}
        </Text>
      </View>
      <Text preset="h4" color="textPrimary" heading={2} style={styles.detailsHeading}>
        <Trans>Benefit details</Trans>
      </Text>
      <View style={[surfaces.card, styles.descriptionCard]}>
        <Text serviceText color="textSecondary">
          {content?.planDescription}
        </Text>
      </View>
      {purse && (
        <>
          <Text serviceText preset="h4" color="textPrimary" heading={2} style={styles.faqHeading}>
            {purse.faqHeader}
          </Text>
          {purse.questions.map((question, index) => (
            <AccordionContainer
              key={index}
              label={question.question}
              content={question.answer}
              show={question.display}
              marginTop={spacing.sm}
            />
          ))}
        </>
      )}
    </Screen>
  );
}

// The dashboard's balance as the figure to show; anything but a number or a text is missing.
function balanceText(balance: unknown): string | number | undefined {
  // Tests the type, not the truth, of the value, so a balance of 0 stays 0 and is not taken for a
  // missing one. Text such as '12.50' passes through unparsed, while null or an object becomes
  // undefined.
  return typeof balance === 'number' || typeof balance === 'string' ? balance : undefined;
}

// Sets the plan's details well apart from the balance above them.
const DETAILS_GAP = 60;

/**
 * In the description card these styles come after surfaces.card in the array, so the padding set
 * here wins over one set there.
 */
const useStyles = themedStyles((colors) => ({
  missing: { marginTop: spacing.xl },
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
  balanceBlock: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.xl },
  balance: { textAlign: 'center' },
  detailsHeading: { marginTop: DETAILS_GAP },
  descriptionCard: { padding: spacing.lg },
  faqHeading: { marginTop: spacing.xl },
}));
