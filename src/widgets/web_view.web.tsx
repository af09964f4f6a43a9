import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { LogUtil } from '@/common/log_util';
import { isWebAddress } from '@/common/web_address';

export interface WebViewWidgetProps {
  url: string;
}

/** The web build shows the page in an iframe; as on the phone it loads `url` once and only http and https. */
export function WebViewWidget({ url }: WebViewWidgetProps) {
  const [src] = useState(url);
  // Each build that reaches the screen prints the address; a render React throws away prints nothing.
  useEffect(() => {
    LogUtil.d(url);
  });
  if (!isWebAddress(src)) return <View style={{ flex: 1 }} testID="web-view-refused" />;
  return (
    <View style={{ flex: 1 }} testID="web-view">
      {createElement('iframe', {
        src,
        title: src,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        // Scripts and forms run; the page may not navigate the app itself away.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      })}
    </View>
  );
}
