import { useEffect, useRef, useState } from 'react';

import { useNotifier } from '@/common/change_notifier';
import { useMounted } from '@/common/hooks';
import { PageFrame } from '@/kit/page_frame';
import { profileProvider, useHomeProvider, useUserProvider } from '@/provider';
import { showDialogPrivacy } from '@/widgets/dialogs/dialog_privacy';

import type { TabPageProps } from '../tab_pages';
import { BuyerHome } from './buyer_home';
import { HomeGoods, isPartnerLayout, landedHomeGoods, loadHomeGoods } from './home_goods';
import { PartnerHome } from './partner_home';

/**
 * The home tab. Asks for privacy consent each time it is made while consent is missing; the buyer layout
 * asks for its goods once per page, the partner layout for none.
 */
export function HomePage({ onRefresh }: TabPageProps) {
  const user = useUserProvider();
  const home = useHomeProvider();
  const mounted = useMounted();
  // Goods that came with start-up's request before this page was made are drawn in its first render.
  const [{ goods, landed }] = useState(() => {
    const list = landedHomeGoods();
    return { goods: new HomeGoods(list), landed: list !== undefined };
  });
  const goodsAsked = useRef(landed);
  useNotifier(goods);
  const partner = isPartnerLayout(user.user.app_type);

  useEffect(() => {
    if (!profileProvider().agreePrivacy) void showDialogPrivacy();
  }, []);
  // Also while the placeholder shows, so a later successful retry finds the goods there.
  useEffect(() => {
    if (partner || goodsAsked.current) return;
    goodsAsked.current = true;
    void loadHomeGoods().then((list) => {
      if (list && mounted.current) goods.show(list);
    });
  }, [partner, mounted, goods]);

  const failed = home.requestCode === -1;
  const retry = () => onRefresh?.();
  // Both layouts draw their own header under the status bar; the tab bar keeps the bottom.
  return (
    <PageFrame appBar={false} bottomSafeArea={false}>
      {partner ? (
        <PartnerHome pageData={home.pageData} failed={failed} onRetry={retry} />
      ) : (
        <BuyerHome pageData={home.pageData} goods={goods.list} failed={failed} onRetry={retry} />
      )}
    </PageFrame>
  );
}
