// expo-gaode-map's native side for tests: its modules (`ExpoGaodeMap`,
// `ExpoGaodeMapSearch`) and views (`ExpoGaodeMapView`, `MarkerView`), answering
// as the package's Kotlin and Swift do, so the package's own JavaScript runs
// between them and the bindings. Where patches/expo-gaode-map+*.patch changes
// an answer, the fake reads the installed source and answers as it does, patched
// or not. A test plays the user and the phone through `amapPhone`.
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, Pressable, View } from 'react-native';

type LatLng = { latitude: number; longitude: number };
export type LocationChoice = 'precise' | 'approximate' | 'denied';

interface Poi {
  id: string;
  name: string;
  address: string;
  location: { latitude: number | null; longitude: number | null };
  typeCode: string;
  typeDes: string;
}

// AMap's smallest zoom: a camera position built without one falls back to it.
const AMAP_MIN_ZOOM = 3;

const PACKAGE = join(__dirname, '../../../node_modules/expo-gaode-map');
const KOTLIN = 'android/src/main/java/expo/modules/gaodemap';
const installed = (file: string, text: string) =>
  readFileSync(join(PACKAGE, file), 'utf8').includes(text);

const native = {
  // ExpoGaodeMapModule.kt requestLocationPermission: Expo's permission service calls
  // back when the user has answered; the original polled 50 times, 100 ms apart.
  waitsForTheAnswer: () =>
    Platform.OS === 'ios' ||
    installed(`${KOTLIN}/ExpoGaodeMapModule.kt`, 'permissions.askForPermissions('),
  // utils/PermissionHelper.kt checkForegroundLocationPermission: fine || coarse, or fine && coarse.
  countsApproximate: () =>
    installed(`${KOTLIN}/utils/PermissionHelper.kt`, 'val granted = fineGranted || coarseGranted'),
  // modules/SDKInitializer.kt and ios/GaodeMapPrivacyManager.swift applyPrivacyState.
  consentsForSearch: () =>
    Platform.OS === 'ios'
      ? installed('ios/GaodeMapPrivacyManager.swift', 'AMapSearchAPI.updatePrivacyAgree(')
      : installed(`${KOTLIN}/modules/SDKInitializer.kt`, 'ServiceSettings.updatePrivacyAgree('),
};
// The original Android request: first look after 500 ms, then every 100 ms, 50 looks.
const POLL_START_MS = 500;
const POLL_EVERY_MS = 100;
const POLLS = 50;

const privacy = { hasShow: false, hasContainsPrivacy: false, hasAgree: false };

export const amapPhone = {
  /** The user's choice in the system's location dialog. */
  choice: 'precise' as LocationChoice,
  /** How long the user looks at the dialog before choosing, in ms. */
  thinkingMs: 0,
  /** The places the search service knows. */
  pois: [] as Poi[],
  /** The next fix; each `getCurrentLocation` answers it. */
  fix: undefined as Record<string, unknown> | undefined,
  /** Where the drawn map's camera is. */
  camera: { target: { latitude: 0, longitude: 0 }, zoom: AMAP_MIN_ZOOM },
  /** What the Android location client was set to (iOS has no location mode). */
  locating: {} as { reGeocode?: boolean; mode?: number },
  /** The search SDK's own privacy consent (Android `ServiceSettings`, iOS `AMapSearchAPI`). */
  searchPrivacyAgreed: false,
  reset(): void {
    Object.assign(privacy, { hasShow: false, hasContainsPrivacy: false, hasAgree: false });
    Object.assign(amapPhone, {
      choice: 'precise',
      thinkingMs: 0,
      pois: [],
      fix: undefined,
      camera: { target: { latitude: 0, longitude: 0 }, zoom: AMAP_MIN_ZOOM },
      locating: {},
      searchPrivacyAgreed: false,
    });
  },
};

const isReady = () => privacy.hasShow && privacy.hasContainsPrivacy && privacy.hasAgree;

// The answer of `requestLocationPermission`, `chosen` telling whether the user
// has answered the dialog yet.
function permissionAnswer(chosen: boolean) {
  const choice = chosen ? amapPhone.choice : undefined;
  if (Platform.OS === 'ios') {
    // ios/ExpoGaodeMapModule.swift buildPermissionStatus: reduced accuracy is still
    // .authorizedWhenInUse, so granted.
    const granted = choice === 'precise' || choice === 'approximate';
    return {
      granted,
      status: granted ? 'authorizedWhenInUse' : 'denied',
      canAskAgain: false,
      backgroundLocation: false,
      isPermanentlyDenied: !granted,
      shouldShowRationale: false,
    };
  }
  const fineLocation = choice === 'precise';
  const coarseLocation = fineLocation || choice === 'approximate';
  const granted = native.countsApproximate() ? coarseLocation : fineLocation && coarseLocation;
  return {
    granted,
    status: granted ? 'granted' : 'notDetermined',
    fineLocation,
    coarseLocation,
    shouldShowRationale: !granted,
    isPermanentlyDenied: false,
  };
}

/** When the original Android polling answers: at the first look that sees a grant, or the last. */
function pollingAnswersAfter(): number {
  const looks = Array.from({ length: POLLS }, (_, i) => POLL_START_MS + i * POLL_EVERY_MS);
  const granting = looks.find(
    (at) =>
      at >= amapPhone.thinkingMs && amapPhone.choice !== 'denied' && permissionAnswer(true).granted,
  );
  return granting ?? looks[looks.length - 1];
}

