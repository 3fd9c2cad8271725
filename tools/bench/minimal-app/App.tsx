import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Routes = { Home: undefined; About: undefined; Settings: undefined };
type ScreenProps = NativeStackScreenProps<Routes, keyof Routes>;

const Stack = createNativeStackNavigator<Routes>();
const titles: Record<keyof Routes, string> = { Home: 'Home', About: 'About', Settings: 'Settings' };

/** A page with a title and links to the other two, to exercise the stack. */
function Page({ navigation, route }: ScreenProps) {
  const others = (Object.keys(titles) as (keyof Routes)[]).filter((name) => name !== route.name);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{titles[route.name]}</Text>
      {others.map((name) => (
        <Pressable key={name} accessibilityRole="link" onPress={() => navigation.navigate(name)}>
          <Text>{titles[name]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The smallest stack app of the same Expo SDK: the yardstick for the app's initial web JS. */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="About" component={Page} />
        <Stack.Screen name="Settings" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
});
