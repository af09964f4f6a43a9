import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS gradient as a view background: the web build takes the CSS property as is; native draws it through
 * the experimental background image.
 */
export function cssGradient(css: string): ViewStyle {
  return (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as unknown as ViewStyle;
}
