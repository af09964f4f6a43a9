import { createFakeWeChat } from './fakes_wechat';
import { payTokenOf } from './pay_apps';
import { payApps } from './web_pay_apps';

export const wechat = createFakeWeChat();

// A launched mini program is the fake payment app for the hand-off its path carries.
const launch = wechat.openMiniProgram;
wechat.openMiniProgram = async (request) => {
  const accepted = await launch(request);
  if (accepted) void payApps.play(payTokenOf(request.path));
  return accepted;
};
