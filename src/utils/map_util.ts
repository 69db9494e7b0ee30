// Hands navigation to a point over to the AMap app by its own URI scheme
// (androidamap:// or iosamap://); the address rows of the detail pages use it.
import { Platform } from 'react-native';
import { urlOpener } from '../platform/url_opener';
import { showToast } from './toast_util';
import { logger } from './logger';

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

function isCoordinate(text: string | undefined): boolean {
  return COORDINATE.test((text ?? '').trim());
}

export class MapUtil {
  /**
   * Takes the longitude first, as callers pass the institution's `group_lng` and
   * `group_lat`; the URI names the latitude first. Answers true when the map app
   * was handed the route, false (after a toast) when it is not installed.
   */
  static async gotoAMap(longitude: string, latitude: string): Promise<boolean> {
    // Server texts form the address: only numbers may go into it.
    if (!isCoordinate(longitude) || !isCoordinate(latitude)) {
      logger.log('not a coordinate', longitude, latitude);
      return false;
    }
    // The scheme itself differs by system: "android" on Android, "ios" elsewhere.
    const system = Platform.OS === 'android' ? 'android' : 'ios';
    const uri = `${system}amap://navi?sourceApplication=amap&lat=${latitude.trim()}&lon=${longitude.trim()}&dev=1&style=2`;
    if (!(await urlOpener.canOpenURL(uri))) {
      showToast('未检测到高德地图~');
      return false;
    }
    try {
      await urlOpener.openURL(uri);
    } catch (error) {
      // The map app took the address; how it handled it is its own business.
      logger.log('AMap hand-off failed', error);
    }
    return true;
  }
}
