import type { FlashList as FlashListClass } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyPart } from './on_demand';

/**
 * The recycling list, loaded with the first list drawn rather than with the app: the screens that show one
 * load on demand, and a library they all share would otherwise travel in the web build's first load.
 */
export const FlashList = lazyPart(
  () => import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<object>),
  () => <View style={{ flex: 1 }} />,
) as unknown as typeof FlashListClass;
