import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { StyleProp, TextStyle } from 'react-native';

import type { ColorRole } from '@/theme';
import { formatDayAndTime } from '@/utils/dates';

import { Text } from './Text';

// What a screen shows from the kept dashboard, in the line's words.
const SUBJECTS = {
  balances: msg`balances`,
  balance: msg`balance`,
  card: msg`card`,
  barcode: msg`barcode`,
  'support contacts': msg`support contacts`,
};

type Props = {
  /** What is shown from the kept dashboard. */
  subject: keyof typeof SUBJECTS;
  /** When the kept dashboard was received. */
  at: number;
  /** The darker secondary text by default, which holds its contrast on the grey page and on cards. */
  color?: ColorRole;
  style?: StyleProp<TextStyle>;
};

/** Tells that what shows was kept from an earlier load, since the service cannot be reached. */
export function OfflineAsOf({ subject, at, color = 'textSecondaryOnPage', style }: Props) {
  const { t } = useLingui();
  const shown = t(SUBJECTS[subject]);
  const when = formatDayAndTime(at);
  return (
    <Text color={color} style={style}>
      {t`Offline — ${shown} as of ${when}`}
    </Text>
  );
}
