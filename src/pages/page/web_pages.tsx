import { settings } from '@/common/settings';
import { PageFrame } from '@/kit/page_frame';
import { WebViewWidget } from '@/widgets/web_view';

/** The customer-service chat as a screen of its own. */
export function ServicePage() {
  return (
    <PageFrame title="客服">
      <WebViewWidget url={settings.serviceUrl} />
    </PageFrame>
  );
}

/** The documents carry their own headings; the bar's title stays blank. */
export function AgreementPage() {
  return (
    <PageFrame title=" ">
      <WebViewWidget url={settings.agreementUrl} />
    </PageFrame>
  );
}

export function PrivacyPage() {
  return (
    <PageFrame title=" ">
      <WebViewWidget url={settings.privacyUrl} />
    </PageFrame>
  );
}
