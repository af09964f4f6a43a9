import { useEffect, useRef } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { routeScreen } from '@/app/routes/route_screen';
import { routes } from '@/app/routes/routes';
import { screen } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { installJourneyHandle } from '@/dev/journey_handle';
import { showcaseScreen } from '@/dev/showcase';
import { KeyboardDismissArea } from '@/kit/keyboard';
import { OverlayHost } from '@/overlay/overlay_host';
import { overlay } from '@/overlay/overlay_stack';
import { Global } from '@/provider/global';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@/router/navigation_base';
import {
  initialParams,
  type ParamList,
  registerExtraRoute,
  type RouteParams,
  settleLeftRoutes,
} from '@/router/navigator';
import { type RouteName, routeNames } from '@/router/route_specs';

import { GestureRoot } from './gesture_root';
import { SafeArea } from './safe_area';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<ParamList>();

const theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.page,
    card: palette.greyF5,
    text: colors.text,
    primary: colors.accent,
  },
};

// Built once: the navigator's screens are the route table's, each wrapped to parse its arguments.
const screens = routeNames.map((name) => ({ name, component: routeScreen(name, routes) }));

/** Development builds only; pushed by name through `Global.navigatorKey`. */
const SHOWCASE_ROUTE = '/dev/showcase';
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
  installJourneyHandle();
}

export interface MyAppProps {
  /** The first screen; the tab shell unless given (component tests start on the screen they test). */
  initialRoute?: { name: RouteName; args?: object };
}

export function MyApp({ initialRoute }: MyAppProps = {}) {
  const first = initialRoute?.name ?? '/';
  const { width, height, scale } = useWindowDimensions();
  // Sizes below are computed while rendering, so the factors must be fresh before the children render.
  screen.update(width, height, scale);
  // Listeners drawn in the same pass have used the new factors already, so the first pass needs no second
  // one; only a later change of the window is told.
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) screen.notifyListeners();
    drawn.current = true;
  }, [width, height, scale]);
  // Android asks the newest back listener first. This effect runs after those of the navigator below (a
  // parent's effects follow its children's), so the overlay takes the back action while it shows a loading
  // indicator or a dialog, before the navigator pops the screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => overlay.back());
    return () => sub.remove();
  }, []);

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeArea>
        <KeyboardDismissArea>
          <OverlayHost>
            <NavigationContainer
              // eslint-disable-next-line react-hooks/refs -- a navigation container ref, not a component ref read in render
              ref={Global.navigatorKey}
              theme={theme}
              onReady={onReady}
              onStateChange={(s) => stackChanged(s as NavigationState | undefined)}
            >
              <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
                {screens.map(({ name, component }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component as never}
                    initialParams={name === first ? initialParams(initialRoute?.args) : undefined}
                  />
                ))}
                {Showcase !== null && (
                  <Stack.Screen name={SHOWCASE_ROUTE as never} component={ShowcaseRoute as never} />
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </KeyboardDismissArea>
      </SafeArea>
    </GestureRoot>
  );
}
