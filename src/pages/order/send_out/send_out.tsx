/*
 * Collects a logistics company and a waybill number for one sub-order, sends them, and closes with
 * `true` once the server accepts. The order detail is read on mount merely to show the delivery
 * address, so the form is usable before or without it. The company comes from a picker dialog and
 * the number is typed; both live in local state until submit checks them with `shippingProblem`
 * and sends them under a one-at-a-time guard. Replies and picks that arrive after the page is gone
 * are dropped through the `mounted` ref.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';
import { h, useScreen, w } from '@/common/screen_util';
import { useCloseSelf } from '@/kit/close_self';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ChildOrderDetail } from '@/models/order';
import { showToast } from '@/overlay/overlay_stack';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { BlockAddress } from '@/widgets/block_address';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { CitiesData, citiesFromReply } from '@/widgets/cities_selector/cities_data';
import { showDialogCitiesSelector } from '@/widgets/dialogs';
import { FormItem } from '@/widgets/form_item';

/** Lets the partner pick a logistics company; gives its name, or "" when the picker closed without one. */
async function showAddress(current: string): Promise<string> {
  // The form keeps just the company's name, so the entry to preselect is rebuilt from it. No name
  // means an empty list, not an entry with an empty name.
  const preselected = current === '' ? [] : [new CitiesData(current, undefined, current)];
  const picks = await showDialogCitiesSelector(
    preselected,
    async () => citiesFromReply(await ApiSerives.getPostageCompanyList()),
    1,
    '请选择物流公司',
  );
  // No result, an empty list and an entry without a name all end as "". The caller stores whatever
  // comes back, so closing the picker clears an earlier choice.
  return picks?.[0]?.name ?? '';
}

/** What is wrong with the entries, or undefined when they may be sent. */
export function shippingProblem(company: string, waybill: string): string | undefined {
  // Compared exactly, since the company comes from the picker, while the typed waybill is trimmed
  // first: "   " counts as empty. The order decides which single message shows when both are
  // missing.
  if (company === '') return '请选择快递公司';
  if (waybill.trim() === '') return '请输入快递编号';
  return undefined;
}

/** Ships one sales sub-order: the logistics company and the waybill number. */
export function SendOutPage({ args }: ScreenProps<'/order/send_out'>) {
  useScreen();
  const orderNo = args.orderNo;
  // Stays undefined until an accepted reply, which keeps the address block hidden.
  const [detail, setDetail] = useState<ChildOrderDetail | undefined>();
  const [company, setCompany] = useState('');
  const [waybill, setWaybill] = useState('');
  const guard = useOneAtATime();
  const mounted = useMounted();
  const closeSelf = useCloseSelf();

  useEffect(() => {
    ApiSerives.getChildDetail({ order_no: orderNo })
      .then((back) => {
        // Tested before `accepted`, so a late reply does nothing at all once the page is gone.
        if (!mounted.current) return;
        if (!accepted(back)) return;
        setDetail(ChildOrderDetail.fromJson(back.data));
      })
      // The form works without the address; nothing else depends on it.
      .catch((e: unknown) => LogUtil.d(`sub-order not read: ${String(e)}`));
  }, [orderNo, mounted]);

  const submit = () => {
    const problem = shippingProblem(company, waybill);
    // Returns before the guard is taken, so incomplete entries cause neither a request nor a busy
    // button.
    if (problem) return showToast(problem);
    // State such as `guard.busy` changes only with the next render, so a fast second press is
    // stopped in `run`, not by the button's look.
    void guard.run(
      async () => {
        const back = await ApiSerives.orderSendOut({
          order_no: orderNo,
          express_channel: company,
          // Blanks around a pasted number are not part of it.
          express_number: waybill.trim(),
        });
        // A refused shipment ends here: the page stays open with its entries, and the user can
        // correct them and press again.
        if (!accepted(back)) return;
        showToast('发货成功');
        // The value reaches whoever opened the form; `OrderUtil.toSendOut` resolves with it.
        closeSelf(true);
      },
      { indicator: true },
    );
  };

  return (
    <PageFrame
      title="填写物流信息"
      avoidKeyboard
      footer={
        <Button
          text="发货"
          onTap={submit}
          loading={guard.busy}
          margin={{ left: w(15), right: w(15), top: h(10), bottom: h(10) }}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {detail && !detail.isEmpty && (
          <View style={{ marginHorizontal: w(10), marginTop: w(10) }}>
            <BlockAddress
              addressName={detail.address_name ?? ''}
              addressPhone={detail.address_phone ?? ''}
              addressText={detail.address_text ?? ''}
              addressCopyText={detail.address_copy_text ?? ''}
              expressNumber=""
              expressChannel=""
            />
          </View>
        )}
        <Card margin="stacked" padding="rows">
          <FormItem
            title="物流公司"
            isInput={false}
            value={company}
            hintText="请选择物流公司"
            valueFontWeight="600"
            showBottomBorder
            onValueTap={() => void showAddress(company).then((name) => mounted.current && setCompany(name))}
          />
        </Card>
        <Card margin="stacked" padding="rows">
          <FormItem
            title="运单号"
            hintText="请输入运单号"
            value={waybill}
            valueFontWeight="600"
            showBottomBorder
            onChanged={setWaybill}
          />
        </Card>
      </ScrollView>
    </PageFrame>
  );
}
