import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import type { PersonInfo, ShipAddressRecord } from '@/services/benefitsTypes';
import { spacing } from '@/theme';

import { joinPresent } from './display';

type Props = {
  addresInfo: ShipAddressRecord | null | undefined;
  personInfo: PersonInfo | null | undefined;
};

/** The shipping address: the name, the street lines, then city, state and ZIP code. */
export function CardAddressInfo({ addresInfo, personInfo }: Props) {
  const surfaces = useSurfaces();
  const { t } = useLingui();
  const address = addresInfo?.SHP0;
  // An address without the name of whom it goes to is still the order's address.
  const lines = address
    ? [
        joinPresent([personInfo?.firstName, personInfo?.lastName]),
        joinPresent([address.addressLine1, address.addressLine2, address.addressLine3]),
        joinPresent([address.city, address.state, address.zipCode]),
      ].filter((line) => line !== '')
    : [];
  return (
    <View style={[surfaces.card, styles.card]} testID="address-info">
      {lines.length === 0 ? (
        <Text preset="body" color="textPrimary">
          {t`No address on file`}
        </Text>
      ) : (
        lines.map((line, index) => (
          <Text key={index} preset="body" color="textPrimary">
            {line}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg, gap: spacing.xxs },
});
