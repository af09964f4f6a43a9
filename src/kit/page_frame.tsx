import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/common/theme';
import { type AppBarOptions, AppBarWidget } from '@/widgets/app_bar';

export interface PageFrameProps {
  /** The top bar's options; `false` for a screen that draws its own (or none). */
  appBar?: AppBarOptions | false;
  /** Shorthand for `appBar: { titleText }`. */
  title?: string;
  /** Default the app's page grey. */
  background?: string;
  /** Keeps the bottom safe area free (default true); screens with a footer bar draw it themselves. */
  bottomSafeArea?: boolean;
  /** Moves the content above the keyboard on iOS (forms with inputs low on the screen). */
  avoidKeyboard?: boolean;
  /** Drawn below the content, above the bottom safe area (footer bars). */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame every screen wraps itself in: top bar, page background, footer and bottom safe area. Presses
 * outside a focused input end its focus app-wide already (the root's keyboard dismissal area).
 */
export function PageFrame({
  appBar,
  title,
  background = colors.page,
  bottomSafeArea = true,
  avoidKeyboard = false,
  footer,
  style,
  children,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  const bar = appBar === false ? null : <AppBarWidget titleText={title} {...appBar} />;
  const body = (
    <>
      <View style={[{ flex: 1 }, style]}>{children}</View>
      {footer}
    </>
  );
  return (
    <View style={{ flex: 1, backgroundColor: background }} testID="page-frame">
      {bar}
      {avoidKeyboard && Platform.OS === 'ios' ? (
        <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {bottomSafeArea && <View style={{ height: insets.bottom }} />}
    </View>
  );
}
