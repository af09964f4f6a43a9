// Browsers: plain layers, only the top one shown (see layered_navigation.tsx).
export { createStackNavigator } from '@/router/layered_navigation';
