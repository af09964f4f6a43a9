/*
 * Drives the partner application through its route against a scripted API. Each test queues server
 * replies, renders /my/partner, acts on what the user would see, and then checks the screen, the
 * overlay state and the calls that went out. The script and the signed-in user are renewed before
 * each test, so a reply has to be queued inside the test, ahead of the action that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

import { refusedForm, refusedRecord } from './test_fixtures';

// What the sandbox sends a user who never applied.
const blank = {
  name: '',
  phone: '13800000001',
  industry_experience: '',
  area_province: '',
  area_province_id: 0,
  area_city: '',
  area_city_id: 0,
};
/**
 * Builds one row of a region reply. The pid ties it to its parent, with 0 for the top level:
 * 440100 with pid 440000 is a city below province 440000.
 */
const region = (id: number, pid: number, first: string, name: string, level: number) => ({
  id,
  pid,
  first,
  name,
  level,
  pinyin: '',
  code: String(id),
  status: 1,
});

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

/**
 * The reply is queued before rendering because the page asks for the record on mount. The empty
 * act lets the load and its state updates settle; without it a test could edit the form before the
 * record replaces it.
 */
async function open(record: Record<string, unknown>) {
  api.reply('getPartner', ok(record));
  await renderScreen('/my/partner');
  await act(async () => undefined);
}
const submit = () => act(async () => fireEvent.press(screen.getByTestId('partner-submit')));

describe('the partner application', () => {
  it('a waiting application is read only: no submit, region and experience do not open', async () => {
    // Status 0 selects the read-only state, while the region and experience stay filled so that
    // the presses below have texts to hit.
    await open({ ...refusedRecord, status: 0, review_text: '' });
    expect(screen.getByText('已提交申请')).toBeTruthy();
    expect(screen.queryByTestId('partner-submit')).toBeNull();
    expect(screen.queryByPlaceholderText('请填写合伙人姓名')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('浙江省 宁波市')));
    await act(async () => fireEvent.press(screen.getByText('1-3年')));
    expect(overlay.dialogs).toHaveLength(0);
    expect(api.sent('getAddressRegion')).toHaveLength(0);
    // The service button lies outside the read-only condition, so it still navigates.
    await act(async () => fireEvent.press(screen.getByText('联系客服')));
    expect(topRoute()?.name).toBe('/page/service');
  });

  it('a loaded refused application is not ready until a field changes, even back to the same value', async () => {
    await open(refusedRecord);
    expect(screen.getByText('原因：请补充门店照片后重新提交')).toBeTruthy();
    // The loaded record passes every form check; only the missing edit keeps this press from
    // sending.
    await submit();
    expect(api.sent('submitPartner')).toHaveLength(0);
    // One character deleted and typed again.
    fireEvent.changeText(screen.getByPlaceholderText('请填写合伙人姓名'), '陈');
    fireEvent.changeText(screen.getByPlaceholderText('请填写合伙人姓名'), '陈微');
    api.reply('submitPartner', ok({}, '提交成功，我们将尽快与您联系'));
    await submit();
    // One call with one argument, the form's seven fields: the record's status and review text are
    // not sent back.
    expect(api.sent('submitPartner')).toEqual([[refusedForm]]);
    expect(screen.getByText('已提交申请')).toBeTruthy();
    expect(screen.queryByTestId('partner-submit')).toBeNull();
    expect(overlay.toast?.text).toBe('提交成功，我们将尽快与您联系');
  });

  it('a name that is not all Chinese is refused on submit with its message, nothing is sent', async () => {
    await open(refusedRecord);
    // The Latin letters and the space fail the name check. The message appears although the form
    // is not ready, because submit runs its checks before its guard.
    fireEvent.changeText(screen.getByPlaceholderText('请填写合伙人姓名'), 'Chen 微');
    await submit();
    expect(overlay.toast?.text).toBe('请输入正确的姓名');
    expect(api.sent('submitPartner')).toHaveLength(0);
  });

  it('the number takes only digits, at most eleven', async () => {
    await open(blank);
    const phone = screen.getByPlaceholderText('请填写合伙人手机号');
    // Dropping "a" and "-" leaves 138000000012345, and the first eleven digits of that are
    // 13800000001.
    fireEvent.changeText(phone, '138a0000-00012345');
    expect(screen.getByPlaceholderText('请填写合伙人手机号').props.value).toBe('13800000001');
  });

  it('a new application chooses its region level by level and its experience on the wheel', async () => {
    await open(blank);
    // Replies to the same operation are used in the order queued: provinces for parent 0, then the
    // cities below 440000.
    api.reply('getAddressRegion', ok({ list: [region(440000, 0, 'g', '广东省', 1)] }));
    api.reply('getAddressRegion', ok({ list: [region(440100, 440000, 'g', '广州市', 2)] }));
    fireEvent.changeText(screen.getByPlaceholderText('请填写合伙人姓名'), '李明');
    await act(async () => fireEvent.press(screen.getByText('请选择合作区域')));
    await act(async () => fireEvent.press(await screen.findByText('广东省')));
    await act(async () => fireEvent.press(await screen.findByText('广州市')));
    expect(api.sent('getAddressRegion')).toEqual([[0], [440000]]);
    expect(screen.getByText('广东省 广州市')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('请选择从业年限')));
    // Confirming without turning the wheel takes the first choice, as the form holds no experience
    // yet.
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.getByText('不足1年')).toBeTruthy();
    // A refusal shows the server's message and must leave the form editable, so the submit button
    // is still expected at the end.
    api.reply('submitPartner', refused('您的申请正在审核中，请耐心等待'));
    await submit();
    expect(api.sent('submitPartner')[0][0]).toMatchObject({
      name: '李明',
      area_province_id: 440000,
      area_city: '广州市',
      area_city_id: 440100,
      industry_experience: '不足1年',
    });
    expect(overlay.toast?.text).toBe('您的申请正在审核中，请耐心等待');
    expect(screen.getByTestId('partner-submit')).toBeTruthy();
  });

  it('a load that fails leaves an empty, editable form without a message', async () => {
    api.reply('getPartner', refused('服务繁忙'));
    await renderScreen('/my/partner');
    await act(async () => undefined);
    expect(overlay.toast).toBeNull();
    expect(screen.getByPlaceholderText('请填写合伙人姓名').props.value).toBe('');
    expect(screen.getByTestId('partner-submit')).toBeTruthy();
  });
});
