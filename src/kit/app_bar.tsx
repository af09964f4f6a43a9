import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';

import { BackButton } from './back_button';

/** The toolbar's height, as the app's theme sets it. */
export const TOOLBAR_HEIGHT = 60;

export interface AppBarOptions {
  /** Trailing controls. */
  actions?: ReactNode[];
  /** False leaves the leading slot empty (no back arrow); the title stays where it was. */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: string;
  centerTitle?: boolean;
  /** Shadow depth. */
  elevation?: number;
  /** Back arrow and title colour. */
  themeColor?: string;
  /** A custom title; wins over `titleText`. */
  title?: ReactNode;
  titleText?: string;
}

/**
 * The standard top bar of a screen: back arrow (pops the screen when it may), title, actions. It draws the
 * status-bar area above it in its own colour.
 */
export function AppBarWidget({
  actions,
  automaticallyImplyLeading = true,
  backgroundColor = colors.page,
  centerTitle = true,
  elevation,
  themeColor = colors.text,
  title,
  titleText = '',
}: AppBarOptions) {
  useScreen();
  const insets = useSafeAreaInsets();
  const leadingWidth = w(40);
  const shadow =
    elevation && elevation > 0
      ? {
          elevation,
          shadowColor: palette.black,
          shadowOpacity: 0.12,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        }
      : {};
  const titleNode =
    title !== undefined ? (
      title
    ) : (
      <Text numberOfLines={1} style={{ color: themeColor, fontSize: sp(19), fontWeight: '600' }}>
        {titleText}
      </Text>
    );
  return (
    <View style={[{ backgroundColor, paddingTop: insets.top, zIndex: 1 }, shadow]} testID="app-bar">
      <View style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: leadingWidth, height: TOOLBAR_HEIGHT, justifyContent: 'center' }}>
          {automaticallyImplyLeading && (
            <BackButton
              size={24}
              tint={themeColor}
              hitSlop={12}
              style={{ paddingLeft: w(20), height: TOOLBAR_HEIGHT, justifyContent: 'center' }}
            />
          )}
        </View>
        {/* A centred title is centred on the whole bar; the sides only keep it clear of the controls. */}
        <View
          pointerEvents="box-none"
          style={{
            flex: 1,
            paddingHorizontal: 16,
            alignItems: centerTitle ? 'center' : 'flex-start',
            marginRight: centerTitle ? leadingWidth : 0,
          }}
        >
          {titleNode}
        </View>
        {actions && actions.length > 0 && (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              position: centerTitle ? 'absolute' : 'relative',
              right: 0,
              top: 0,
              bottom: 0,
            }}
          >
            {actions}
          </View>
        )}
      </View>
    </View>
  );
}

/** A text button among the top bar's actions ("完成", "删除"). */
export function AppBarTextAction({
  text,
  onTap,
  secondary = false,
  role = 'button',
}: {
  text: string;
  onTap: () => void;
  /** In the secondary text colour and a size larger, as on the partner's goods and stock screens. */
  secondary?: boolean;
  /** 'link' where the tap opens another screen. */
  role?: 'button' | 'link';
}) {
  useScreen();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole={role}
      style={{ height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingHorizontal: w(secondary ? 15 : 16) }}
    >
      <Text
        style={
          secondary
            ? { color: colors.textSecondary, fontSize: sp(16) }
            : { color: colors.text, fontSize: sp(15) }
        }
      >
        {text}
      </Text>
    </Pressable>
  );
}
