import { Text } from 'react-native';

/** The status line under a paged list. */
export function LoadMoreWeiget({ text }: { text: string }) {
  return (
    <Text style={{ color: '#999999', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 14 }}>
      {text}
    </Text>
  );
}
