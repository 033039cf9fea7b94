/*
 * Draws the app's screens with a React Navigation native stack that copies the screen list held by
 * Nav. Once the container is ready, each list Nav hands over becomes a stack reset, while native
 * changes such as a swipe return to Nav as the route keys still present. The entry key ties the
 * two sides together: it finds the page to draw and the swipe rule to apply. Routes must be
 * registered before the first render.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { Nav, UNNAMED_ROUTE, type ScreenEntry } from './nav';
import { debugPrint } from '../util/logger_util';
import { errorText } from '../util/error_text';

/**
 * No route carries params here: toState passes only key and name, so arguments don't travel
 * through React Navigation.
 */
type ParamList = Record<string, undefined>;

const Stack = createNativeStackNavigator<ParamList>();
export const navigationRef = createNavigationContainerRef<ParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/**
 * Wraps each page separately, so a render error replaces that page with a message and leaves the
 * rest of the stack standing. Nothing resets the flag; only a new mount clears it.
 */
class PageBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    debugPrint('Error al dibujar la pantalla', errorText(error));
  }
  override render() {
    if (this.state.failed) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <Text style={{ color: '#4B4B4B', fontSize: 16, textAlign: 'center' }}>
            Ocurrió un error. Intente nuevamente.
          </Text>
        </View>
      );
    }
    return this.props.children;
  }
}

type StackNavigation = NativeStackNavigationProp<ParamList>;

/** Keeps the iOS edge swipe of one screen entry in step with the facade's back rule. */
const SwipeRule = observer(function SwipeRule({
  routeKey,
  navigation,
}: {
  routeKey: string;
  navigation: StackNavigation;
}) {
  const allowed = Nav.swipeAllowed(routeKey);
  useEffect(() => {
    // Runs after render and again whenever the observed rule changes, overriding the gesture
    // option set on Stack.Screen.
    navigation.setOptions({ gestureEnabled: allowed });
  }, [allowed, navigation]);
  return null;
});

function RouteContent({ routeKey, name }: { routeKey: string; name: string }) {
  // The page is built once per entry; the entry may already be gone while the
  // native stack animates it out, so remember the builder.
  const page = useMemo(() => {
    // Unnamed entries share one route name, so their page can be found only by key; named ones use
    // the route definition.
    const entry = Nav.screens.find((s) => s.key === routeKey);
    if (name === UNNAMED_ROUTE) return entry?.page;
    return Nav.route(name)?.page;
  }, [routeKey, name]);
  if (!page) return null;
  return <PageBoundary>{page()}</PageBoundary>;
}

/**
 * Three screens give index 2, the top one; an empty list gives 0 rather than -1. Keeping the keys
 * lets screens already mounted survive a reset.
 */
function toState(screens: readonly ScreenEntry[]) {
  return {
    index: Math.max(0, screens.length - 1),
    routes: screens.map((s) => ({ key: s.key, name: s.name })),
  };
}

/**
 * An undefined state yields an empty list.
 */
function keysOf(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((r) => r.key) : [];
}

/** The native stack, kept as a mirror of the navigation facade's screens. */
export function AppNavigator() {
  // Read once at mount, so a name registered later gets no Stack.Screen.
  const names = useMemo(() => Nav.routeNames, []);
  const initialState = useMemo(() => toState(Nav.screens), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={() =>
        Nav.attach((screens) => {
          // A dispatch needs a ready container. The state change it causes also reaches
          // syncFromNavigator.
          if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(toState(screens)));
        })
      }
      onStateChange={(state) => Nav.syncFromNavigator(keysOf(state))}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={Nav.popGestureOf(name) === false ? { gestureEnabled: false } : undefined}
          >
            {({ route, navigation }) => (
              <>
                <SwipeRule routeKey={route.key} navigation={navigation} />
                <RouteContent routeKey={route.key} name={name} />
              </>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={UNNAMED_ROUTE}>
          {({ route, navigation }) => (
            <>
              <SwipeRule routeKey={route.key} navigation={navigation} />
              <RouteContent routeKey={route.key} name={UNNAMED_ROUTE} />
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
