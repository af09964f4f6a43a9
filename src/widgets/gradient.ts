import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS `linear-gradient(...)` as a view's background: the web build takes the CSS property as it is, native
 * draws it through the experimental background image.
 */
export function linearGradient(css: string): ViewStyle {
  return (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as unknown as ViewStyle;
}
