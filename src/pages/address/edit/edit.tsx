/*
 * Shows one form for a new or an existing address and sends the whole record on save. In edit mode
 * the detail reply fills local form state, and until it arrives a placeholder stands in the form's
 * place. Fields, switches and the region selector change that state only; nothing is sent before a
 * save. Saving and deleting run through separate one-at-a-time guards and, once accepted, meet in
 * one closing step that pops the page a single time.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { AppBarTextAction } from '@/kit/app_bar';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { UserAddress } from '@/models/user_address';
import { showToast } from '@/overlay/overlay_stack';
import { useUserProvider } from '@/provider';
import { pop } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { showDialogConfirm } from '@/widgets/dialogs/dialog_confirm';
import { DialogTags } from '@/widgets/dialogs/dialog_tags';
import { FormItem } from '@/widgets/form_item';
import { SwitchWidget } from '@/widgets/switch';

import { regionPicks, showAddress, withPicks } from './widgets/address';

/**
 * Holds no state of its own: it shows `on` and reports a change to the parent. `cardMargin` is
 * declared further down, which works because it is called while rendering, after the module has
 * loaded.
 */
function SwitchCard(props: { title: string; note: string; on: boolean; onChanged: (on: boolean) => void }) {
  useScreen();
  return (
    <Card
      margin={cardMargin()}
      padding={{ left: w(16), right: w(16), top: h(16), bottom: h(16) }}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ color: colors.text, fontSize: sp(16), lineHeight: sp(23) }}>{props.title}</Text>
        <Text style={{ marginTop: h(4), color: colors.textSecondary, fontSize: sp(12) }}>{props.note}</Text>
      </View>
      <SwitchWidget value={props.on} onChanged={props.onChanged} />
    </Card>
  );
}

const decodeAddress = (data: unknown) => UserAddress.fromJson(data);

// The form's cards, one under the other.
const cardMargin = () => ({ top: h(10), left: w(10), right: w(10) });

/**
 * Adds an address (no `id`) or edits and deletes one. Closes with true after a save or a deletion, so the
 * address book loads again.
 */
