import type { MessageDescriptor } from '@lingui/core';
import { Trans, useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { breakLongWords } from '@/platform/longWords';
import { Icons } from '@/theme';

import { useRowStyles } from './rowStyles';

export type ProfileOption = { item: MessageDescriptor; value: string };

type Props = {
  // The text rows; the password row follows them.
  options: ProfileOption[];
  onChangePassword: () => void;
};

/** The member's name and e-mail, and the row that opens the password page. */
export function CardProfile({ options, onChangePassword }: Props) {
  const rowStyles = useRowStyles();
  const surfaces = useSurfaces();
  const { t } = useLingui();
  return (
    <View style={rowStyles.card}>
      {options.map(({ item: message, value }) => {
        const item = t(message);
        return (
          <Fragment key={item}>
            <View style={rowStyles.row}>
              <Text preset="bodyLarge" color="textPrimary">
                {item}
              </Text>
              {value !== '' && (
                <Text
                  testID={`profile-value-${item}`}
                  preset="bodyLarge"
                  color="textSecondary"
                  style={[rowStyles.value, breakLongWords]}
                >
                  {value}
                </Text>
              )}
            </View>
            <View style={surfaces.divider} />
          </Fragment>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Change Password`}
        onPress={onChangePassword}
        style={({ pressed }) => [rowStyles.row, pressed && styles.pressed]}
      >
        <Text preset="bodyLarge" color="textPrimary">
          <Trans>Password</Trans>
        </Text>
        <Image source={Icons.ArrowIcon} style={styles.arrow} accessible={false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20, transform: [{ rotate: '270deg' }] },
  pressed: { opacity: 0.6 },
});
