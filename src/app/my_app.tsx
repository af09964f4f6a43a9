import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Global } from '@/common/global';
import { installJourneyHandle } from '@/dev/journey_handle';
import { showcaseScreen } from '@/dev/showcase';
import { screen } from '@/common/screen_util';
import {
  initialParams,
  type ParamList,
  registerExtraRoute,
  type RouteParams,
  settleLeftRoutes,
} from '@/router/navigator';
import { routeScreen } from '@/router/route_screen';
import { routeNames } from '@/router/route_specs';
import { routes } from '@/router/routes';
import { KeyboardDismissArea } from '@/widgets/form_input';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { overlay } from '@/widgets/overlay/overlay_stack';

const Stack = createNativeStackNavigator<ParamList>();

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: '#F5F5F5',
    card: '#F5F5F5',
    text: '#111111',
    primary: '#B71326',
  },
};

// Built once: the navigator's screens are the route table's, each wrapped to parse its arguments.
const screens = routeNames.map((name) => ({ name, component: routeScreen(name, routes) }));

/** Development builds only; pushed by name through `Global.navigatorKey`. */
export const SHOWCASE_ROUTE = '/dev/showcase';
const Showcase = showcaseScreen;
if (Showcase !== null) registerExtraRoute(SHOWCASE_ROUTE);
function ShowcaseRoute({ route }: { route: { params?: RouteParams } }) {
  return Showcase ? <Showcase args={(route.params?.args ?? {}) as { item?: string }} /> : null;
}

function stackChanged(state: NavigationState | undefined) {
  const stack = state?.routes ?? [];
  const keys = stack.map((r) => r.key);
  overlay.setRoutes(keys);
  Global.routeObserver.stackChanged(keys);
  settleLeftRoutes(new Set(stack.map((r) => (r.params as RouteParams | undefined)?.rid ?? '')));
}

function onReady() {
  stackChanged(Global.navigatorKey.getRootState() as NavigationState | undefined);
  // Registered after the navigator's own handler, so it is asked first: the overlay takes the back action
  // while it shows a loading indicator or a dialog.
  BackHandler.addEventListener('hardwareBackPress', () => overlay.back());
  installJourneyHandle();
}

export function MyApp() {
  const { width, height, scale } = useWindowDimensions();
  // Sizes below are computed while rendering, so the factors must be fresh before the children render.
  screen.update(width, height, scale);
  useEffect(() => {
    screen.notifyListeners();
  }, [width, height, scale]);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardDismissArea>
          <OverlayHost>
            <NavigationContainer
              // eslint-disable-next-line react-hooks/refs -- a navigation container ref, not a component ref read in render
              ref={Global.navigatorKey}
              theme={theme}
              onReady={onReady}
              onStateChange={(s) => stackChanged(s as NavigationState | undefined)}
            >
              <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
                {screens.map(({ name, component }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component as never}
                    initialParams={name === '/' ? initialParams() : undefined}
                  />
                ))}
                {Showcase !== null && (
                  <Stack.Screen name={SHOWCASE_ROUTE as never} component={ShowcaseRoute as never} />
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </KeyboardDismissArea>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
