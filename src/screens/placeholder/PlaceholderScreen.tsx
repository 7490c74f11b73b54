import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';
import { headingProps } from '../../components/Text';

// Stands in for a screen that is not built yet, naming its route.
export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Text {...headingProps(1)}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
