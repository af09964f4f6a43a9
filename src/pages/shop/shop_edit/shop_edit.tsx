/*
 * Lets a partner add a goods, or edit and delete an existing one. The page loads the record when a
 * goods code is given, along with the category and warehouse lists, and builds the form once its
 * starting values are known. Each change in the form goes through set, which keeps a ref for
 * saving and a state for drawing in step. Saving and deleting each run one at a time, and the page
 * closes itself only after an accepted answer.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { AppBarTextAction } from '@/kit/app_bar';
import { useCloseSelf } from '@/kit/close_self';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { GoodsCate, Warehouse } from '@/models/goods_cate';
import { MyShop } from '@/models/my_shop';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { showDialogBottomList } from '@/widgets/dialogs/dialog_bottom';
import { showDialogConfirm } from '@/widgets/dialogs/dialog_confirm';
import { DialogTags } from '@/widgets/dialogs/dialog_tags';
import { FormItem } from '@/widgets/form_item';

import { attributeFields, editShopPayload, emptyShopForm, type ShopForm, shopFormOf } from './shop_form';
import { useStartList } from './start_list';
import { FormImage } from '../widgets/form_image';
import { FormImageOne } from '../widgets/form_image_one';

/**
 * Only initial is copied into the form's state. The two lists are read from the props on each
 * render, so they may be empty at first and fill in later without disturbing what was typed.
 */
interface FormProps {
  /** The loaded record's code; "" for a new goods. */
  code: string;
  /**
   * Not the same as having a code: a loaded record without one gives "" in edit mode too, and the
   * stock record link is then left out.
   */
  isEdit: boolean;
  initial: ShopForm;
  cates: readonly GoodsCate[];
  warehouses: readonly Warehouse[];
}

/** The form's rows and its bottom bar; built once its starting values are known. */
function ShopEditForm({ code, isEdit, initial, cates, warehouses }: FormProps) {
  useScreen();
  // The initial value counts on the first render alone; another object passed later does not reset
  // the form.
  const [f, setForm] = useState(initial);
  // What a save sends: written by every change at once, so a tap on 保存 right after typing sends the text.
  const form = useRef(initial);
  const saving = useOneAtATime();
  const closeSelf = useCloseSelf();
  // The patch is merged into the ref and the result handed to the state. Two changes made before
  // the next render therefore both survive, where merging into f would lose the first.
  const set = (patch: Partial<ShopForm>) => {
    form.current = { ...form.current, ...patch };
    setForm(form.current);
  };

  // A text input bound to one key of the form. The value is cast to a string, so the key must name
  // a text field and not slider or field_attr. The extra props are spread last and win over those
  // set here.
  const textRow = (
    title: string,
    key: keyof ShopForm,
    more: Partial<Parameters<typeof FormItem>[0]> = {},
  ) => (
    <FormItem
      title={title}
      hintText="请输入"
      value={f[key] as string}
      valueTextAlign="right"
      onChanged={(text) => set({ [key]: text })}
      {...more}
    />
  );
  const price = { keyboardType: 'decimal', valueFontWeight: '600', showTopBorder: true } as const;

  // The list shows 电器照明 > 雨刮 while the form keeps 电器照明 雨刮, with the row's spp, such as 3,33, as
  // cateids. Since field_attr is left alone, values typed under another category are kept and sent
  // too.
  const chooseCategory = () =>
    void showDialogBottomList(
      cates.map((c) => ({ title: (c.names ?? []).join(' > '), names: c.names ?? [], id: c.spp ?? '' })),
      (row, close) => {
        set({ cates_desc: row.names.join(' '), cateids: row.id });
        close();
      },
      DialogTags.cate,
    );

  const chooseWarehouse = () => {
    if (warehouses.length === 0) return showToast('你还未设置仓库地址');
    void showDialogBottomList(
      warehouses.map((wh) => ({ title: wh.warehouse_name ?? '', id: wh.id })),
      (row, close) => {
        set({ warehouse_name: row.title, warehouse_id: row.id });
        close();
      },
      DialogTags.wareHouse,
    );
  };

  const submit = () =>
    void saving.run(
      async () => {
        // The ref is read when the save runs, not when this function was made. A refused answer
        // returns just below, which leaves the form open with its values.
        const back = await ApiSerives.editShop(editShopPayload(code, form.current));
        if (!accepted(back)) return;
        showToast(back.info);
        closeSelf(true);
      },
      { indicator: true },
    );

  // Worked out on each render from the chosen category, so the attribute card follows the choice
  // and disappears when there are no fields.
  const fields = attributeFields(cates, f.cateids);
  // The picture rows get their starting value from initial and report changes through set. An
  // attribute row copies the map from the ref, not from f, so quick entries in two rows do not
  // overwrite each other. Row keys join position and id, which keeps them distinct even when an id
  // is missing or repeated.
  return (
    <>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled" testID="shop-edit-form">
        <Card margin="stacked" padding="rows">
          {textRow('商品编号', 'goods_number')}
          {textRow('商品名称', 'name')}
          {textRow('售卖单位', 'unit')}
          {textRow('市场价(¥)', 'price_market', price)}
          {textRow('零售价(¥)', 'price_selling', price)}
          <FormImageOne title="封面图" value={initial.cover} onChanged={(url) => set({ cover: url })} />
          <FormImageOne title="规格图" value={initial.spec_img} onChanged={(url) => set({ spec_img: url })} />
          <FormImage
            title="轮播图"
            value={initial.slider}
            onChanged={(list) => set({ slider: list })}
            showTopBorder
            isEdit
          />
        </Card>
        <Card margin="stacked" padding="rows">
          <FormItem
            title="分类"
            isInput={false}
            hintText="请选择"
            value={f.cates_desc}
            valueTextAlign="right"
            onValueTap={chooseCategory}
          />
          <FormItem
            title="所在仓库"
            isInput={false}
            hintText="请选择"
            value={f.warehouse_name}
            valueTextAlign="right"
            onValueTap={chooseWarehouse}
          />
          {textRow('库存', 'stock_total')}
        </Card>
        {fields.length > 0 && (
          <Card margin="stacked" padding="rows">
            {fields.map((field, i) => (
              <FormItem
                key={`${i}:${field.id ?? ''}`}
                title={field.name ?? ''}
                hintText="请输入，不填不显示"
                value={f.field_attr[field.id ?? ''] ?? ''}
                valueTextAlign="right"
                onChanged={(text) =>
                  set({ field_attr: { ...form.current.field_attr, [field.id ?? '']: text } })
                }
              />
            ))}
          </Card>
        )}
        <View style={{ height: h(20) }} />
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(15),
          paddingVertical: h(10),
          backgroundColor: colors.card,
        }}
      >
        {isEdit && code !== '' && (
          <Pressable
            onPress={() => void push('/shop/stock_record', { goodsCode: code })}
            accessibilityRole="link"
            style={{ marginRight: w(20) }}
          >
            <Text style={{ color: colors.textSecondary, fontSize: sp(16) }}>出入库记录</Text>
          </Pressable>
        )}
        <View style={{ flex: 1 }}>
          <Button text={isEdit ? '保存' : '提交'} onTap={submit} />
        </View>
      </View>
    </>
  );
}

