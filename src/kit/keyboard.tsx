import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// Android and the browser close the keyboard and keep the focused input in view themselves; the iOS file
// (keyboard.ios.tsx) does both by hand. Kept apart so a start without a text field loads no text field code.

/**
 * iOS: a press anywhere outside the focused input takes its focus away (closing the keyboard), and the press
 * still reaches what lies under it. Wrap a screen, or the app once, in it; elsewhere it is a plain view.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

/** iOS: moves its content above the keyboard. Elsewhere it is its content. */
export function KeyboardAvoiding({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
