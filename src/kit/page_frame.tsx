import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/common/theme';

import { type AppBarOptions, AppBarWidget } from './app_bar';
import { KeyboardAvoiding } from './keyboard';

export interface PageFrameProps {
  /** The top bar's options; `false` for a screen that draws its own (or none). */
  appBar?: AppBarOptions | false;
  /** Shorthand for `appBar: { titleText }`. */
  title?: string;
  /** Default the app's page grey. */
  background?: string;
  /**
   * Keeps the bottom safe area free (default true). False where something below the frame keeps it (the tab
   * bar under a tab page) or the page runs to the bottom edge.
   */
  bottomSafeArea?: boolean;
  /** Moves the content above the keyboard on iOS (forms with inputs low on the screen). */
  avoidKeyboard?: boolean;
  /** Drawn below the content, above the bottom safe area (footer bars). */
  footer?: ReactNode;
  /**
   * The footer bar's own background: the safe area below the footer takes it, so the bar reaches the bottom
   * edge, and rises with the footer above the keyboard. Without it the safe area shows the page background.
   */
  footerBackground?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame every screen wraps itself in: top bar, page background, footer and bottom safe area. It hands the
 * system's insets to what it holds (`usePageInsets`, `TopSafeArea`). Presses outside a focused input end its
 * focus app-wide already (the root's keyboard dismissal area).
 */
export function PageFrame({
  appBar,
  title,
  background = colors.page,
  bottomSafeArea = true,
  avoidKeyboard = false,
  footer,
  footerBackground,
  style,
  children,
}: PageFrameProps) {
  const { top, bottom } = useSafeAreaInsets();
  const insets = useMemo(() => ({ top, bottom }), [top, bottom]);
  const bar = appBar === false ? null : <AppBarWidget titleText={title} {...appBar} />;
  // Under a footer bar of its own colour the safe area is part of the bar; else it is the page's.
  const underFooter =
    footer !== undefined && footer !== null && footer !== false && footerBackground !== undefined;
  const safeArea = bottomSafeArea ? (
    <View
      style={{ height: insets.bottom, backgroundColor: underFooter ? footerBackground : undefined }}
      testID="bottom-safe-area"
    />
  ) : null;
  const body = (
    <>
      <View style={[{ flex: 1 }, style]}>{children}</View>
      {footer}
      {underFooter && safeArea}
    </>
  );
  return (
    <PageInsetsContext.Provider value={insets}>
      <View style={{ flex: 1, backgroundColor: background }} testID="page-frame">
        {bar}
        {avoidKeyboard ? <KeyboardAvoiding>{body}</KeyboardAvoiding> : body}
        {!underFooter && safeArea}
      </View>
    </PageInsetsContext.Provider>
  );
}

/** The system's insets at the top (status bar, notch) and at the bottom (home indicator) of a screen. */
export interface PageInsets {
  top: number;
  bottom: number;
}

const PageInsetsContext = createContext<PageInsets | null>(null);

/**
 * The insets of the page frame around: for a part of a screen that places itself by them (a header drawn
 * under the status bar, a bar at the bottom edge of a full-bleed screen, a body sized by the screen's height).
 */
export function usePageInsets(): PageInsets {
  const insets = useContext(PageInsetsContext);
  if (!insets) throw new Error('usePageInsets needs a PageFrame around it');
  return insets;
}

/** The status bar's room at the top of a screen that draws no top bar, or at the top of its scrolling content. */
export function TopSafeArea() {
  return <View style={{ height: usePageInsets().top }} testID="top-safe-area" />;
}