const ExpoGaodeMap = {
  // android/.../modules/SDKInitializer.kt setPrivacyConfig, ios/GaodeMapPrivacyManager.swift
  // setPrivacyConfig: both apply the consent to map and location, and (patched) search.
  setPrivacyConfig(config: {
    hasShow?: boolean;
    hasContainsPrivacy?: boolean;
    hasAgree?: boolean;
  }) {
    privacy.hasShow = config.hasShow ?? false;
    privacy.hasContainsPrivacy = config.hasContainsPrivacy ?? privacy.hasShow;
    privacy.hasAgree = config.hasAgree ?? false;
    amapPhone.searchPrivacyAgreed = native.consentsForSearch() && isReady();
  },
  getPrivacyStatus: () => ({
    ...privacy,
    isReady: isReady(),
    privacyVersion: null,
    agreedPrivacyVersion: null,
    restoredFromStorage: false,
  }),
  // No key in the generated manifest or Info.plist here.
  isNativeSDKConfigured: () => false,
  // ios/ExpoGaodeMapModule.swift initSDK throws INIT_FAILED "未提供 API Key" without an iosKey.
  initSDK(config: { androidKey?: string; iosKey?: string }) {
    if (Platform.OS === 'ios' && !config.iosKey?.trim()) throw new Error('未提供 API Key');
  },
  setLocatingWithReGeocode(reGeocode: boolean) {
    amapPhone.locating.reGeocode = reGeocode;
  },
  // ios/ExpoGaodeMapModule.swift setLocationMode: iOS has no such mode and ignores it.
  setLocationMode(mode: number) {
    if (Platform.OS === 'android') amapPhone.locating.mode = mode;
  },
  requestLocationPermission() {
    const after = native.waitsForTheAnswer() ? amapPhone.thinkingMs : pollingAnswersAfter();
    return new Promise((resolve) =>
      setTimeout(() => resolve(permissionAnswer(after >= amapPhone.thinkingMs)), after),
    );
  },
  // android/.../modules/LocationManager.kt formatLocation: one fix and its address.
  async getCurrentLocation() {
    if (!amapPhone.fix) throw new Error('定位失败');
    return amapPhone.fix;
  },
};

const ExpoGaodeMapSearch = {
  // android/.../search/ExpoGaodeMapSearchModule.kt searchPOI with convertPoiResult: pages
  // count from 1; the search SDK refuses to search before its own consent.
  async searchPOI(options: { keyword: string; pageSize?: number; pageNum?: number }) {
    if (!amapPhone.searchPrivacyAgreed) throw new Error('Search failed with code: 555570');
    const pageSize = options.pageSize ?? 20;
    const pageNum = options.pageNum ?? 1;
    const found = amapPhone.pois.filter((poi) => poi.name.includes(options.keyword));
    return {
      pois: found.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      total: found.length,
      pageNum,
      pageSize,
      pageCount: Math.ceil(found.length / pageSize),
    };
  },
};

type ViewProps = Record<string, unknown> & { children?: ReactNode };

// android/.../managers/CameraManager.kt: moveCamera builds a new camera position
// from what it is given (no zoom: AMap's smallest); setCenter moves the target only.
const ExpoGaodeMapView = forwardRef<object, ViewProps>(function ExpoGaodeMapView(props, ref) {
  const initial = props.initialCameraPosition as { target: LatLng; zoom: number };
  useState(() => {
    amapPhone.camera = { ...initial };
  });
  useImperativeHandle(ref, () => ({
    async moveCamera(position: { target?: LatLng; zoom?: number }) {
      if (position.target) {
        amapPhone.camera = { target: position.target, zoom: position.zoom ?? AMAP_MIN_ZOOM };
      }
    },
    async setCenter(target: LatLng) {
      amapPhone.camera = { ...amapPhone.camera, target };
    },
  }));
  return createElement(View, { ...props, testID: 'amap' });
});

// android/.../overlays/MarkerViewModule.kt Prop<String>("icon"), ios MarkerViewModule.swift
// Prop("icon") String?: a value of another type is not converted, and the marker keeps
// AMap's default pin (`nativeIcon` undefined). A tap sends onMarkerPress with the position.
function MarkerView(props: ViewProps) {
  const nativeIcon = typeof props.icon === 'string' ? props.icon : undefined;
  const press = props.onMarkerPress as ((event: object) => void) | undefined;
  const { latitude, longitude } = props;
  return createElement(Pressable as ComponentType<ViewProps>, {
    ...props,
    nativeIcon,
    testID: `marker-${String(props.title)}`,
    onPress: () => press?.({ nativeEvent: { latitude, longitude } }),
  });
}

const views: Record<string, unknown> = { ExpoGaodeMapView, MarkerView };

/** expo-modules-core with the fake views: `jest.mock('expo-modules-core', () => withAmapViews())`. */
export function withAmapViews(): object {
  const core = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const { EventEmitter, NativeModule, SharedObject } = globalThis.expo;
  return {
    ...core,
    EventEmitter,
    NativeModule,
    SharedObject,
    requireNativeViewManager: (name: string) => views[name] ?? core.requireNativeViewManager(name),
  };
}

Object.assign(globalThis.expo.modules, { ExpoGaodeMap, ExpoGaodeMapSearch });
// The package's development notes ("SDK 初始化成功", ...) stay out of the test output.
jest.requireActual<typeof import('expo-gaode-map')>('expo-gaode-map').ErrorLogger.setEnabled(false);
