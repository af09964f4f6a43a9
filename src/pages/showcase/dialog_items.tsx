/*
 * Supplies the showcase with the app's dialogs and sheets, opened on demand with sample data, plus
 * one letter-indexed city list drawn in place. Where a dialog hands back a choice, it goes through
 * report, which turns it into a toast so the exact value can be read on screen. The region table
 * feeds both the simulated loader behind the multi-level selector and the letter list.
 */
import { View } from 'react-native';

import { colors } from '@/common/theme';
import { showToast } from '@/overlay/overlay_stack';
import { CitiesData } from '@/widgets/cities_selector/cities_data';
import { CitiesSelector } from '@/widgets/cities_selector/cities_selector';
import {
  showDialogBottomList,
  showDialogCitiesSelector,
  showDialogConfirm,
  showDialogPay,
  showDialogPayRatio,
  showDialogPicker,
  showDialogPrivacy,
  showDialogUpgrade,
  showDialogWarehouse,
} from '@/widgets/dialogs';

import type { ShowcaseItem } from './registry';

// Sample regions: top level, then children by parent name.
const REGIONS: Record<string, [string, string][]> = {
  '': [
    ['A', '安徽省'],
    ['B', '北京市'],
    ['F', '福建省'],
    ['G', '广东省'],
    ['G', '广西壮族自治区'],
    ['H', '河北省'],
    ['H', '湖南省'],
    ['J', '江苏省'],
    ['S', '上海市'],
    ['S', '四川省'],
    ['Z', '浙江省'],
  ],
  广东省: [
    ['D', '东莞市'],
    ['F', '佛山市'],
    ['G', '广州市'],
    ['S', '深圳市'],
    ['Z', '珠海市'],
  ],
  深圳市: [
    ['B', '宝安区'],
    ['F', '福田区'],
    ['L', '龙岗区'],
    ['N', '南山区'],
  ],
};

/**
 * Shared by all loads and never reset, so loading the same parent twice gives its children
 * different ids. Match sample regions by name, not by id.
 */
let regionId = 100;
/**
 * Without a parent the lookup key is '', which yields the top level. 广东省 yields its five cities,
 * and a name missing from the table, such as 东莞市, yields an empty list. The level is ignored
 * because the parent's name alone selects the rows; the 300 ms delay imitates a request.
 */
const regionLoader = (_level: number, parent: CitiesData | undefined) =>
  new Promise<CitiesData[]>((resolve) =>
    setTimeout(
      () => resolve((REGIONS[parent?.name ?? ''] ?? []).map(([f, n]) => new CitiesData(regionId++, f, n))),
      300,
    ),
  );

/**
 * Takes the label first and returns the handler, so it fits both then and a plain callback. Only
 * undefined becomes 无结果; anything else is printed as JSON, so the string 1-3年 appears in quotes.
 */
const report = (what: string) => (result: unknown) =>
  showToast(`${what}：${result === undefined ? '无结果' : JSON.stringify(result)}`);

/**
 * The figures agree with a total of 10000.00: 30% is 3000.00, 70% is 7000.00 and a 5% rebate is
 * 500.00. Keep ratios and amounts in step when editing, as nothing here computes them.
 */
const ratioPlans = [
  {
    id: 1,
    earnest_ratio: 30,
    earnest_money: '3000.00',
    final_ratio: 70,
    final_money: '7000.00',
    rebates_ratio: 5,
    rebates_money: '500.00',
  },
  {
    id: 2,
    earnest_ratio: 50,
    earnest_money: '5000.00',
    final_ratio: 50,
    final_money: '5000.00',
    rebates_ratio: 3,
    rebates_money: '300.00',
  },
];

/**
 * Joins the 11 top-level rows with the 5 cities of 广东省 and uses the position as id, 0 to 15.
 * concat returns a new array, so REGIONS is untouched. The letters are not in order in the result:
 * D follows Z where the two lists meet.
 */
