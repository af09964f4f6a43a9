/*
 * Shows the service chat in a web view under the tab's title, or the network placeholder in its
 * place. The code tested is that of the last home-data load, not of the chat page, so a retry asks
 * the shell to load the home data again.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/common/settings';
import { colors } from '@/common/theme';
import { useHomeProvider } from '@/provider';
import { ErrorNetwork } from '@/widgets/error_network';
import { WebViewWidget } from '@/widgets/web_view';

import type { TabPageProps } from '../tab_pages';
import { Header } from './widgets/header';

/** The message tab: the customer-service chat, made anew each time the tab is shown. */
export function Message({ onRefresh }: TabPageProps) {
  const home = useHomeProvider();
  // The spacer of this height keeps the title clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="message">
      <View style={{ height: insets.top }} />
      <Header />
      {home.requestCode === -1 ? (
        <ErrorNetwork onRetry={() => onRefresh?.()} />
      ) : (
        <WebViewWidget url={settings.serviceUrl} />
      )}
    </View>
  );
}
