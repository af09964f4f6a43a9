import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LogUtil } from '@/common/log_util';
import { isWebAddress } from '@/common/web_address';

export interface WebViewWidgetProps {
  url: string;
}

/**
 * An embedded web page. It loads `url` once, when it is created; a new address needs a new view. Only http and
 * https pages load, also when the page navigates: any other scheme is refused rather than handed to the system.
 */
export function WebViewWidget({ url }: WebViewWidgetProps) {
  const [source] = useState(() => ({ uri: url }));
  // Each build that reaches the screen prints the address; a render React throws away prints nothing.
  useEffect(() => {
    LogUtil.d(url);
  });
  if (!isWebAddress(source.uri)) return <View style={{ flex: 1 }} testID="web-view-refused" />;
  return (
    <WebView
      source={source}
      style={{ flex: 1 }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => isWebAddress(req.url) || req.url === 'about:blank'}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      testID="web-view"
    />
  );
}
