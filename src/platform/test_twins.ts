// The development twins that stand in for the outside services in test builds,
// one per service the browser or Jest cannot reach for real. Each service file
// answers `testEquipment?.<name> ?? <its real implementation>`. A twin imports
// no service file (it would be made before the twins are there).
import { httpSettings } from '../http/http_settings';
import { devAlipay } from './alipay_dev';
import { devAppState } from './app_state_dev';
import { devApkInstaller } from './apk_installer_dev';
import { devCacheStore } from './cache_store_dev';
import { devClipboard } from './clipboard_dev';
import { devConnectivity } from './connectivity_dev';
import { devCrashReport } from './crash_report_dev';
import { devDeepLinks } from './deep_links_dev';
import { registerDriver } from './dev_drivers';
import { devImagePicker } from './image_picker_dev';
import { devLocation } from './location_dev';
import { devMapController } from './map_dev';
import { devPermissions } from './permissions_dev';
import { devPlaceSearch } from './place_search_dev';
import { devPush } from './push_dev';
import { devQQ } from './qq_dev';
import { serviceEvents } from './service_record';
import { devShare } from './share_dev';
import { devUrlOpener } from './url_opener_dev';
import { devWeChat } from './wechat_dev';

registerDriver('serviceRecord', { events: serviceEvents });
// Browser tests shorten the time-outs and the pause between retries.
registerDriver('http', { settings: httpSettings });

export const testTwins = {
  alipay: devAlipay,
  appState: devAppState,
  apkInstaller: devApkInstaller,
  cacheStore: devCacheStore,
  clipboard: devClipboard,
  connectivity: devConnectivity,
  crashReport: devCrashReport,
  deepLinks: devDeepLinks,
  imagePicker: devImagePicker,
  location: devLocation,
  mapController: devMapController,
  permissions: devPermissions,
  placeSearch: devPlaceSearch,
  push: devPush,
  qq: devQQ,
  share: devShare,
  urlOpener: devUrlOpener,
  weChat: devWeChat,
};

export type TestTwins = typeof testTwins;
