import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text, useServiceLanguage } from '@/components/Text';
import { themedStyles } from '@/state/appearance';
import { Icons, radius, spacing } from '@/theme';

type Props = {
  label: string;
  content: string;
  // The row shows when this is true or a non-empty text.
  show: unknown;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
};

/** One question row that expands to show its answer. */
export function AccordionContainer({
  label,
  content,
  show,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
}: Props) {
  const styles = useStyles();
  const { t } = useLingui();
  const [expanded, setExpanded] = useState(false);
  const serviceLanguage = useServiceLanguage();
  if (show !== true && !(typeof show === 'string' && show !== '')) return null;
  return (
    <View style={[styles.box, { marginTop, marginBottom, marginLeft, marginRight }]}>
      <Pressable
        {...serviceLanguage}
        accessible
        accessibilityRole="button"
        // The expanded state is announced from the state below; the name is the question alone.
        accessibilityLabel={label}
        accessibilityHint={t`Tap to expand or collapse`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={styles.header}
      >
        <Text serviceText preset="bodyLarge" color="textPrimary" style={styles.label}>
          {label}
        </Text>
        <Image
          source={Icons.ArrowIcon}
          style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
        />
      </Pressable>
      {expanded && (
        <Text serviceText color="textSecondary" style={styles.content}>
          {content}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radius.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  label: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
}));
