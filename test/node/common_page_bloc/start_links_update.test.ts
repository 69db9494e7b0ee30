/*
 * Checks how CommonPageBloc handles the start advertisements, opens links and installs a
 * downloaded package, with the HTTP service and the toasts mocked. Each test sets the service's
 * answer or the state of a platform driver, calls one bloc method, then reads the result from a
 * stream, a saved preference or the driver's record. The drivers are shared module objects, so
 * beforeEach must put them back before each test. The preference for the next start is not reset
 * there, so the tests that read it write a known value first.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { apkInstallerDriver } from '../../../src/platform/apk_installer_dev';
import { urlOpenerDriver } from '../../../src/platform/url_opener_dev';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';
import { AdData, AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { ok, published, refused } from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

/**
 * The same mocked object with mock typings, so a test can set answers on it directly.
 */
const service = jest.mocked(HttpUtilService);

let bloc: CommonPageBloc;

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  // tel and weixin count as openable on purpose: when launchURL refuses such an address below, the
  // cause is the bloc's own check and not a missing app.
  urlOpenerDriver.openableSchemes = ['http', 'https', 'tel', 'weixin'];
  urlOpenerDriver.opened = [];
  urlOpenerDriver.openWebPages = false;
  apkInstallerDriver.installed = [];
});

describe('getStart', () => {
  it('publishes and answers a list with advertisements', async () => {
    const answer = ok(AdListVo, [
      new AdData({ adId: 1, adStyle: 10, adUrl: 'https://img.example.cn/a.jpg' }),
    ]);
    service.getStartList.mockResolvedValue(answer);
    const lists = published(bloc.startListVoStream);
    // Compared by identity: the bloc hands on the service's own answer object and does not build a
    // new one.
    expect(await bloc.getStart()).toBe(answer);
    expect(lists).toEqual([answer]);
  });

  it.each([
    ['an empty list', ok(AdListVo, [])],
    ['no list', new AdListVo({ code: 200, msg: 'success' })],
    ['a refusal', refused(AdListVo)],
  ])('%s answers none and publishes nothing', async (_, answer) => {
    service.getStartList.mockResolvedValue(answer);
    const lists = published(bloc.startListVoStream);
    // Callers get undefined for an empty, absent or refused list alike, so one check tells them
    // that there is nothing to show.
    expect(await bloc.getStart()).toBeUndefined();
    expect(lists).toEqual([]);
  });

  // The default is true, so an expected false can only come from a value that was really saved.
  const kept = () =>
    PreferenceUtil.instance.getBool({ key: PreferenceKeyUtil.lastStartHadAd, defaultValue: true });

  it.each([
    ['a list with an advertisement', ok(AdListVo, [new AdData({ adId: 1, adStyle: 10 })]), true],
    ['an empty list', ok(AdListVo, []), false],
    ['a refusal', refused(AdListVo), false],
  ])('keeps whether %s held an advertisement for the next start', async (_, answer, hadAd) => {
    // Saves the opposite of the expected value first. For the empty list that is true, so reading
    // false afterwards proves that getStart wrote the preference.
    await PreferenceUtil.instance.saveBool({
      key: PreferenceKeyUtil.lastStartHadAd,
      value: !hadAd,
    });
    service.getStartList.mockResolvedValue(answer);
    await bloc.getStart();
    expect(await kept()).toBe(hadAd);
  });

  it('keeps the last answer when the request fails', async () => {
    // False differs from the default in kept(), so the final check would notice both an
    // overwritten and a removed value.
    await PreferenceUtil.instance.saveBool({ key: PreferenceKeyUtil.lastStartHadAd, value: false });
    service.getStartList.mockRejectedValue(new Error('offline'));
    // A failed request reaches the caller as a rejection, unlike a refusal, which answers
    // undefined and saves false. Being offline says nothing about advertisements, so the earlier
    // answer stays.
    await expect(bloc.getStart()).rejects.toThrow('offline');
    expect(await kept()).toBe(false);
  });
});

describe('launchURL', () => {
  // An advertisement may have no address. Both forms resolve quietly, while an unsuitable address
  // rejects.
  it.each([[undefined], ['']])('%p opens nothing', async (url) => {
    await bloc.launchURL(url);
    expect(urlOpenerDriver.opened).toEqual([]);
  });

  it('opens a web address outside the app', async () => {
    await bloc.launchURL('https://www.example.cn/activity?id=3');
    expect(urlOpenerDriver.opened).toEqual(['https://www.example.cn/activity?id=3']);
  });

  // Only web addresses pass. The last case has no scheme at all and looks like plain parameters,
  // yet it is refused in the same way.
  it.each(['tel:10086', 'weixin://dl/business', 'javascript:alert(1)', 'course_id=3&group_id=5'])(
    '%p is refused though an app may take it',
    async (url) => {
      await expect(bloc.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(urlOpenerDriver.opened).toEqual([]);
    },
  );

  it('fails for a web address that nothing can open', async () => {
    // With no openable scheme even a well-formed https address fails, and with the same message as
    // a refused one.
    urlOpenerDriver.openableSchemes = [];
    await expect(bloc.launchURL('https://www.example.cn/')).rejects.toThrow(
      'Could not launch https://www.example.cn/',
    );
  });
});

describe('downloadApk', () => {
  // Keeps just the message of each toast call, in call order.
  const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);

  it('hands the downloaded package and the application id to the installer', async () => {
    jest.mocked(HttpUtilService.downloadApk).mockResolvedValue('file:///data/files/v1.2.0.apk');
    await bloc.downloadApk('https://dl.example.cn/app.apk', '1.2.0');
    expect(HttpUtilService.downloadApk).toHaveBeenCalledWith(
      'https://dl.example.cn/app.apk',
      '1.2.0',
    );
    expect(apkInstallerDriver.installed).toEqual([
      { filePath: 'file:///data/files/v1.2.0.apk', appId: AppConfig.appId },
    ]);
    // The notice of the background download is the only toast on success; the installer takes over
    // from there.
    expect(toasts()).toEqual(['后台下载中']);
  });

  it('a failed download says so and installs nothing', async () => {
    // The service reports a failed download by answering undefined, not by rejecting, so the bloc
    // has to test the path before it calls the installer.
    jest.mocked(HttpUtilService.downloadApk).mockResolvedValue(undefined);
    await bloc.downloadApk('https://dl.example.cn/app.apk', '1.2.0');
    expect(apkInstallerDriver.installed).toEqual([]);
    // The order shows that the first notice appears before the outcome is known, and that the
    // failure message follows it.
    expect(toasts()).toEqual(['后台下载中', '下载异常，请重新下载']);
  });
});
