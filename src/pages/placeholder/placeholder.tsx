/*
 * Builds a component type for one route; the route and screen strings are fixed by the call, while
 * the arguments arrive as props at render time. They are printed as JSON, so a member JSON cannot
 * hold, such as a function, is missing from the text.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/common/theme';
import { pop } from '@/router/navigator';

/** Stands in for a screen that is not built yet: shows the route and the arguments it was opened with. */
export function placeholder<P extends { args: object }>(route: string, screen: string): ComponentType<P> {
  // Every call makes a new component type, so a call inside a render would remount the screen each
  // time.
  function Placeholder({ args }: P) {
    return (
      <View style={styles.page} testID="placeholder">
        <Text style={styles.title}>{screen}</Text>
        <Text style={styles.route}>{route}</Text>
        <Text style={styles.args} testID="placeholder-args">
          {JSON.stringify(args)}
        </Text>
        <Text style={styles.back} onPress={() => pop()}>
          返回
        </Text>
      </View>
    );
  }
  // The inner function has the same name for every route; this label tells them apart in React's
  // tools.
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    padding: 24,
  },
  title: { fontSize: 19, fontWeight: '600', color: colors.text },
  route: { marginTop: 8, fontSize: 14, color: colors.textSecondary },
  args: { marginTop: 16, fontSize: 14, color: colors.text },
  back: { marginTop: 24, fontSize: 16, color: colors.accent },
});
