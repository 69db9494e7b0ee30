// The deployment settings, read everywhere as class-level values
// (AppConfig.apiHost, ...), and the outermost node of the view tree. The entry
// point assigns the server address and the two share-page bases once, before the
// tree is built (assignStartSettings); every other setting is the build's own
// value from src/config/settings.ts and cannot be changed.
import { Component, createContext, createElement, useContext, type ReactNode } from 'react';
import { deploymentSettings, type DeploymentSettings, type FallbackLocation } from './settings';

const AppConfigContext = createContext<typeof AppConfig | null>(null);

export class AppConfig extends Component<{ children?: ReactNode }> {
  /** Base address of the course platform server, no trailing "/". */
  static apiHost = '';
  /** Course share page base; the course id is appended to it. */
  static shareWebPage = '';
  /** Institution share page base; the institution id is appended to it. */
  static shareGroupWebPage = '';

  static readonly schemePrefix = 'wmzdynamictheme://';
  /** Android application id, handed to the installer of an update package. */
  static readonly appId = 'com.tallirn.app';

  static get universalLink(): string {
    return deploymentSettings().universalLink;
  }
  static get logoUrl(): string {
    return deploymentSettings().logoUrl;
  }
  static get jPushKey(): string {
    return deploymentSettings().jPushKey;
  }
  /** JPush's APNs environment: production only in release builds, as their entitlement. */
  static get apsForProduction(): boolean {
    return deploymentSettings().apsForProduction;
  }
  static get gaoDeAndroidKey(): string {
    return deploymentSettings().gaoDeAndroidKey;
  }
  static get gaoDeIOSKey(): string {
    return deploymentSettings().gaoDeIOSKey;
  }
  static get buglyAndroidAppId(): string {
    return deploymentSettings().buglyAndroidAppId;
  }
  static get buglyIOSAppId(): string {
    return deploymentSettings().buglyIOSAppId;
  }
  static get weChrtAppId(): string {
    return deploymentSettings().weChrtAppId;
  }
  static get tencentAppId(): string {
    return deploymentSettings().tencentAppId;
  }
  static get weiboAppId(): string {
    return deploymentSettings().weiboAppId;
  }
  static get marketingImageBase(): string {
    return deploymentSettings().marketingImageBase;
  }
  /** The fixed location that stands in for a fix when the location permission is refused. */
  static get fallbackLocation(): FallbackLocation {
    return deploymentSettings().fallbackLocation;
  }

  /** The entry point's assignments: the server address and the two share-page bases. */
  static assignStartSettings(settings: DeploymentSettings = deploymentSettings()): void {
    const webHost = settings.shareWebHost.replace(/\/+$/, '');
    AppConfig.apiHost = settings.apiHost;
    AppConfig.shareWebPage = `${webHost}/#/?id=`;
    AppConfig.shareGroupWebPage = `${webHost}/#/group?id=`;
  }

  // The context value is the class itself and never changes, so nothing below
  // is ever re-rendered on the settings' account.
  override render(): ReactNode {
    return createElement(AppConfigContext.Provider, { value: AppConfig }, this.props.children);
  }
}

/** The AppConfig above this view (the settings themselves are read on the class). */
export function useAppConfig(): typeof AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside <AppConfig>');
  return config;
}
