/*
 * Puts the shared shop widgets on the showcase with fixed sample data, in states worth comparing
 * side by side. Parts that need no state are written straight into an entry's render, while those
 * with a changing value get a small demo component that holds it and passes it back down as props.
 * Many callbacks end in a toast, so a tap shows what the widget reported. The goods and cart
 * samples are built once when the module loads, whereas sizes from w, h and sp are computed only
 * when a part is drawn. The gallery alone is opened on demand instead of being drawn in place.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { AppBarTextAction, AppBarWidget } from '@/kit/app_bar';
import { EMPTY_CART_ICON, EmptyWeight } from '@/kit/empty';
import { ErrorNetwork } from '@/kit/error_network';
import { Image } from '@/kit/image';
import { LoadMoreWeiget } from '@/kit/load_more_weiget';
import { Goods } from '@/models/goods';
import { showToast } from '@/overlay/overlay_stack';
import { BlockAddress } from '@/widgets/block_address';
import { BlockDiscount } from '@/widgets/block_discount';
import { Button, OutlineButton } from '@/widgets/button';
import { ConsignmentMark } from '@/widgets/consignment_mark';
import { FoldWrap } from '@/widgets/fold_wrap';
import { digitsOnly, lengthLimit } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';
import { openGallery } from '@/widgets/gallery';
import { NumberOperate } from '@/widgets/number_operate';
import { RadioWidget } from '@/widgets/radio';
import { SelfPickup } from '@/widgets/self_pickup';
import { ShopCheckData, ShopCheckList } from '@/widgets/shop_check_list';
import { ShopItem } from '@/widgets/shop_item';
import { ShopScroll } from '@/widgets/shop_scroll';
import { SwitchWidget } from '@/widgets/switch';
import { WarehouseWidget } from '@/widgets/warehouse_widget';
import { WebViewWidget } from '@/widgets/web_view';

import type { ShowcaseItem } from './registry';

const img = (name: string) => `/img/${name}.svg`;

/**
 * Built through fromJson, so the keys are the raw field names the model parses and the prices are
 * strings. The two differ on purpose in content: one has a discount tip and an ordinary price, the
 * other a long name, an eight-digit price and the consignment flag but no tip.
 */
const sampleGoods = [
  Goods.fromJson({
    code: 'G1001',
    name: '前轮陶瓷刹车片 低噪耐磨',
    goods_number: 'BP-1001',
    price_selling: '198.00',
    discount_tip: '满300减20',
    cover: img('g1001'),
  }),
  Goods.fromJson({
    code: 'G1002',
    name: '全合成机油 5W-30 4L 装，适配主流车型',
    goods_number: 'OL-1002',
    price_selling: '12345678.90',
    sell_on_consignment: 1,
    cover: img('g1002'),
  }),
];

/**
 * One line is checked with an upper limit of 99; the other is of type 2, leaves radioChecked unset
 * and has a stockSales equal to its limitMinNum, 5. Both ShopCheckList samples receive this same
 * array, so a change made to these objects in one list would reach the other too.
 */
const cartLines = [
  new ShopCheckData({
    goodsName: '前轮陶瓷刹车片 低噪耐磨',
    goodsCover: img('g1001'),
    totalSelling: '198.00',
    stockSales: 2,
    goodsCode: 'G1001',
    discountTip: '满300减20',
    radioChecked: true,
    limitMaxNum: 99,
    cartId: 11,
  }),
  new ShopCheckData({
    goodsName: '配件包 · 保养套装',
    goodsCover: img('b2001'),
    totalSelling: '59.90',
    stockSales: 5,
    goodsCode: 'B2001',
    type: 2,
    limitMinNum: 5,
    cartId: 12,
  }),
];

/**
 * Agrees to every quantity. It is async because changeTotal expects a promise of the verdict, as
 * the handler in StepperDemo also returns.
 */
const accept = async () => true;

/**
 * Only the log text is state here. The number props are constants, so an accepted quantity is not
 * fed back from this component: the first stepper is given 3 on every render, whatever was
 * accepted before.
 */
