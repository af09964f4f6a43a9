// Browsers: the screen stack the app needs, without the navigation library the phones use. The app pushes,
// pops, replaces and resets one stack of full-size screens and reads it back; that library's web build
// brings routers, linking and its own hooks into the first load for none of which a browser layer has use.
// Names and shapes follow that library's, so `navigation_base` can hand either to the same callers.
import {
  Children,
  type ComponentType,
  createContext,
  isValidElement,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/common/hooks';
import { navigationColors } from '@/common/theme';

export interface Route {
  key: string;
  name: string;
  params?: object;
}

export interface NavigationState {
  index: number;
  routes: Route[];
}

type RouteTo = { name: string; params?: object };

export type NavigationAction =
  | { type: 'PUSH'; payload: RouteTo }
  | { type: 'POP'; payload: { count: number } }
  | { type: 'REPLACE'; payload: RouteTo }
  | { type: 'RESET'; payload: { index: number; routes: RouteTo[] } };

export const StackActions = {
  push: (name: string, params?: object): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  replace: (name: string, params?: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
};

export const CommonActions = {
  reset: (state: { index: number; routes: RouteTo[] }): NavigationAction => ({
    type: 'RESET',
    payload: state,
  }),
};

let nextKey = 1;
const newRoute = ({ name, params }: RouteTo): Route => ({ key: `${name}-${nextKey++}`, name, params });

/** The stack after `action`; an action naming no known screen, or popping the last one, changes nothing. */
export function reduce(state: NavigationState, action: NavigationAction, known: (name: string) => boolean) {
  const routes = state.routes.slice(0, state.index + 1);
  switch (action.type) {
    case 'PUSH':
      if (!known(action.payload.name)) return state;
      routes.push(newRoute(action.payload));
      break;
    case 'POP': {
      const count = Math.min(Math.max(action.payload.count, 1), routes.length - 1);
      if (count === 0) return state;
      routes.splice(routes.length - count, count);
      break;
    }
    case 'REPLACE':
      if (!known(action.payload.name)) return state;
      routes[routes.length - 1] = newRoute(action.payload);
      break;
    case 'RESET': {
      const to = action.payload.routes;
      if (to.length === 0 || !to.every((r) => known(r.name))) return state;
      return { index: Math.min(Math.max(action.payload.index, 0), to.length - 1), routes: to.map(newRoute) };
    }
  }
  return { index: routes.length - 1, routes };
}

interface Store {
  getState(): NavigationState;
  dispatch(action: NavigationAction): void;
}

/** Reaches the stack from outside the screens; ready once the stack is drawn. */
export class NavigationContainerRef {
  private store: Store | undefined;

  attach(store: Store | undefined): void {
    this.store = store;
  }

  isReady(): boolean {
    return this.store !== undefined;
  }

  getRootState(): NavigationState | undefined {
    return this.store?.getState();
  }

  getCurrentRoute(): Route | undefined {
    const state = this.store?.getState();
    return state?.routes[state.index];
  }

  canGoBack(): boolean {
    return (this.store?.getState().index ?? 0) > 0;
  }

  dispatch(action: NavigationAction): void {
    this.store?.dispatch(action);
  }
}

export function createNavigationContainerRef(): NavigationContainerRef {
  return new NavigationContainerRef();
}

/** The route of the screen a component is drawn in. */
export const NavigationRouteContext = createContext<Route | undefined>(undefined);

interface Theme {
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
}

export const DefaultTheme: Theme = {
  dark: false,
  colors: navigationColors,
};

interface ContainerProps {
  ref?: NavigationContainerRef;
  theme?: Theme;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
  children: ReactNode;
}

interface Host {
  handle: NavigationContainerRef;
  background: string;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

const HostContext = createContext<Host | undefined>(undefined);

export function NavigationContainer({
  ref,
  theme = DefaultTheme,
  onReady,
  onStateChange,
  children,
}: ContainerProps) {
  const [own] = useState(() => new NavigationContainerRef());
  const host: Host = {
    handle: ref ?? own,
    background: theme.colors.background,
    onReady,
    onStateChange,
  };
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

interface ScreenConfig {
  name: string;
  component: ComponentType<{ route: Route }>;
  initialParams?: object;
}

/** Accepted for the phones' stack; a browser layer has no header to show. */
interface StackOptions {
  headerShown?: boolean;
}

interface NavigatorProps {
  initialRouteName?: string;
  screenOptions?: StackOptions;
  children: ReactNode;
}

/** A screen's entry in the navigator; it draws nothing itself. */
function Screen(_: ScreenConfig): null {
  return null;
}

// A screen is drawn again only when its route changes, not whenever the stack does.
const Scene = memo(function Scene({
  route,
  component: Component,
}: {
  route: Route;
  component: ScreenConfig['component'];
}) {
  return (
    <NavigationRouteContext.Provider value={route}>
      <Component route={route} />
    </NavigationRouteContext.Provider>
  );
});

function Navigator({ initialRouteName, children }: NavigatorProps) {
  const host = useContext(HostContext);
  if (host === undefined) throw new Error('a navigator needs a NavigationContainer around it');
  const screens = new Map<string, ScreenConfig>();
  Children.forEach(children, (child) => {
    if (isValidElement<ScreenConfig>(child) && child.type === Screen)
      screens.set(child.props.name, child.props);
  });
  const screensRef = useLatest(screens);
  const [state, setState] = useState<NavigationState>(() => {
    const first = screens.get(initialRouteName ?? '') ?? screens.values().next().value;
    if (first === undefined) throw new Error('a navigator needs a screen');
    return { index: 0, routes: [newRoute({ name: first.name, params: first.initialParams })] };
  });
  // The latest stack is read and changed here, so actions dispatched one after another build on each other.
  const current = useRef(state);
  const hostRef = useLatest(host);
  const drawn = useRef(state);

  useEffect(() => {
    const store: Store = {
      getState: () => current.current,
      dispatch: (action) => {
        const next = reduce(current.current, action, (name) => screensRef.current.has(name));
        if (next === current.current) return;
        current.current = next;
        setState(next);
      },
    };
    const { handle } = hostRef.current;
    handle.attach(store);
    hostRef.current.onReady?.();
    return () => handle.attach(undefined);
  }, [hostRef, screensRef]);

  useEffect(() => {
    if (drawn.current === state) return;
    drawn.current = state;
    hostRef.current.onStateChange?.(state);
  }, [state, hostRef]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const config = screens.get(route.name);
        return (
          <View
            key={route.key}
            // A covered screen keeps its state but leaves the page's layout and the accessibility tree.
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: host.background },
              i !== state.index && styles.covered,
            ]}
            aria-hidden={i !== state.index}
          >
            {config && <Scene route={route} component={config.component} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { display: 'none' },
});

export function createStackNavigator() {
  return { Navigator, Screen };
}
