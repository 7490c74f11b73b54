import type { StyleProp, TextStyle } from 'react-native';
import type { ColorRole } from '../theme';
import { formatDayAndTime } from '../utils';
import { Text } from './Text';

type Props = {
  /** What is shown from the kept dashboard, such as "balances". */
  subject: string;
  /** When the kept dashboard was received. */
  at: number;
  /** On the grey page ground the line needs the darker secondary text for its contrast. */
  color?: ColorRole;
  style?: StyleProp<TextStyle>;
};

/** Tells that what shows was kept from an earlier load, since the service cannot be reached. */
export function OfflineAsOf({ subject, at, color = 'textSecondary', style }: Props) {
  return (
    <Text color={color} style={style}>
      {`Offline — ${subject} as of ${formatDayAndTime(at)}`}
    </Text>
  );
}
