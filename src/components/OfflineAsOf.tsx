import type { StyleProp, TextStyle } from 'react-native';
import { formatDayAndTime } from '../utils';
import { Text } from './Text';

type Props = {
  /** What is shown from the kept dashboard, such as "balances". */
  subject: string;
  /** When the kept dashboard was received. */
  at: number;
  style?: StyleProp<TextStyle>;
};

/** Tells that what shows was kept from an earlier load, since the service cannot be reached. */
export function OfflineAsOf({ subject, at, style }: Props) {
  return (
    <Text color="textSecondary" style={style}>
      {`Offline — ${subject} as of ${formatDayAndTime(at)}`}
    </Text>
  );
}