function StepperDemo() {
  const [log, setLog] = useState('');
  // Called with a limit, it returns the changeTotal handler, whose boolean tells the stepper
  // whether the change may stand. With a limit of 8, going from 7 to 8 logs 7 → 8 as 接受 and
  // returns true; going from 8 to 9 logs 拒绝, shows the toast and returns false.
  const owner = (limit: number) => async (value: number, current: number) => {
    const ok = value <= limit;
    setLog(`${current} → ${value}：${ok ? '接受' : '拒绝'}`);
    if (!ok) showToast(`最多购买${limit}件`);
    return ok;
  };
  // The rows cover the bounds: the first has no limitMaxNum, so only owner(8) stops it; the second
  // starts at its minimum of 1; the third starts at its maximum of 10 with a step of 2. The last
  // starts at its minimum of 5 with a step of 5, on a grey backing so that the card-coloured
  // control stands out.
  return (
    <View style={{ paddingHorizontal: 12, gap: 10 }}>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <NumberOperate
          changeTotal={owner(8)}
          number={3}
          limitMinNum={1}
          limitStepNum={1}
          limitMaxNum={undefined}
        />
        <Text style={{ fontSize: 12, color: colors.textMuted }}>超过 8 被拒绝</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <NumberOperate changeTotal={accept} number={1} limitMinNum={1} limitStepNum={1} limitMaxNum={10} />
        <Text style={{ fontSize: 12, color: colors.textMuted }}>在最小值</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <NumberOperate changeTotal={accept} number={10} limitMinNum={2} limitStepNum={2} limitMaxNum={10} />
        <Text style={{ fontSize: 12, color: colors.textMuted }}>在最大值，步长 2</Text>
      </View>
      <View
        style={{
          flexDirection: 'row',
          gap: 12,
          alignItems: 'center',
          backgroundColor: palette.greyF0,
          padding: 6,
        }}
      >
        <NumberOperate
          changeTotal={accept}
          number={5}
          limitMinNum={5}
          limitStepNum={5}
          limitMaxNum={undefined}
          backgroundColor={colors.card}
        />
        <Text style={{ fontSize: 12, color: colors.textMuted }}>白色背景（数量弹窗）</Text>
      </View>
      <Text style={{ fontSize: 12, color: colors.textSecondary }}>{log}</Text>
    </View>
  );
}

// A full search history (15 words) that needs more than three lines.
const HISTORY = [
  '前轮刹车片',
  '机油滤芯',
  '火花塞 铱金',
  '无骨雨刮器 24寸',
  '空气滤清器',
  '前减震器总成',
  '轮胎 205/55R16',
  '蓄电池 60Ah',
  '大灯总成',
  '方向机',
  '正时皮带套装',
  '刹车盘',
  '空调滤芯 活性炭',
  '变速箱油 ATF',
  '水泵',
];

/**
 * The gap to the next tag is padding inside this component, not a margin set by the parent. A tag
 * therefore takes 25 + 10 = 35 design units in height, which is the lineHeight that FoldDemo gives
 * to FoldWrap. Change either figure and the other has to follow, or the folded area no longer
 * matches whole lines.
 */
