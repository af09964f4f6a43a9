import { Platform, type ViewStyle } from 'react-native';

/**
 * A view style that fills the view with a CSS gradient ("linear-gradient(to right, #B71326, #967BFE)"). The
 * web build takes the CSS property as is; native draws it through the experimental background image.
 */
export function gradientStyle(css: string): ViewStyle {
  return (Platform.OS === 'web'
    ? { backgroundImage: css }
    : { experimental_backgroundImage: css }) as unknown as ViewStyle;
}
