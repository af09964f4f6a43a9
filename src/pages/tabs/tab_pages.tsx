import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHomeProvider } from '@/provider';
import { ErrorNetwork } from '@/widgets/error_network';

import { HomePage } from './home/home';
import { Message } from './message/message';

/** What the shell hands every tab page: its home-data reload, for the page's network-error retry. */
export interface TabPageProps {
  onRefresh?: () => void;
}

// Stands in for a tab page that is not built yet; it follows the home data's failure like the real ones.
function standIn(name: string): ComponentType<TabPageProps> {
  function StandIn({ onRefresh }: TabPageProps) {
    const home = useHomeProvider();
    if (home.requestCode === -1) return <ErrorNetwork onRetry={() => onRefresh?.()} />;
    return (
      <View style={styles.page} testID="placeholder">
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const CartPage = standIn('CartPage');
const My = standIn('My');

export interface TabSpec {
  label: string;
  icon: 'home' | 'message' | 'cart' | 'my';
  page: ComponentType<TabPageProps>;
  needsSignIn: boolean;
}

/** The four tabs, in the order of `initPage`: home, message, cart, my. */
export const TABS: readonly TabSpec[] = [
  { label: '首页', icon: 'home', page: HomePage, needsSignIn: false },
  { label: '消息', icon: 'message', page: Message, needsSignIn: false },
  { label: '购物车', icon: 'cart', page: CartPage, needsSignIn: true },
  { label: '我的', icon: 'my', page: My, needsSignIn: true },
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 19, fontWeight: '600', color: '#111111' },
});
