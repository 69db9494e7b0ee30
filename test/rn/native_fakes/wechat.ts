// A stand-in for expo-native-wechat's native module "ExpoNativeWechat", installed
// where requireNativeModule finds native modules, so the package's own
// JavaScript (build/index.js) runs on it as on a phone. Each answer has the
// shape the package's Swift and Kotlin send (as patched on install); the test
// plays the WeChat app: whether it is installed, and what it answers.
type Listener = (event: Record<string, unknown>) => void;

interface Call {
  id: string;
  [param: string]: unknown;
}

/** What WeChat was handed: the request's name and its parameters as the package passed them. */
export interface HandedRequest {
  name: 'sendAuthRequest' | 'requestPayment' | 'shareWebpage';
  params: Call;
}

export class FakeWeChat {
  /** WXApi.isWXAppInstalled / IWXAPI.isWXAppInstalled. */
  installed = true;
  /** WXApi.registerApp / IWXAPI.registerApp. */
  registers = true;
  /** Whether a share's cover downloads (ExpoWechatUtils.downloadFile). */
  coverLoads = true;
  readonly handed: HandedRequest[] = [];
  /** The parameters of each registration. */
  readonly registrations: Call[] = [];
  /** The names of the native functions called, in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  /** The module object, as the JSI registry holds it. */
  readonly module = {
    // Set on every Expo module object (ModuleDefinition.swift), which makes the
    // package's LegacyEventEmitter use the module itself.
    __expo_module_name__: 'ExpoNativeWechat',
    addListener: (eventName: string, listener: Listener) => {
      const set = this.listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(eventName, set);
      return { remove: () => set.delete(listener) };
    },
    removeListener: (eventName: string, listener: Listener) => {
      this.listeners.get(eventName)?.delete(listener);
    },
    // ExpoNativeWechatModule.swift / .kt, getConstants: the SDK's scene and type values.
    getConstants: () => ({
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXSceneFavorite: 2,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    }),
    // ExpoNativeWechatModule.swift / .kt, registerApp: `{ success, id }`.
    registerApp: (params: Call) => {
      this.registrations.push(params);
      this.answerCall('registerApp', params, this.registers);
    },
    // ExpoNativeWechatModule.swift / .kt, isWechatInstalled: `{ success, id }`.
    isWechatInstalled: (params: Call) =>
      this.answerCall('isWechatInstalled', params, this.installed),
    // ExpoNativeWechatModule.swift / .kt, sendAuthRequest: `{ success, id }` from sendReq,
    // which is false without WeChat; WeChat's answer comes later (`answerAuth`).
    sendAuthRequest: (params: Call) => this.hand('sendAuthRequest', params),
    // ExpoNativeWechatModule.swift / .kt, requestPayment: the same; WeChat answers later (`answerPay`).
    requestPayment: (params: Call) => this.hand('requestPayment', params),
    // ExpoNativeWechatModule.swift / .kt, shareWebpage: a cover that fails to
    // download answers `{ id, success: false, message }` and sends nothing.
    shareWebpage: (params: Call) => {
      if (params.coverUrl && !this.coverLoads) {
        this.calls.push('shareWebpage');
        this.emit('ResponseData', { id: params.id, success: false, message: 'timed out' });
        return;
      }
      this.hand('shareWebpage', params);
    },
  };

  /** The state the last sign-in request carried to WeChat. */
  get lastAuthState(): unknown {
    return this.handed.filter((request) => request.name === 'sendAuthRequest').at(-1)?.params.state;
  }

  /**
   * WeChat's answer to the sign-in (RespDataHelper.m): the code and the request's
   * own state when authorised, empty data with the error code otherwise.
   */
  answerAuth(errorCode: number, code = 'CODE-1'): void {
    const data = errorCode === 0 ? { code, state: this.lastAuthState, lang: 'zh_CN' } : {};
    this.emit('ResponseFromNotification', {
      type: 'SendAuthResp',
      errorCode,
      errorStr: '',
      data,
    });
  }

  /** WeChat's answer to a payment (RespDataHelper.m): its error code, no data. */
  answerPay(errorCode: number): void {
    this.emit('ResponseFromNotification', {
      type: 'PayResp',
      errorCode,
      errorStr: '',
      data: {},
    });
  }

  /**
   * WeChat's answer to a shared card: the SDK's class name on iOS (RespDataHelper.m),
   * the same name from NativeWechatRespDataHelper.kt on Android as patched; no data.
   */
  answerShare(errorCode: number): void {
    this.emit('ResponseFromNotification', {
      type: 'SendMessageToWXResp',
      errorCode,
      errorStr: '',
      data: {},
    });
  }

  private hand(name: HandedRequest['name'], params: Call): void {
    if (this.installed) this.handed.push({ name, params });
    this.answerCall(name, params, this.installed);
  }

  // Events reach JavaScript after the call that sent them has returned.
  private answerCall(name: string, params: Call, success: boolean): void {
    this.calls.push(name);
    this.emit('ResponseData', { success, id: params.id });
  }

  private emit(eventName: string, event: Record<string, unknown>): void {
    void Promise.resolve().then(() => {
      this.listeners.get(eventName)?.forEach((listener) => listener(event));
    });
  }
}

interface ExpoGlobal {
  expo: { modules: Record<string, unknown> };
}

/** A fresh fake in the native module registry; load the package after this. */
export function installFakeWeChat(): FakeWeChat {
  const fake = new FakeWeChat();
  (globalThis as unknown as ExpoGlobal).expo.modules.ExpoNativeWechat = fake.module;
  return fake;
}
