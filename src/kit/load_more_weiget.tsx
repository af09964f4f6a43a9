/*
 * Draws the caller's text small, centred and in the secondary colour; the wording and when to show
 * it stay outside.
 */
import { Text } from 'react-native';

import { colors } from '@/common/theme';

/** The status line under a paged list. */
export function LoadMoreWeiget({ text }: { text: string }) {
  return (
    <Text
      style={{
        color: colors.textSecondary,
        fontSize: 14,
        lineHeight: 20,
        textAlign: 'center',
        marginTop: 14,
      }}
    >
      {text}
    </Text>
  );
}
