import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, TextInput, View, type ViewStyle } from 'react-native';

/**
 * A press anywhere outside the focused input takes its focus away (closing the keyboard), and the press still
 * reaches what lies under it. Wrap a screen, or the app once, in it.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[{ flex: 1 }, style]}
      onStartShouldSetResponderCapture={(e) => {
        const focused = TextInput.State.currentlyFocusedInput();
        // The new architecture hands the element itself as the target, the old one its native tag.
        const tags = focused as unknown as { _nativeTag?: unknown; __nativeTag?: unknown } | null;
        const onInput =
          e.target === (focused as unknown) ||
          (tags != null && (e.target === tags._nativeTag || e.target === tags.__nativeTag));
        if (focused && !onInput) focused.blur();
        return false;
      }}
    >
      {children}
    </View>
  );
}

/** Moves its content above the keyboard. */
export function KeyboardAvoiding({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  );
}
