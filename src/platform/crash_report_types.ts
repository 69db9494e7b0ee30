/** What the crash-report SDK says about a newer published version of the app. */
export interface UpgradeInfo {
  id?: string;
  /** Address of the update package. */
  apkUrl?: string;
  newFeature?: string;
  versionName?: string;
  /** 2: a forced upgrade; any other value may be postponed. */
  upgradeType?: number;
}

export interface CrashReportService {
  /** Starts the SDK with its app ids; call only after the user agreed to the privacy terms. */
  init(appIds: { android: string; ios: string }): Promise<void>;
  /** Hands an uncaught error to the SDK; before `init` it only goes to the debug log. */
  report(error: unknown): void;
  /** The SDK's upgrade information; none where the app cannot install packages itself. */
  upgradeInfo(): Promise<UpgradeInfo | undefined>;
  /** Whether this platform installs a downloaded update package (Android). */
  installsUpgrades(): boolean;
  /** Releases the SDK. */
  release(): void;
}