export function AddressEditPage({ args }: ScreenProps<'/address/edit'>) {
  useScreen();
  const { user } = useUserProvider();
  const [editing] = useState(() => args.id !== undefined);
  // Hooks can't be skipped, so add mode makes this call too, with `auto` false because there is no
  // record to read.
  const record = useScreenData(() => ApiSerives.getAddressDetail(args.id ?? ''), decodeAddress, {
    indicator: true,
    auto: editing,
  });
  // Edit mode offers the form only over the record it read: until then nothing typed could be kept, and a
  // save would add a second address.
  const ready = !editing || record.data !== undefined;
  const [address, setAddress] = useState(() => new UserAddress());
  const [read, setRead] = useState(record.data);
  // Copies a newly read record into the form during render, so no frame shows the form with empty
  // fields. Storing it in `read` makes the condition false on the next pass; without that the page
  // would render without end.
  if (record.data !== read) {
    setRead(record.data);
    if (record.data) setAddress(record.data);
  }
  const mounted = useMounted();
  // A ref, not state, so callbacks from older renders see the change at once. Save and deletion
  // share it: whichever succeeds first pops the page, and the other finds it set.
  const closed = useRef(false);
  const saving = useOneAtATime();
  const removing = useOneAtATime();

  // Builds a new `UserAddress` so React sees a change and `toJson` stays available; a plain object
  // spread would lose the class's methods. Updating from `a` keeps quick successive edits from
  // overwriting one another.
  const edit = (change: Partial<UserAddress>) =>
    setAddress((a) => Object.assign(new UserAddress(), a, change));

  const close = () => {
    if (!mounted.current || closed.current) return;
    closed.current = true;
    pop(true);
  };

  const submit = () => {
    if (closed.current || !ready) return;
    void saving.run(
      async () => {
        // Sends the form as it was when the button was pressed; a reply not accepted leaves the
        // page and its fields as they are.
        const back = await ApiSerives.setAddres(address.toJson());
        if (!accepted(back)) return;
        showToast(editing ? '修改成功' : '添加成功');
        close();
      },
      { indicator: true },
    );
  };

  const remove = () =>
    void showDialogConfirm({
      tag: DialogTags.addressConfirm,
      titleText: '是否删除该地址',
      confirmText: '删除地址',
      // The question closes only on an accepted reply, so after a refusal the user can confirm
      // again without reopening it.
      confirm: (closeDialog) =>
        void removing.run(
          async () => {
            const back = await ApiSerives.removeAddres({ id: args.id });
            if (!accepted(back)) return;
            showToast('删除成功');
            closeDialog(true);
            close();
          },
          { indicator: true },
        ),
    });

  const pickRegion = async () => {
    Keyboard.dismiss();
    const picks = await showAddress(regionPicks(address));
    // The selector may stay open for long, so the picks are merged into the current form, not the
    // one it was opened with. No picks means it was closed early.
    if (picks && mounted.current) setAddress((a) => withPicks(a, picks));
  };

  // With no street the result is '广东省 广州市 天河区', without a trailing space.
  const regionNames = regionPicks(address)
    .map((p) => p.name ?? '')
    .filter((n) => n !== '')
    .join(' ');

  const actions = editing ? [<AppBarTextAction key="remove" text="删除" onTap={remove} />] : [];

  const footer = (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(10), paddingBottom: h(10) }}>
      <Button text="保存" onTap={submit} testID="address-save" />
    </View>
  );

  const bold = '600' as const;
  const title = `${editing ? '编辑' : '添加'}收货地址`;
  // Stays below the hooks, which must run in the same order on each render. Delete remains on
  // offer here because it needs only `args.id`.
  if (!ready) {
    return (
      <PageFrame appBar={{ titleText: title, actions }}>
        <ScreenBody data={record}>{() => null}</ScreenBody>
      </PageFrame>
    );
  }
  // The switches compare with 1, so an unset value shows as off and stays unset until touched. A
  // user without the warehouse card still sends the loaded warehouse value back.
  return (
    <PageFrame
      appBar={{ titleText: title, actions }}
      avoidKeyboard
      footer={footer}
      // The button sits on the page; the safe area below it rises with it above the keyboard.
      footerBackground={colors.page}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card margin={cardMargin()} padding={{ left: w(16), right: w(16) }}>
          <FormItem
            title="收货人"
            hintText="请填写收货人姓名"
            value={address.name ?? ''}
            onChanged={(name) => edit({ name })}
            valueFontWeight={bold}
            showBottomBorder
          />
          <FormItem
            title="手机号码"
            hintText="请填写收货人手机号"
            value={address.phone ?? ''}
            onChanged={(phone) => edit({ phone })}
            keyboardType="phone"
            valueFontWeight={bold}
            showBottomBorder
          />
          <FormItem
            title="所在地区"
            hintText="省市区县、乡镇等"
            value={regionNames}
            isInput={false}
            onValueTap={() => void pickRegion()}
            valueFontWeight={bold}
            showBottomBorder
          />
          <FormItem
            title="详细地址"
            hintText="街道、门牌号等"
            value={address.address ?? ''}
            onChanged={(text) => edit({ address: text })}
            maxLines={3}
            textInputAction="done"
            valueFontWeight={bold}
          />
        </Card>
        {user.app_type === 1 && (
          <SwitchCard
            title="设置为仓库地址"
            note="提醒：仓库所在地"
            on={address.warehouse === 1}
            onChanged={(on) => edit({ warehouse: on ? 1 : 0 })}
          />
        )}
        <SwitchCard
          title="设置默认地址"
          note="提醒：下单会优先使用该地址"
          on={address.type === 1}
          onChanged={(on) => edit({ type: on ? 1 : 0 })}
        />
      </ScrollView>
    </PageFrame>
  );
}
