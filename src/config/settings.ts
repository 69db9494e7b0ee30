// Reads the deployment settings that app.config.ts put into the build and checks
// the server address: https only, except loopback hosts for development.
import Constants from 'expo-constants';
import type { LocationResult } from '../platform/location_types';
import { checkApiHost, checkFallbackLocation } from './setting_checks';

/** The fixed location that stands in for a fix; the same members as a fix. */
export type FallbackLocation = LocationResult;

export interface DeploymentSettings {
  apiHost: string;
  shareWebHost: string;
  universalLink: string;
  logoUrl: string;
  jPushKey: string;
  gaoDeAndroidKey: string;
  gaoDeIOSKey: string;
  buglyAndroidAppId: string;
  buglyIOSAppId: string;
  weChrtAppId: string;
  tencentAppId: string;
  weiboAppId: string;
  /** Folder on the image storage holding the home tab's default marketing tile pictures. */
  marketingImageBase: string;
  fallbackLocation: FallbackLocation;
  /** Whether the build's push entitlement is APNs' production one (release builds). */
  apsForProduction: boolean;
}

// A sample position in Beijing's Chaoyang district, used when the build names none.
export const SAMPLE_FALLBACK_LOCATION: FallbackLocation = {
  address: '北京市朝阳区建国路88号',
  latitude: 39.908692,
  longitude: 116.459465,
  country: '中国',
  province: '北京市',
  city: '北京市',
  cityCode: '010',
  adCode: '110105',
  district: '朝阳区',
  poiName: 'SOHO现代城',
  street: '建国路',
  streetNumber: '88号',
  aoiName: 'SOHO现代城',
  accuracy: 30,
};

/** The server address a build is given or serves from, refused (plain http off loopback). */
export class RefusedServerAddress extends Error {
  constructor(
    readonly address: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

function serverAddress(host: string): string {
  try {
    return checkApiHost(host);
  } catch (error) {
    throw new RefusedServerAddress(host, error);
  }
}

type RawSettings = Partial<Record<keyof DeploymentSettings, string>>;

/**
 * Builds the settings from the build's values. An empty server address means the
 * origin the web build was served from.
 */
export function readDeploymentSettings(raw: RawSettings, origin?: string): DeploymentSettings {
  const text = (key: keyof DeploymentSettings): string => raw[key] ?? '';
  const host = text('apiHost') || origin || '';
  const fallback = text('fallbackLocation');
  return {
    apiHost: host ? serverAddress(host) : '',
    shareWebHost: text('shareWebHost'),
    universalLink: text('universalLink'),
    logoUrl: text('logoUrl'),
    jPushKey: text('jPushKey'),
    gaoDeAndroidKey: text('gaoDeAndroidKey'),
    gaoDeIOSKey: text('gaoDeIOSKey'),
    buglyAndroidAppId: text('buglyAndroidAppId'),
    buglyIOSAppId: text('buglyIOSAppId'),
    weChrtAppId: text('weChrtAppId'),
    tencentAppId: text('tencentAppId'),
    weiboAppId: text('weiboAppId'),
    marketingImageBase: text('marketingImageBase'),
    fallbackLocation: fallback
      ? { ...SAMPLE_FALLBACK_LOCATION, ...checkFallbackLocation(fallback) }
      : SAMPLE_FALLBACK_LOCATION,
    apsForProduction: text('apsForProduction') === 'true',
  };
}

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

let cached: DeploymentSettings | undefined;

/** The server address this page refuses to talk to, or undefined when it has none to refuse. */
export function refusedServerAddress(): string | undefined {
  try {
    deploymentSettings();
    return undefined;
  } catch (error) {
    if (error instanceof RefusedServerAddress) return error.address;
    throw error;
  }
}

/** The settings of this build, read once. */
export function deploymentSettings(): DeploymentSettings {
  cached ??= readDeploymentSettings(
    (Constants.expoConfig?.extra?.settings ?? {}) as RawSettings,
    currentOrigin(),
  );
  return cached;
}
