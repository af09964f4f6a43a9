export {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  NavigationRouteContext,
  type NavigationState,
  StackActions,
} from './layered_navigation';
