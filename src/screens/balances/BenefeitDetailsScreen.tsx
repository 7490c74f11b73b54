import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LoadFailure } from '../../components/LoadFailure';
import { OfflineAsOf } from '../../components/OfflineAsOf';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../app/routes';
import { RefreshButton } from '../../platform/RefreshButton';
import { useAccent } from '../../state/theme';
import { Assets, colors, spacing, surfaces } from '../../theme';
import { AccordionContainer } from './AccordionContainer';
import { moneyText } from './display';
import { useBenefitDetails } from './useBenefitDetails';
import { Spinner } from '../../components/Spinner';

type Props = NativeStackScreenProps<RootStackParamList, 'benefit-details'>;

/** The purse's balance with the plan's description and its questions. */
export function BenefeitDetailsScreen({ navigation, route }: Props) {
  const accent = useAccent();
  const {
    loading,
    refreshing,
    loadFailed,
    problem,
    benefitMissing,
    balance,
    offlineAsOf,
    content,
    purse,
    fetchData,
  } = useBenefitDetails(navigation, route.params.benefitId);

  return (
    <ScrollView
      testID="benefit-details-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <PrimaryRefreshControl
          refreshing={refreshing}
          onRefresh={() => void fetchData()}
          progressViewOffset={50}
        />
      }
    >
      <RefreshButton
        refreshing={refreshing}
        onRefresh={() => void fetchData()}
        accessibilityLabel="Refresh benefit details"
      />
      {loading || refreshing ? (
        <Spinner
          testID="benefit-details-spinner"
          label="Loading benefit details"
          size="large"
          color={accent}
        />
      ) : loadFailed ? (
        <LoadFailure
          message="The benefit details could not be loaded."
          problem={problem}
          onRetry={() => void fetchData()}
        />
      ) : benefitMissing ? (
        <Text preset="h4" color="textPrimary" accessibilityRole="header" style={styles.missing}>
          No active benefits found.
        </Text>
      ) : (
        <>
          {offlineAsOf !== undefined && <OfflineAsOf subject="balance" at={offlineAsOf} />}
          <View style={styles.balanceBlock}>
            <Image source={Assets['bandaid-big']} />
            <Text color="textSecondary">Current Balance</Text>
            <Text preset="h2" color="textPrimary" style={styles.balance}>
              {moneyText(balanceText(balance))}
            </Text>
          </View>
          <Text preset="h4" color="textPrimary" heading={2} style={styles.detailsHeading}>
            Benefit details
          </Text>
          <View style={[surfaces.card, styles.descriptionCard]}>
            <Text color="textSecondary">{content?.planDescription}</Text>
          </View>
          {purse && (
            <>
              <Text preset="h4" color="textPrimary" heading={2} style={styles.faqHeading}>
                {purse.faqHeader}
              </Text>
              {purse.questions.map((question, index) => (
                <AccordionContainer
                  key={index}
                  label={question.question}
                  content={question.answer}
                  show={question.display}
                  marginTop={10}
                />
              ))}
            </>
          )}
        </>
      )}
    </ScrollView>
  );
}

// The dashboard's balance as the figure to show; anything but a number or a text is missing.
function balanceText(balance: unknown): string | number | undefined {
  return typeof balance === 'number' || typeof balance === 'string' ? balance : undefined;
}

const styles = StyleSheet.create({
  missing: { marginTop: spacing.xl },
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl, paddingBottom: 40 },
  balanceBlock: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.xl },
  balance: { textAlign: 'center' },
  detailsHeading: { marginTop: 60 },
  descriptionCard: { padding: spacing.lg },
  faqHeading: { marginTop: spacing.xl },
});
