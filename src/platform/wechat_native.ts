// Phones: the WeChat SDK through expo-native-wechat. The package answers a
// request's promise once WeChat comes back (or fails it with code -3 when WeChat
// did not take it); the app's interface hands the answer to its listeners
// instead, with WeChat's own error code and state, so the sign-in checks the
// state it made and a payment its prepay id.
import * as NativeWechat from 'expo-native-wechat';
import { recordServiceEvent } from './service_record';
import type { WeChatAnswer, WeChatAnswerListener, WeChatService } from './wechat_types';

// The package sends every payment with this package value and the registered app id.
const PAY_PACKAGE = 'Sign=WXPay';

// The type of each kind of answer, as the package routes them: the SDK's class
// name on iOS, the same names from NativeWechatRespDataHelper.kt on Android.
const AUTH_ANSWER = 'SendAuthResp';
const PAY_ANSWER = 'PayResp';

const listeners = new Set<WeChatAnswerListener>();
let registeredAppId: string | undefined;

function deliver(answer: WeChatAnswer): void {
  [...listeners].forEach((listener) => listener(answer));
}

/**
 * Whether the native module took a call. The package's types promise a truth value, but its
 * Kotlin and Swift answer `{ success, id }` (ExpoNativeWechatModule.kt and .swift, registerApp,
 * isWechatInstalled, shareWebpage) and its JavaScript resolves with that object as it is.
 */
export function tookCall(answer: unknown): boolean {
  return (answer as { success?: unknown } | undefined)?.success === true;
}

/** WeChat's error code from the package's error text "[Native Wechat]: (code) text"; -1 when it names none. */
export function errCodeOf(error: unknown): number {
  const code = /\((-?\d+)\)/.exec(error instanceof Error ? error.message : '')?.[1];
  return code === undefined ? -1 : Number(code);
}

/**
 * Whether an answer is the call's own. Android's helper once kept the type of the last
 * sign-in or payment and sent a share's answer under it, so a waiting payment took a
 * share's code 0 as paid: an answer of another type is not delivered as this call's.
 */
export function isAnswerOf(type: string, answer: { type?: string }): boolean {
  return answer.type === type;
}

/** A package call as a promise: its registration check throws before any promise exists. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

export const nativeWeChat: WeChatService = {
  async registerApp({ appId, universalLink }) {
    recordServiceEvent('wechat', 'register');
    const answer = await NativeWechat.registerApp({ appid: appId, universalLink });
    // The package answers nothing once it was registered, whether or not the SDK took it.
    const taken = answer === undefined ? registeredAppId === appId : tookCall(answer);
    if (taken) registeredAppId ??= appId;
    return taken;
  },
  isWeChatInstalled: () => NativeWechat.isWechatInstalled().then(tookCall, () => false),
  async sendAuth({ scope, state }) {
    recordServiceEvent('wechat', 'auth');
    attempt(() => NativeWechat.sendAuthRequest({ scope, state })).then(
      (answer) => {
        if (!isAnswerOf(AUTH_ANSWER, answer)) return;
        const { errorCode, data } = answer;
        deliver({ kind: 'auth', errCode: errorCode, code: data.code, state: data.state });
      },
      (error: unknown) => deliver({ kind: 'auth', errCode: errCodeOf(error), state }),
    );
  },
  async pay(request) {
    recordServiceEvent('wechat', 'pay');
    // A request signed for another app id or package value would be sent altered.
    if (request.appId !== registeredAppId || request.packageValue !== PAY_PACKAGE) return false;
    const { prepayId } = request;
    attempt(() =>
      NativeWechat.requestPayment({
        partnerId: request.partnerId,
        prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        sign: request.sign,
      }),
    ).then(
      (answer) => {
        if (isAnswerOf(PAY_ANSWER, answer)) {
          deliver({ kind: 'pay', errCode: answer.errorCode, prepayId });
        }
      },
      (error: unknown) => deliver({ kind: 'pay', errCode: errCodeOf(error), prepayId }),
    );
    return true;
  },
  onAnswer(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
