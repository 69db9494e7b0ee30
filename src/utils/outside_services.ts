// The outside services (map/location, push, crash reports). Apps in China may
// start none of them, nor collect a location, before the user has accepted the
// privacy terms: they start when the stored agreement is read at launch, or when
// the user taps "同意", whichever comes first, and once per run. Work that needs
// them waits on `whenStarted`; the location permission is asked by that work
// (the location load), once.
import { AppConfig } from '../config/app_config';
import { crashReport } from '../platform/crash_report';
import { locationService } from '../platform/location';
import { pushService } from '../platform/push';
import { PreferenceKeyUtil } from './preference_key_util';
import { PreferenceUtil } from './preference_util';
import { logFailure } from './log_failure';

let started = false;
let markStarted: () => void = () => undefined;
let startedPromise = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Runs one SDK's start; one that throws (a missing key, a native fault) is logged and leaves the others. */
function guarded(start: () => unknown): void {
  try {
    Promise.resolve(start()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

// Each step is started without waiting for the one before; none shows anything.
function startInOrder(): void {
  guarded(() =>
    locationService.init({ android: AppConfig.gaoDeAndroidKey, ios: AppConfig.gaoDeIOSKey }),
  );
  guarded(() =>
    pushService.init({
      appKey: AppConfig.jPushKey,
      channel: 'developer-default',
      production: AppConfig.apsForProduction,
    }),
  );
  guarded(() =>
    crashReport.init({ android: AppConfig.buglyAndroidAppId, ios: AppConfig.buglyIOSAppId }),
  );
}

export class OutsideServices {
  /** Starts the services in order, the first time only. */
  static start(): void {
    if (started) return;
    started = true;
    startInOrder();
    markStarted();
  }

  /** At launch: starts the services when the agreement was accepted before. */
  static async startIfAgreed(): Promise<void> {
    const agreed = await PreferenceUtil.instance.getBool({
      key: PreferenceKeyUtil.showUserAgreement,
    });
    if (agreed) OutsideServices.start();
  }

  /** Settles once the services have been started. */
  static whenStarted(): Promise<void> {
    return startedPromise;
  }

  static isStarted(): boolean {
    return started;
  }

  /** Back to a run that started nothing (tests). */
  static resetForTest(): void {
    started = false;
    startedPromise = new Promise<void>((resolve) => {
      markStarted = resolve;
    });
  }
}
