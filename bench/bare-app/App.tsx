import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The yardstick for the app's first load: Expo with the same navigation stack and one screen.
type Routes = { first: undefined };
const Stack = createNativeStackNavigator<Routes>();

function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text>First screen</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
