import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The browser's stack of screens: the router, the web addresses, the back button and the screens'
 * events are React Navigation's own, as on the phones; the screens are drawn one above the other
 * in plain views, only the top one shown, as the native stack does in a browser. The native
 * stack's header (which this app never shows) and its library of header parts are left out of
 * the first screen's script.
 */

type ScreenStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** One screen of the stack: kept mounted beneath the top one, hidden from sight and from assistive technology. */
const StackScene = memo(function StackScene({ visible, background, render }: { visible: boolean; background: string; render: () => ReactNode }) {
  return (
    <View
      aria-hidden={!visible}
      style={[StyleSheet.absoluteFill, { backgroundColor: background, display: visible ? 'flex' : 'none' }]}
    >
      {render()}
    </View>
  );
});

function ScreenStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: ScreenStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackScene key={route.key} visible={index === state.index} background={colors.background} render={descriptors[route.key].render} />
      ))}
    </View>,
  );
}

/** A stack of screens with the native stack's routes, actions and options, for the browser. */
export const createScreenStack = createNavigatorFactory(ScreenStack) as typeof import('@react-navigation/native-stack').createNativeStackNavigator;

const styles = StyleSheet.create({ stack: { flex: 1 } });