function HistoryTag({ text }: { text: string }) {
  useScreen();
  return (
    <View style={{ paddingRight: w(10), paddingBottom: h(10) }}>
      <View
        style={{
          height: h(25),
          paddingHorizontal: w(12),
          borderRadius: h(13),
          backgroundColor: colors.card,
          justifyContent: 'center',
        }}
      >
        <Text style={{ fontSize: sp(13), color: palette.grey33 }} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The folded flag lives here, not in FoldWrap: the wrapper is told its state through isFold, and
 * the toggle handed in as foldWidget flips it. The toggle uses the same 25 + 10 height as a tag,
 * so it sits on a tag line without making it taller. Tags are keyed by their text, so the words in
 * HISTORY must stay unique.
 */
function FoldDemo() {
  useScreen();
  const [folded, setFolded] = useState(true);
  return (
    <View style={{ paddingHorizontal: w(15) }}>
      <FoldWrap
        isFold={folded}
        lineHeight={h(35)}
        foldWidget={
          <Pressable
            onPress={() => setFolded(!folded)}
            accessibilityRole="button"
            testID="fold-toggle"
            style={{ paddingBottom: h(10) }}
          >
            <View
              style={{
                height: h(25),
                width: w(32),
                borderRadius: h(13),
                backgroundColor: colors.card,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ fontSize: sp(12), color: colors.textMuted }}>{folded ? '∨' : '∧'}</Text>
            </View>
          </Pressable>
        }
      >
        {HISTORY.map((t) => (
          <HistoryTag key={t} text={t} />
        ))}
      </FoldWrap>
    </View>
  );
}

/**
 * Only the phone row is controlled: onChanged stores the text and value hands it back, so both are
 * needed for typing to show. The other input rows get no value from here, and what is typed in
 * them is not kept by this component. Rows with isInput false show either a hint with a tap
 * handler or a fixed value.
 */
function FormDemo() {
  useScreen();
  const [phone, setPhone] = useState('');
  return (
    <View style={{ backgroundColor: colors.card, paddingHorizontal: w(15) }}>
      <FormItem title="联系人" hintText="请输入联系人姓名" showBottomBorder />
      <FormItem
        title="手机号"
        hintText="请输入手机号"
        value={phone}
        onChanged={setPhone}
        keyboardType="phone"
        inputFormatters={[digitsOnly, lengthLimit(11)]}
        showBottomBorder
      />
      <FormItem
        title="所在地区"
        isInput={false}
        hintText="请选择省市区"
        onValueTap={() => showToast('选择地区')}
        showBottomBorder
      />
      <FormItem title="详细地址" isInput={false} value="天河区天河路385号太古汇写字楼12层" showBottomBorder />
      <FormItem title="备注" hintText="选填" maxLines={3} keyboardType="multiline" />
      <FormItem hintText="没有标题的一行" showTopBorder />
    </View>
  );
}

/**
 * The first radio and the first switch follow state held here. The second radio has no onChanged
 * and keeps its constant false; the second switch is given a bare value, which means true, and an
 * empty handler, so tapping it changes nothing in this component.
 */
function RadioSwitchDemo() {
  useScreen();
  const [checked, setChecked] = useState(true);
  const [on, setOn] = useState(false);
  return (
    <View style={{ backgroundColor: colors.card, padding: w(15), gap: h(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <RadioWidget checked={checked} onChanged={setChecked} margin={{ right: w(12) }} />
        <Text style={{ fontSize: sp(16), color: colors.text }}>{checked ? '已选中' : '未选中'}</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <RadioWidget checked={false} margin={{ right: w(12) }} />
        <Text style={{ fontSize: sp(16), color: colors.text }}>不可点的未选中</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
        <SwitchWidget value={on} onChanged={setOn} />
        <SwitchWidget value onChanged={() => {}} />
        <Text style={{ fontSize: sp(16), color: colors.text }}>开关</Text>
      </View>
    </View>
  );
}

/**
 * The submitted phone is stored and passed back as addressTakePhone, so the first block goes on
 * showing the new number after the toast. The second block gets neither handler and an empty
 * distance, which shows the same part as plain information.
 */
function PickupDemo() {
  const [phone, setPhone] = useState('13800000002');
  return (
    <View style={{ gap: 12 }}>
      <SelfPickup
        warehouseText="广东省广州市天河区林和街道林和西路9号汽配城A区18档"
        distance="2.3km"
        addressTakePhone={phone}
        onPhoneSubmitted={(p) => {
          setPhone(p);
          showToast(`预留电话：${p}`);
        }}
        onTap={() => showToast('选择自提点')}
      />
      <SelfPickup warehouseText="越秀区农林下路81号仓库2号库" distance="" addressTakePhone="13900000011" />
    </View>
  );
}

/**
 * Each name becomes an image path, so g1001-1 turns into /img/g1001-1.svg. map also passes the
 * index, which img ignores because it takes one parameter.
 */
const GALLERY = ['g1001-1', 'g1001-2', 'g1001-3', 'g1002', 'b2001'].map(img);

/** Every shared screen part in its main states. */
export const widgetItems: ShowcaseItem[] = [
  {
    id: 'shop-item',
    title: '商品卡片 ShopItem / BlockDiscount / LoadMoreWeiget',
    // The two cards share the row's width equally and the aspect ratio derives the height from it:
    // a card 173 wide is 253 high. The inner flex makes ShopItem fill that box. Below them, the
    // three LoadMoreWeiget lines stand for loading, the end of the list and a failure.
    render: () => (
      <View>
        <View style={{ flexDirection: 'row', paddingHorizontal: 10, gap: 10 }}>
          {sampleGoods.map((g) => (
            <View key={g.code} style={{ flex: 1, aspectRatio: 173 / 253 }}>
              <ShopItem goods={g} style={{ flex: 1 }} />
            </View>
          ))}
        </View>
        <View style={{ padding: 10, flexDirection: 'row', gap: 8 }}>
          <BlockDiscount text="满300减20" />
          <BlockDiscount text="限时特惠" />
          <ConsignmentMark />
        </View>
        <LoadMoreWeiget text="加载中..." />
        <LoadMoreWeiget text="已经到底了~" />
        <LoadMoreWeiget text="加载失败，请重试" />
      </View>
    ),
  },
  {
    id: 'shop-scroll',
    title: '分页商品网格 ShopScroll',
    // The fixed height gives the grid a bounded box within the showcase. The goods are not passed
    // in, only the search parameters, so what appears depends on what ShopScroll obtains for an
    // empty name.
    render: () => (
      <View style={{ height: 760 }}>
        <ShopScroll
          params={{ name: '' }}
          emptyWidget={
            <EmptyWeight text="暂无相关结果~ 换个词试试吧" offset={{ dx: 0, dy: 110 }} fullHeight />
          }
        />
      </View>
    ),
  },
  {
    id: 'shop-scroll-empty',
    title: '分页商品网格：无结果',
    // Differs from the entry above in its search name, which reads as a product that does not
    // exist. The empty widget shows only if the data source really finds nothing for it; a source
    // that ignores the name would show goods here.
    render: () => (
      <View style={{ height: 600 }}>
        <ShopScroll
          params={{ name: '不存在的商品名称' }}
          emptyWidget={
            <EmptyWeight text="暂无相关结果~ 换个词试试吧" offset={{ dx: 0, dy: 110 }} fullHeight />
          }
        />
      </View>
    ),
  },
  { id: 'number-operate', title: '数量步进器 NumberOperate', render: () => <StepperDemo /> },
  {
    id: 'shop-check-list',
    title: '商品行分组 ShopCheckList',
    // The group flag is false although one line is checked, which gives a partly selected cart.
    // The handlers only show toasts and changeTotal accepts everything, so no cart state is kept
    // here and nothing is removed from cartLines. The second list drops the radios, the quantity
    // editing and all the callbacks.
    render: () => (
      <View style={{ paddingBottom: 10 }}>
        <ShopCheckList
          shopCheckData={cartLines}
          shopsName="钧岚自营"
          radioChecked={false}
          showRightAction
          canToDetail
          changeTotal={accept}
          radioChange={(ids, c) => showToast(`${ids}：${c ? '选中' : '取消'}`)}
          deleteCart={(id) => showToast(`删除 ${id}`)}
        />
        <ShopCheckList
          shopCheckData={cartLines}
          shopsName="恒通汽配（只读）"
          hasRadio={false}
          hasNumEdit={false}
        />
      </View>
    ),
  },
  { id: 'fold-wrap', title: '折叠标签 FoldWrap', render: () => <FoldDemo /> },
  {
    id: 'app-bar',
    title: '顶部栏 AppBarWidget',
    // Goes from a plain title to replaced parts: a card background, an accent background with
    // white content and no elevation, then a title element aligned off centre with a text action,
    // and finally a whole widget as the title. The action needs its key because actions is an
    // array of elements.
    render: () => (
      <View style={{ gap: 12 }}>
        <AppBarWidget titleText="设置" />
        <AppBarWidget titleText="我的订单" backgroundColor={colors.card} />
        <AppBarWidget
          titleText="申请成为合伙人"
          backgroundColor={colors.accent}
          themeColor={palette.white}
          elevation={0}
        />
        <AppBarWidget
          title={<Text style={{ fontSize: sp(19), fontWeight: '600', color: colors.text }}>购物车(3)</Text>}
          centerTitle={false}
          actions={[<AppBarTextAction key="edit" text="管理" onTap={() => showToast('管理')} />]}
        />
        <AppBarWidget title={<WarehouseWidget onChange={() => {}} />} />
      </View>
    ),
  },
  {
    id: 'button',
    title: '按钮 Button',
    // The disabled and loading buttons still carry handlers so that a tap can prove they are
    // blocked; the loading one's toast even says it will not appear. The last button uses child in
    // place of text.
    render: () => (
      <View style={{ paddingHorizontal: w(15), gap: h(12) }}>
        <Button text="提交订单" onTap={() => showToast('提交')} />
        <Button text="获取验证码" disabled onTap={() => showToast('请输入正确的手机号')} />
        <Button text="加载中不响应" loading onTap={() => showToast('不会出现')} />
        <View style={{ flexDirection: 'row', gap: w(10) }}>
          <OutlineButton
            text="取消"
            width={w(120)}
            height={h(36)}
            color={colors.textMuted}
            fontSize={sp(14)}
          />
          <Button
            text="方角"
            width={w(120)}
            height={h(36)}
            borderRadius={4}
            textStyle={{ fontSize: sp(14) }}
          />
        </View>
        <Button
          child={<Image source={EMPTY_CART_ICON} style={{ width: 24, height: 24 }} />}
          width={w(46)}
          backgroundColor={colors.page}
        />
      </View>
    ),
  },
  {
    id: 'empty',
    title: '空列表 EmptyWeight',
    // With fullHeight false and a zero offset the two samples can stack in one entry, unlike the
    // ones inside ShopScroll, which set fullHeight and shift by 110. The first sample passes
    // neither text nor icon and so shows the widget's own defaults.
    render: () => (
      <View style={{ gap: 24 }}>
        <EmptyWeight offset={{ dx: 0, dy: 0 }} fullHeight={false} />
        <EmptyWeight
          text="购物车还没有商品"
          icon={EMPTY_CART_ICON}
          offset={{ dx: 0, dy: 0 }}
          fullHeight={false}
        />
      </View>
    ),
  },
  {
    id: 'error-network',
    title: '网络错误 ErrorNetwork',
    // The box is given a height of its own, so the error screen is shown at a page-like size
    // inside the list of samples.
    render: () => (
      <View style={{ height: 700 }}>
        <ErrorNetwork onRetry={() => showToast('再试一次')} />
      </View>
    ),
  },
  { id: 'form-item', title: '表单行 FormItem / FormInput', render: () => <FormDemo /> },
  { id: 'radio-switch', title: '单选与开关 RadioWidget / SwitchWidget', render: () => <RadioSwitchDemo /> },
  {
    id: 'block-address',
    title: '地址块 BlockAddress',
    // addressCopyText is a separate string and is not derived here: it repeats name, phone and
    // address joined by spaces, so edit it together with them. The second block has only a name
    // and a phone, with the address, copy text and express fields empty, to show how the part
    // looks with those missing.
    render: () => (
      <View style={{ paddingHorizontal: w(10), gap: 12 }}>
        <BlockAddress
          addressName="李明"
          addressPhone="13800000001"
          addressText="广东省广州市天河区石牌街道天河路385号太古汇写字楼12层"
          addressCopyText="李明 13800000001 广东省广州市天河区石牌街道天河路385号太古汇写字楼12层"
          expressNumber="SF1234567890123"
          expressChannel="顺丰速运"
        />
        <BlockAddress
          addressName="提货人电话"
          addressPhone="13800000002"
          addressText=""
          addressCopyText=""
          expressNumber=""
          expressChannel=""
        />
      </View>
    ),
  },
  { id: 'self-pickup', title: '自提块 SelfPickup', render: () => <PickupDemo /> },
  {
    id: 'warehouse',
    title: '仓库选择 WarehouseWidget',
    // The id may be absent, in which case the toast shows the word 仓库 with nothing after it
    // instead of printing undefined.
    render: () => (
      <View style={{ alignItems: 'center', paddingVertical: 12, backgroundColor: colors.card }}>
        <WarehouseWidget onChange={(id) => showToast(`仓库 ${id ?? ''}`)} />
      </View>
    ),
  },
  {
    id: 'web-view',
    title: '网页 WebViewWidget',
    render: () => (
      <View style={{ height: 600 }}>
        <WebViewWidget
          url={typeof window !== 'undefined' ? `${window.location.origin}/` : 'https://example.com/'}
        />
      </View>
    ),
  },
  { id: 'gallery', title: '图片浏览 GalleryScreen', open: () => void openGallery(GALLERY, 1) },
];
