import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef, PushedPage, reactNavigationBackend, type RootParams } from './app_navigation';
import { AppNavigator } from './global/navigator';
import { Routes } from './global/routes';

const Stack = createNativeStackNavigator<RootParams>();

function Placeholder(props: { title: string }): ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="placeholder-title">{props.title}</Text>
    </View>
  );
}

function SplashScreen(): ReactNode {
  useEffect(() => {
    AppNavigator.pushReplacementNamed(Routes.LOGIN);
  }, []);
  return <Placeholder title="" />;
}

export default function App(): ReactNode {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} onReady={() => AppNavigator.install(reactNavigationBackend)}>
          <Stack.Navigator initialRouteName={Routes.SPLASH} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={Routes.SPLASH} component={SplashScreen} />
            <Stack.Screen name={Routes.LOGIN}>{() => <Placeholder title="LOG IN" />}</Stack.Screen>
            <Stack.Screen name={Routes.PAGE} component={PushedPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
