import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LoadFailure } from '../../components/LoadFailure';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { RefreshButton } from '../../platform/RefreshButton';
import { useTheme } from '../../state/theme';
import { Assets, COLORS, CommonStyles, FontStyles } from '../../theme';
import { AccordionContainer } from './AccordionContainer';
import { moneyText } from './display';
import { useBenefitDetails } from './useBenefitDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'benefit-details'>;

/** The purse's balance with the plan's description and questions. */
export function BenefeitDetailsScreen({ navigation, route }: Props) {
  const { primaryColorHEX } = useTheme();
  const { loading, refreshing, loadFailed, content, fetchData } = useBenefitDetails(navigation);
  const purse = content?.purses[0];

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
        <ActivityIndicator testID="benefit-details-spinner" size="large" color={primaryColorHEX} />
      ) : loadFailed ? (
        <LoadFailure
          message="The benefit details could not be loaded."
          onRetry={() => void fetchData()}
        />
      ) : (
        <>
          <View style={styles.balanceBlock}>
            <Image source={Assets['bandaid-big']} />
            <Text style={[FontStyles.fontp, styles.secondary]}>Current Balance</Text>
            <Text style={[FontStyles.fonth2, styles.primary]}>
              {moneyText(route.params?.balance)}
            </Text>
          </View>
          <Text style={[FontStyles.fonth4, styles.primary, styles.detailsHeading]}>
            Benefit details
          </Text>
          <View style={[CommonStyles.cardBenefit, styles.descriptionCard]}>
            <Text style={[FontStyles.fontp, styles.secondary]}>{content?.planDescription}</Text>
          </View>
          {purse && (
            <>
              <Text style={[FontStyles.fonth4, styles.primary, styles.faqHeading]}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 20, paddingBottom: 40 },
  balanceBlock: { alignItems: 'center', gap: 8, marginTop: 20 },
  primary: { color: COLORS.grey900 },
  secondary: { color: COLORS.grey600 },
  detailsHeading: { marginTop: 60 },
  descriptionCard: { padding: 15 },
  faqHeading: { marginTop: 20 },
});