const decodeRecord = (data: unknown) => MyShop.fromJson(data);

/** The partner's form for one of its goods: added without a goods code, edited or deleted with one. */
export function ShopEditPage({ args }: ScreenProps<'/shop/edit'>) {
  useScreen();
  const { goodsCode } = args;
  // An empty goodsCode still counts as editing; only an absent one means adding.
  const isEdit = goodsCode !== undefined;
  // In add mode auto is false, so no record is requested for the empty code.
  const record = useScreenData(() => ApiSerives.getMyShop({ code: goodsCode ?? '' }), decodeRecord, {
    indicator: true,
    auto: isEdit,
  });
  // Requested in both modes, apart from the record; a failure here does not keep the form from
  // being built.
  const cates = useStartList(ApiSerives.getGoodsCate, GoodsCate.fromJson);
  const warehouses = useStartList(
    () => ApiSerives.getWarehouseList({ user_location: '' }),
    Warehouse.fromJson,
  );
  const deleting = useOneAtATime();
  const closeSelf = useCloseSelf();

  const deleteShop = () =>
    void showDialogConfirm({
      titleText: '确认删除该商品？',
      confirmText: '删除',
      confirm: () =>
        void deleting.run(
          async () => {
            // The record is looked up when the user confirms. If it never loaded, the deletion
            // ends here without a request.
            const goods = record.data;
            if (goods === undefined) return;
            // Sends the code held by the record, not the one from the route. After a refusal
            // neither the toast below nor closeSelf is reached, so the page stays and the user can
            // confirm again.
            const back = await ApiSerives.deleteShop({ goods_code: goods.code ?? '' });
            if (!accepted(back)) return;
            showToast(back.info);
            closeSelf();
          },
          { indicator: true },
        ),
    });

  const actions = isEdit
    ? [<AppBarTextAction key="delete" text="删除" secondary onTap={deleteShop} />]
    : undefined;

  // Shared by both modes: adding passes an empty code and an empty form, editing the loaded
  // record's code and values.
  const formOf = (code: string, initial: ShopForm) => (
    <ShopEditForm code={code} isEdit={isEdit} initial={initial} cates={cates} warehouses={warehouses} />
  );
  return (
    <PageFrame appBar={{ titleText: isEdit ? '编辑商品' : '添加商品', actions }} avoidKeyboard>
      {isEdit ? (
        // Until the record is there the form is not built; a failed load offers to load it again rather than
        // leaving an empty form whose save would add a new goods.
        <ScreenBody data={record}>{(goods) => formOf(goods.code ?? '', shopFormOf(goods))}</ScreenBody>
      ) : (
        formOf('', emptyShopForm())
      )}
    </PageFrame>
  );
}
