// Browsers: the screen stack as plain layers. The platform stack's web build draws headers this app never
// shows and brings their libraries into the first load; here each screen is its own full-size layer, and only
// the top one is shown.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** Accepted for the phones' stack; a browser layer has no header to show. */
export interface StackOptions {
  headerShown?: boolean;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function LayeredStack({ id, initialRouteName, children, screenOptions }: Props) {
  const { colors } = useTheme();
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            // A covered screen keeps its state but leaves the page's layout and the accessibility tree.
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              i !== state.index && styles.covered,
            ]}
            aria-hidden={i !== state.index}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { display: 'none' },
});

export const createStackNavigator = createNavigatorFactory(LayeredStack);
