import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { breakLongWords } from '../../platform/longWords';
import { COLORS, CommonStyles, Icons } from '../../theme';

export type ProfileOption = { item: string; value: string };

type Props = {
  // The text rows; the password row follows them.
  options: ProfileOption[];
  onChangePassword: () => void;
};

/** The member's name and e-mail, and the row that opens the password page. */
export function CardProfile({ options, onChangePassword }: Props) {
  return (
    <View style={styles.card}>
      {options.map(({ item, value }) => (
        <Fragment key={item}>
          <View style={styles.row}>
            <Text style={styles.item}>{item}</Text>
            {value !== '' && (
              <Text testID={`profile-value-${item}`} style={[styles.value, breakLongWords]}>
                {value}
              </Text>
            )}
          </View>
          <View style={CommonStyles.hrStyle} />
        </Fragment>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change Password"
        onPress={onChangePassword}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.item}>Password</Text>
        <Image source={Icons.ArrowIcon} style={styles.arrow} accessible={false} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: COLORS.white, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 16,
  },
  item: { fontSize: 16, color: COLORS.grey900 },
  value: { flexShrink: 1, fontSize: 16, color: COLORS.grey600, textAlign: 'right' },
  arrow: { width: 20, height: 20, transform: [{ rotate: '270deg' }] },
  pressed: { opacity: 0.6 },
});
