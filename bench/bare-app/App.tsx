import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The yardstick for the app: Expo with the same navigation stack, a first screen, and at /purses
// the dashboard's purses drawn in plain views.
type Routes = { first: undefined; purses: undefined };
const Stack = createNativeStackNavigator<Routes>();

const linking = { prefixes: [], config: { screens: { first: '', purses: 'purses' } } };

function FirstScreen() {
  return (
    <View style={styles.screen} testID="first-screen">
      <Text>First screen</Text>
    </View>
  );
}

type Benefit = {
  benefit_id: string | number;
  benefit_description: string;
  benefit_amount: number | string;
  flex_balance_amt: number | string;
  ordersRemaining: number | string;
  next_period_date: string;
};

const money = (value: number | string) => `$${Number(value).toFixed(2)}`;
const day = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric' });

function PursesScreen() {
  const [benefits, setBenefits] = useState<Benefit[]>([]);
  useEffect(() => {
    fetch('/benefits/ext/api/dashboard-info', { credentials: 'include' })
      .then((response) => response.json())
      .then((answer: { benefits: Benefit[] }) => setBenefits(answer.benefits));
  }, []);
  return (
    <ScrollView testID="purses">
      {benefits.map((benefit) => (
        <View key={benefit.benefit_id} style={styles.card}>
          <Text>{benefit.benefit_description}</Text>
          <Text>
            {`${money(benefit.benefit_amount)} reload on ${day.format(new Date(benefit.next_period_date))} `}
          </Text>
          <Text>{`${benefit.ordersRemaining} Online orders remaining`}</Text>
          <Text>View details</Text>
          <Text>{money(benefit.flex_balance_amt)}</Text>
          <Text>{`Shop ${benefit.benefit_description} items`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="purses" component={PursesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 8, padding: 16, borderRadius: 16, backgroundColor: '#fff' },
});
