import type { WxLoginService } from '../types';

// WeChat sign-in needs the WeChat app; the web build reports it unavailable.
export const webWxLogin: WxLoginService = {
  async authorise() {
    return null;
  },
};
