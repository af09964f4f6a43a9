import { createFakeWeChat } from './fakes';

export const wechat = createFakeWeChat();
