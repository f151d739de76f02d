// The stack of the full navigator in the web build: React Navigation's stack router with a view of our own that
// shows the top screen (and, under a transparent one, the screens it lies over) and keeps the others mounted but
// hidden. The web view of the native stack draws the
// same, but measures every screen's frame and brings its header package along for headers this app never shows.
// Phones use the native stack (app_stack.native.tsx).
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { drawnScreens, type ScreenPresentation } from './stack_visibility';

/**
 * The screen options the app passes. The web stack has no header and no transition to configure; a
 * "transparentModal" screen leaves the screens beneath it drawn. `contentStyle` is the phone stack's.
 */
export type AppStackOptions = { headerShown?: boolean; animation?: string; presentation?: ScreenPresentation; contentStyle?: ViewStyle };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout }: Props): ReactNode {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
  const drawn = drawnScreens(
    state.routes.map((route) => descriptors[route.key]?.options.presentation),
    state.index,
  );
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, (i < drawn.from || i > drawn.to) && styles.hidden]}>
            {descriptors[route.key]?.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type AppStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      StackNavigationState<ParamList>,
      AppStackOptions,
      EventMapBase
    >;
  };
  Navigator: typeof WebStackNavigator;
};

export function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<AppStackTypeBag<ParamList>> {
  return createNavigatorFactory(WebStackNavigator)() as TypedNavigator<AppStackTypeBag<ParamList>>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
