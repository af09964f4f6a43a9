/*
 * Draws a back icon below the safe-area inset, leaving the rest of the bar open to the screen
 * underneath.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen, w } from '@/common/screen_util';
import { canPop, pop } from '@/router/navigator';

import { TOOLBAR_HEIGHT } from './app_bar';
import { Image } from './image';

const backIcon = require('../../assets/images/common/icon-back.png');

/** A see-through top bar over a full-bleed screen, with only the back icon (30 × 30). */
export function ClearTopBar({ tint, testID }: { tint?: string; testID?: string }) {
  useScreen();
  const insets = useSafeAreaInsets();
  // Height includes padding in React Native, so the inset is added to both; `box-none` lets
  // touches beside the icon through.
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={{ paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top, justifyContent: 'center' }}
    >
      <Pressable
        onPress={() => {
          // With nothing to pop, the tap does nothing.
          if (canPop()) pop();
        }}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={{ marginLeft: w(12), width: w(30), height: w(30) }}
      >
        <Image source={backIcon} tintColor={tint} style={{ width: w(30), height: w(30) }} />
      </Pressable>
    </View>
  );
}
