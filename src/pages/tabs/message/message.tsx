/*
 * Shows the customer-service page under the tab's header, or the network placeholder while the
 * home data's request code is -1. It loads no home data itself; a retry is passed to the parent's
 * `onRefresh`.
 */
import { settings } from '@/common/settings';
import { ErrorNetwork } from '@/kit/error_network';
import { PageFrame, TopSafeArea } from '@/kit/page_frame';
import { useHomeProvider } from '@/provider';
import { WebViewWidget } from '@/widgets/web_view';

import type { TabPageProps } from '../tab_pages';
import { Header } from './widgets/header';

/** The message tab: the customer-service chat, made anew each time the tab is shown. */
export function Message({ onRefresh }: TabPageProps) {
  const home = useHomeProvider();
  // A code of -1 unmounts the web view, and a later good code mounts a new one.
  return (
    <PageFrame appBar={false} bottomSafeArea={false}>
      <TopSafeArea />
      <Header />
      {home.requestCode === -1 ? (
        <ErrorNetwork onRetry={() => onRefresh?.()} />
      ) : (
        <WebViewWidget url={settings.serviceUrl} />
      )}
    </PageFrame>
  );
}
