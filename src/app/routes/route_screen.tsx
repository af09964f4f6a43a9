/*
 * Turns an entry of the route table into the component that the navigator mounts. On each render
 * it parses the route's raw arguments and hands the result to the screen. A parsing error and an
 * error thrown while the screen renders both end in the same failure view, whose button pops the
 * route.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogUtil } from '@/common/log_util';
import { colors, palette } from '@/common/theme';
import { parseArgs } from '@/router/args';
import { pop, type RouteParams } from '@/router/navigator';
import { type RouteName, routeSpecs } from '@/router/route_specs';

import type { RouteTable } from './routes';

function RouteFailure({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="route-error">
      <Text style={styles.title}>页面打开失败</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.back} onPress={() => pop()} accessibilityRole="button">
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/** A screen that fails while it is built shows the failure instead of taking the app down. */
class ScreenBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};

  /**
   * React calls this when a child throws while rendering. Nothing clears the error afterwards, so
   * the failure stays until the route is left.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error) {
    LogUtil.d(`screen failed: ${String(error)}`);
  }

  render() {
    return this.state.error ? <RouteFailure message={this.state.error.message} /> : this.props.children;
  }
}

/** The navigator's component for one named route: parses the arguments by the route's spec, then builds. */
export function routeScreen<N extends RouteName>(
  name: N,
  table: RouteTable,
): ComponentType<{ route: { params?: RouteParams } }> {
  // Looked up once per route, outside the component, so the type stays the same between renders
  // and the screen keeps its state.
  const Screen = table[name] as ComponentType<{ args: unknown }>;
  function RouteScreen({ route }: { route: { params?: RouteParams } }) {
    let args: unknown;
    try {
      // Parsing runs in this component, above the boundary it returns, so that boundary could not
      // catch the error.
      args = parseArgs(name, routeSpecs[name], route.params?.args);
    } catch (e) {
      LogUtil.d(String(e));
      return <RouteFailure message={(e as Error).message} />;
    }
    return (
      <ScreenBoundary>
        <Screen args={args} />
      </ScreenBoundary>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/**
 * The button's radius of 23 is half its height of 46, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    padding: 24,
  },
  title: { fontSize: 19, fontWeight: '600', color: colors.text },
  message: { marginTop: 12, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  back: {
    marginTop: 24,
    paddingHorizontal: 32,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  backText: { color: palette.white, fontSize: 16 },
});
