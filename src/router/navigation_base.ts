// Phones: the platform navigation library, with its native stack. Browsers get the layered stack instead
// (navigation_base.web.ts), under the same names.
export {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  NavigationRouteContext,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
