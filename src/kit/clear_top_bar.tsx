import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreen, w } from '@/common/screen_util';

import { TOOLBAR_HEIGHT } from './app_bar';
import { BackButton } from './back_button';

/**
 * A see-through top bar over a full-bleed screen, with only the back arrow: by default 30 × 30, 12 from the
 * left edge.
 */
export function ClearTopBar({
  tint,
  inset,
  size,
  label,
  testID,
}: {
  tint?: string;
  /** From the left edge to the arrow, already scaled. */
  inset?: number;
  /** The arrow's side, already scaled. */
  size?: number;
  label?: string;
  testID?: string;
}) {
  useScreen();
  const insets = useSafeAreaInsets();
  const side = size ?? w(30);
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={{ paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top, justifyContent: 'center' }}
    >
      <BackButton
        size={side}
        tint={tint}
        label={label}
        style={{ marginLeft: inset ?? w(12), width: side, height: side }}
      />
    </View>
  );
}
