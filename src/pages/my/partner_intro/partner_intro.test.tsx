/*
 * Checks what the partner introduction shows for each kind of user and each outcome of its one
 * request, getCenterInfo. Replies are scripted before rendering because the screen loads on mount,
 * and the tests then look at the picture, the apply button, the top bar and the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { networkFailed, ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

const centerInfo = ok({ partner_intro: { url: 'https://img.example/partner.png', height: 500 } });

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
});

describe('the partner introduction', () => {
  it.each<[string, number, boolean]>([
    ['an ordinary user', 0, true],
    ['a partner', 1, false],
  ])('%s sees the picture, and the way to apply only when ordinary', async (_, type, button) => {
    signInAs({ type });
    api.reply('getCenterInfo', centerInfo);
    await renderScreen('/my/partner_intro');
    // Waits for the load, so the button's absence for a partner is judged on a loaded screen and
    // not on one still waiting.
    expect(await screen.findByTestId('partner-intro-picture')).toBeTruthy();
    expect(screen.queryByText('申请成为合伙人') !== null).toBe(button);
    if (button) {
      await act(async () => fireEvent.press(screen.getByText('申请成为合伙人')));
      expect(topRoute()?.name).toBe('/my/partner');
    }
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a user record the my tab could not read', { user: { id: '12', type: '1' } }, true],
    ['a height sent as text', { partner_intro: { url: 'https://img.example/p.png', height: '500' } }, true],
    ['no picture at all, as an empty list', { partner_intro: [] }, false],
  ])('reads only its picture: %s', async (_, data, shown) => {
    signInAs({ type: 0 });
    // Each case overrides one part of the good reply: the first keeps the default picture beside
    // an odd user record, the other two replace the picture itself.
    api.reply('getCenterInfo', ok({ ...centerInfo.data, ...data }));
    await renderScreen('/my/partner_intro');
    // The button appears only once data is there, so finding it first makes a missing picture a
    // result of decoding rather than of timing.
    expect(await screen.findByText('申请成为合伙人')).toBeTruthy();
    expect(screen.queryByTestId('partner-intro-picture') !== null).toBe(shown);
    expect(overlay.toast).toBeNull();
  });

  it.each<[string, Parameters<typeof api.reply>[1] | undefined, string | null]>([
    ['before the reply', undefined, null],
    ['after a refusal, which it reports', refused('活动未开始'), '活动未开始'],
    ['after a failed exchange, silently', networkFailed(), null],
  ])('%s: the titled top bar to leave by, no content', async (_, reply, toast) => {
    signInAs({ type: 0 });
    // With no reply scripted, the screen is seen in its waiting state.
    if (reply) api.reply('getCenterInfo', reply);
    await renderScreen('/my/partner_intro');
    await act(async () => undefined);
    expect(screen.getByText('合伙人招募')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(screen.queryByTestId('partner-intro-picture')).toBeNull();
    // The footer needs loaded data, so even an ordinary user gets no apply button here.
    expect(screen.queryByText('申请成为合伙人')).toBeNull();
    expect(overlay.toast?.text ?? null).toBe(toast);
  });
});