const letterSample = () => REGIONS[''].concat(REGIONS['广东省']).map(([f, n], i) => new CitiesData(i, f, n));

/** Every dialog and sheet with sample data. */
export const dialogItems: ShowcaseItem[] = [
  {
    id: 'confirm',
    title: '确认对话框',
    open: () =>
      void showDialogConfirm({ titleText: '确认取消当前订单吗？', confirmClose: true }).then(report('确认')),
  },
  {
    id: 'confirm-single',
    title: '确认对话框（单按钮）',
    open: () =>
      void showDialogConfirm({
        titleText: '订单已超时取消',
        showCancel: false,
        confirmText: '返回',
        confirmClose: true,
      }),
  },
  {
    id: 'bottom-list',
    title: '列表底部弹窗',
    // The callback receives close and must call it itself; the sheet goes away before the toast
    // reports the chosen title.
    open: () =>
      void showDialogBottomList(
        [{ title: '发动机配件' }, { title: '底盘配件' }, { title: '电器配件' }, { title: '车身配件' }],
        (item, close) => {
          close();
          report('选择分类')(item.title);
        },
        'showDialogCate',
      ),
  },
  {
    id: 'cities',
    title: '多级选择（地区）',
    // The first two levels are preselected out of three. When no picks come back, the optional
    // chain passes undefined on and the toast reads 无结果.
    open: () =>
      void showDialogCitiesSelector(
        [new CitiesData(1, 'G', '广东省'), new CitiesData(2, 'S', '深圳市')],
        regionLoader,
        3,
        '请选择所在地区',
      ).then((picks) => report('地区')(picks?.map((p) => p.name))),
  },
  {
    id: 'pay',
    title: '选择支付方式',
    open: () => void showDialogPay(true, true, '尾款需在收货前7日内付清').then(report('支付方式')),
  },
  {
    id: 'pay-no-bank',
    title: '选择支付方式（不可银行转账）',
    open: () => void showDialogPay(false, true).then(report('支付方式')),
  },
  {
    id: 'pay-ratio',
    title: '选择支付比例',
    open: () => void showDialogPayRatio(ratioPlans).then(report('支付比例')),
  },
  {
    id: 'wheel',
    title: '选择从业年限',
    open: () => void showDialogPicker(['不足1年', '1-3年', '3-5年', '5年以上'], '').then(report('从业年限')),
  },
  {
    id: 'pickup',
    title: '选择自提点',
    // Here the choice arrives through the callback given as first argument, not through a promise.
    // The last row has an empty distance, to show a pickup point without one.
    open: () =>
      showDialogWarehouse(report('自提点'), [
        { id: 1, warehouse_name: '南山科技园自提点', address_distance: '1.2km' },
        { id: 2, warehouse_name: '宝安西乡自提点', address_distance: '12.8km' },
        { id: 3, warehouse_name: '龙岗布吉自提点', address_distance: '' },
      ]),
  },
  { id: 'privacy', title: '隐私政策同意', open: () => void showDialogPrivacy() },
  {
    id: 'upgrade',
    title: '更新提示',
    open: () =>
      void showDialogUpgrade(
        '1. 新增配件包功能\n2. 优化下单流程\n3. 修复已知问题',
        0,
        () => showToast('立即更新'),
        '2.3.0',
      ),
  },
  {
    id: 'upgrade-forced',
    title: '更新提示（强制）',
    open: () =>
      void showDialogUpgrade(
        '本次更新修复了支付相关问题，请更新后使用。',
        1,
        () => showToast('立即更新'),
        '2.3.1',
      ),
  },
  {
    id: 'letter-list',
    title: '字母索引列表',
    // The fixed height gives the list a bounded box inside the page. 广州市 is among the sample rows,
    // so the initial value has a match.
    render: () => (
      <View style={{ height: 560, backgroundColor: colors.card }}>
        <CitiesSelector cities={letterSample()} value="广州市" onSelect={(c) => report('选择')(c.name)} />
      </View>
    ),
  },
];
