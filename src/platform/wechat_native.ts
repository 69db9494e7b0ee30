// Phones: the WeChat SDK through expo-native-wechat. The package answers a
// request's promise once WeChat comes back; the app's interface hands the answer
// to its listeners instead, with WeChat's own error code and state, so the
// sign-in checks the state it made.
import * as NativeWechat from 'expo-native-wechat';
import { recordServiceEvent } from './service_record';
import type { WeChatAnswer, WeChatAnswerListener, WeChatService } from './wechat_types';

const listeners = new Set<WeChatAnswerListener>();

function deliver(answer: WeChatAnswer): void {
  [...listeners].forEach((listener) => listener(answer));
}

/** WeChat's error code from the package's error text "[Native Wechat]: (code) text"; -1 when it names none. */
export function errCodeOf(error: unknown): number {
  const code = /\((-?\d+)\)/.exec(error instanceof Error ? error.message : '')?.[1];
  return code === undefined ? -1 : Number(code);
}

export const nativeWeChat: WeChatService = {
  async registerApp({ appId, universalLink }) {
    recordServiceEvent('wechat', 'register');
    // The package answers nothing when the app was registered before.
    return (await NativeWechat.registerApp({ appid: appId, universalLink })) ?? true;
  },
  isWeChatInstalled: () => NativeWechat.isWechatInstalled().catch(() => false),
  async sendAuth({ scope, state }) {
    recordServiceEvent('wechat', 'auth');
    NativeWechat.sendAuthRequest({ scope, state }).then(
      ({ errorCode, data }) =>
        deliver({ kind: 'auth', errCode: errorCode, code: data.code, state: data.state }),
      (error: unknown) => deliver({ kind: 'auth', errCode: errCodeOf(error), state }),
    );
  },
  onAnswer(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
