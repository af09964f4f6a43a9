/*
 * Tests the "my info" page against a scripted server and a fake picture picker. Before each test a
 * user is signed in and the page rendered; the test then edits the nickname or chooses a picture,
 * and checks four things that must agree: the requests sent, the toast, the loading indicator and
 * the stored user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { SAMPLE_PICTURE } from '@/platform/fakes_device';
import { userProvider } from '@/provider';
import { fakePictures } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi, signInAs } from '@/test/screen';

const toast = () => overlay.toast?.text;
let api: ReturnType<typeof scriptApi>;
// The user has to be signed in before the render, because the nickname field copies the stored
// nickname when it mounts. `fakePictures` is shared between tests, so its answer is set again and
// its list of picks emptied in place.
beforeEach(async () => {
  api = scriptApi();
  fakePictures.answer = [SAMPLE_PICTURE];
  fakePictures.picks.length = 0;
  signInAs({
    nickname: '李明',
    member_id: 'M10001',
    phone: '13800000001',
    headimg: 'https://img.example/old.png',
  });
  await renderScreen('/my/info');
});

/**
 * The text travels in the event, as the page submits what the event carries and not what the
 * field's state holds. A test can therefore submit a name without typing it first.
 */
const submit = (text: string) =>
  act(async () =>
    fireEvent(screen.getByTestId('nickname-input'), 'submitEditing', { nativeEvent: { text } }),
  );

it('shows the stored user; only the picture and nickname rows carry the arrow', () => {
  expect(screen.getByText('M10001')).toBeTruthy();
  expect(screen.getByText('13800000001')).toBeTruthy();
  expect(screen.getByTestId('nickname-input').props.value).toBe('李明');
  // Gives one boolean per row in the order of the labels, so a wrong arrow shows by its position.
  const arrows = ['头像', '会员ID', '昵称', '手机号'].map((r) => screen.queryByTestId(`arrow-${r}`) !== null);
  expect(arrows).toEqual([true, false, true, false]);
});

describe('the nickname', () => {
  it('done sends the text as typed, even empty; on success "修改成功" and the stored nickname changes', async () => {
    api.reply('updateUser', ok());
    fireEvent.changeText(screen.getByTestId('nickname-input'), '');
    await submit('');
    expect(api.sent('updateUser')).toEqual([[{ nickname: '' }]]);
    expect(toast()).toBe('修改成功');
    expect(userProvider().user.nickname).toBe('');
    expect(overlay.loading).toBe(false);
  });

  // A scripted `Error` stands for a call that throws, while `refused` is a readable reply that
  // says no. Both must leave the stored user alone.
  it.each([
    ['a refusal shows why', refused('昵称不可用'), '昵称不可用'],
    ['an unreadable reply says the exchange failed', new Error('no envelope'), '网络加载失败！'],
  ])('%s, closes the indicator and keeps the stored nickname', async (_, reply, shown) => {
    api.reply('updateUser', reply);
    await submit('新名字');
    expect(toast()).toBe(shown);
    expect(overlay.loading).toBe(false);
    expect(userProvider().user.nickname).toBe('李明');
  });

  it('the indicator shows while the save runs; a second done meanwhile sends nothing more', async () => {
    // No reply is scripted, so the first save stays open and the second submit falls into its
    // running time.
    await submit('新名字');
    expect(overlay.loading).toBe(true);
    await submit('新名字');
    expect(api.sent('updateUser')).toHaveLength(1);
    await api.answer('updateUser', ok());
    expect(overlay.loading).toBe(false);
    expect(userProvider().user.nickname).toBe('新名字');
  });
});

describe('the picture', () => {
  // Opens the sheet and presses the entry with this label; null closes the sheet without a choice,
  // as a tap outside does.
  const choose = async (label: string | null) => {
    await act(async () => fireEvent.press(screen.getByTestId('row-头像')));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    await act(async () => {
      if (label) fireEvent.press(screen.getByText(label));
      else overlay.dismiss();
    });
  };

  it('from the album: uploads, saves the uploaded address and shows the address the server keeps, without a toast', async () => {
    api.reply('uploadImage', ok({ url: 'https://img.example/up.png' }));
    // The save answers with another address than the upload did, which shows that the server's one
    // is stored.
    api.reply('updateUser', ok({ headimg: 'https://img.example/kept.png' }));
    await choose('相册');
    expect(fakePictures.picks).toEqual([{ source: 'gallery', multiple: false }]);
    expect(api.sent('uploadImage')).toEqual([[SAMPLE_PICTURE.uri, SAMPLE_PICTURE.name]]);
    expect(api.sent('updateUser')).toEqual([[{ headimg: 'https://img.example/up.png' }]]);
    expect(userProvider().user.headimg).toBe('https://img.example/kept.png');
    expect(screen.getByTestId('info-avatar').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/kept.png' }),
    ]);
    expect(toast()).toBeUndefined();
    expect(overlay.loading).toBe(false);
  });

  it.each([
    ['"取消"', '取消'],
    ['a tap outside', null],
  ])('%s leaves everything as it was', async (_, label) => {
    await choose(label);
    expect(fakePictures.picks).toEqual([]);
    expect(api.sent('uploadImage')).toEqual([]);
  });

  it('nothing picked sends nothing; a refused camera says so', async () => {
    fakePictures.answer = [];
    await choose('相册');
    expect(api.sent('uploadImage')).toEqual([]);
    fakePictures.answer = 'refused';
    await choose('拍照');
    expect(fakePictures.picks.at(-1)?.source).toBe('camera');
    expect(toast()).toBe('未获得相机权限');
    expect(api.sent('uploadImage')).toEqual([]);
  });

  // Each case lists its replies in order, the upload first and then the save if it gets that far.
  // The last number is how many `updateUser` requests are expected: 0 when the upload fails, 1
  // when the save itself is refused.
  it.each([
    ['a refused upload', [refused('图片过大')], '图片过大', 0],
    ['an upload that cannot read the file', [new Error('unreadable')], '网络加载失败！', 0],
    ['a refused save', [ok({ url: 'https://img.example/up.png' }), refused('保存失败')], '保存失败', 1],
  ])(
    '%s: the indicator closes, the toast rule, the stored picture stays',
    async (_, replies, shown, saves) => {
      const [upload, save] = replies;
      api.reply('uploadImage', upload);
      if (save) api.reply('updateUser', save);
      await choose('相册');
      expect(toast()).toBe(shown);
      expect(overlay.loading).toBe(false);
      expect(api.sent('updateUser')).toHaveLength(saves);
      expect(userProvider().user.headimg).toBe('https://img.example/old.png');
    },
  );
});
