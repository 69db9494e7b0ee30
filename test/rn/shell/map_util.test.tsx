/*
 * Checks how MapUtil.gotoAMap hands a destination to the map app: the address for each platform,
 * the answer when the app is missing and the answer when opening fails. The URL opener is faked,
 * so each test decides what it replies.
 */
import { Platform } from 'react-native';
import { urlOpener } from '../../../src/platform/url_opener';
import { MapUtil } from '../../../src/utils/map_util';
import { dismissAllToasts, visibleToasts } from '../../../src/utils/toast_util';

jest.mock('../../../src/platform/url_opener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
const opener = jest.mocked(urlOpener);

afterEach(() => {
  // The reset clears the opener's canned answers; the restore puts back Platform.OS and
  // console.log.
  jest.resetAllMocks();
  jest.restoreAllMocks();
  dismissAllToasts();
});

describe('MapUtil.gotoAMap', () => {
  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=22.5&lon=113.9&dev=1&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=22.5&lon=113.9&dev=1&style=2'],
  ] as const)('on %s opens the AMap URI with the latitude first', async (os, uri) => {
    jest.replaceProperty(Platform, 'OS', os);
    opener.canOpenURL.mockResolvedValue(true);
    opener.openURL.mockResolvedValue();
    // The method takes the longitude first, while the URI puts the latitude first: '113.9', '22.5'
    // becomes lat=22.5&lon=113.9.
    await expect(MapUtil.gotoAMap('113.9', '22.5')).resolves.toBe(true);
    expect(opener.canOpenURL).toHaveBeenCalledWith(uri);
    expect(opener.openURL).toHaveBeenCalledWith(uri);
  });

  it('without the map app toasts, opens nothing and answers false', async () => {
    opener.canOpenURL.mockResolvedValue(false);
    await expect(MapUtil.gotoAMap('100.25', '30.5')).resolves.toBe(false);
    expect(opener.openURL).not.toHaveBeenCalled();
    expect(visibleToasts().map((toast) => toast.msg)).toContain('未检测到高德地图~');
  });

  it('answers true when the map app took the address but failed to open it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    opener.canOpenURL.mockResolvedValue(true);
    opener.openURL.mockRejectedValue(new Error('refused'));
    // True means the app was found, not that it opened.
    await expect(MapUtil.gotoAMap('100.25', '30.5')).resolves.toBe(true);
  });
});
