export interface ApkInstaller {
  /** Hands a downloaded package to the system installer (Android only). */
  install(filePath: string, appId: string): Promise<void>;
}
