import type { ComponentType } from 'react';

import { lazyScreen } from '@/kit/on_demand';

import { HomePage } from './home/home';

// Home is what the app opens on; the other tabs load when first chosen.
const Message = lazyScreen(() => import('./message/message').then((m) => m.Message), { inFrame: false });
const CartPage = lazyScreen(() => import('./cart/cart').then((m) => m.CartPage), { inFrame: false });
const My = lazyScreen(() => import('./my/my').then((m) => m.My), { inFrame: false });

/** What the shell hands every tab page: its home-data reload, for the page's network-error retry. */
export interface TabPageProps {
  onRefresh?: () => void;
}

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
