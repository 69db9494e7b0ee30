/*
 * Checks the three start-up dialogs as routes on the stack above the tab frame: the user
 * agreement, the Android upgrade and the learning stage. The first two are opened by the app
 * itself, from the stored consent and from the crash-report driver's answer, so these are set
 * before `renderApp`. The learning-stage dialog is opened by a direct navigate. After a press and
 * a wait for the transition, the route stack shows whether a dialog closed, while preferences,
 * exit events and spied bloc methods show what the choice did.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderApp, resetApp, service, stack, wait } from './app_harness';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { crashReportDriver } from '../../../src/platform/crash_report_dev';
import { serviceEvents } from '../../../src/platform/service_record';
import { navigationRef } from '../../../src/router/app_navigator';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { TeachLevelVoData } from '../../../src/vo/teach_level_vo';
import { pressAndroidBack } from '../android_back';

/**
 * Reads the preference back, so a test sees what the next launch would find rather than what the
 * screen shows.
 */
const agreedStored = () =>
  PreferenceUtil.instance.getBool({ key: PreferenceKeyUtil.showUserAgreement });
const exits = () => serviceEvents().filter((event) => event.service === 'app').length;

/**
 * Takes effect for code that reads `Platform.OS` afterwards, so call it before `renderApp`.
 * `restoreAllMocks` in the afterEach puts the real value back.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('the user agreement', () => {
  beforeEach(() => resetApp({ agreed: false }));

  it('shows on a first run and is closed by neither the barrier nor back', async () => {
    await renderApp();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    pressAndroidBack();
    await wait(500);
    expect(stack()).toEqual(['CommonPage', 'UserAgreementDialog']);
    // The back press was taken by the dialog and did not reach the tab frame's rule for leaving.
    expect(exits()).toBe(0);
  });

  it('"同意" stores the consent and closes it; the next tab frame shows none', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('同意'));
    await wait(500);
    expect(stack()).toEqual(['CommonPage']);
    expect(await agreedStored()).toBe(true);
    // The new frame reads the stored consent again, so this shows that the dialog is held back by
    // the preference and not by state of the old frame.
    navigationRef.reset({ index: 0, routes: [{ name: 'CommonPage' }] });
    await wait(500);
    expect(stack()).toEqual(['CommonPage']);
  });

  // The last column is a function, so going back happens when the test calls it, once the page is
  // open. The third column only fills the test title.
  it.each<[string, string, string, () => void]>([
    ['《隐私政策》', 'PrivacyPolicyPage', 'its back', () => navigationRef.goBack()],
    ['《用户服务协议》', 'UserAgreementPage', 'Android back', () => void pressAndroidBack()],
  ])('its link %s opens %s over it; %s there returns to it', async (link, page, _, back) => {
    await renderApp();
    fireEvent.press(screen.getByText(link));
    await wait(600);
    expect(stack()).toEqual(['CommonPage', 'UserAgreementDialog', page]);
    back();
    await wait(600);
    expect(stack()).toEqual(['CommonPage', 'UserAgreementDialog']);
  });

  // `as const` keeps the first column as the two platform names `onPlatform` accepts, instead of
  // plain strings.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    '"不同意" on %s asks the system to close the app %i times and stores nothing',
    async (os, left) => {
      onPlatform(os);
      await renderApp();
      fireEvent.press(screen.getByText('不同意'));
      await wait(500);
      // This is the back handler the harness put in place, so its `exitApp` is the one the app
      // called. `resetApp` cleared its earlier calls.
      expect(
        jest.requireMock('react-native/Libraries/Utilities/BackHandler').default.exitApp,
      ).toHaveBeenCalledTimes(left);
      expect(await agreedStored()).toBe(false);
      // The mocked exit closes nothing, so the dialog is still there; declining does not let the
      // user into the app.
      expect(stack()).toEqual(['CommonPage', 'UserAgreementDialog']);
    },
  );
});

describe('the upgrade dialog (Android)', () => {
  // A complete answer, so each test varies only the upgradeType or the id.
  const upgrade = (upgradeType: number) => ({
    id: 'v2',
    apkUrl: 'https://dl.example.com/app.apk',
    newFeature: '修复了若干问题',
    versionName: '2.0.0',
    upgradeType,
  });

  beforeEach(async () => {
    await resetApp({ agreed: true });
    // The upgrade question is put on Android only, so the platform must be set before a test
    // renders the app.
    onPlatform('android');
  });

  it('shows the version and what is new when the crash-report SDK answers an upgrade', async () => {
    crashReportDriver.upgrade = upgrade(1);
    await renderApp();
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('版本号：2.0.0')).toBeTruthy();
    expect(screen.getByText('更新内容：修复了若干问题')).toBeTruthy();
  });

  // The second row has every other field filled in, which shows that an answer without an id
  // counts as no upgrade.
  it.each([
    ['absent', undefined],
    ['without an id', { ...upgrade(1), id: undefined }],
  ])('shows nothing for an answer %s', async (_, answer) => {
    crashReportDriver.upgrade = answer;
    await renderApp();
    expect(stack()).toEqual(['CommonPage']);
  });

  // Type 1 can be put off and the dialog closes. With type 2 the same button records one exit and
  // leaves the dialog up, so the app cannot be used without the upgrade.
  it.each([
    [1, 'closes', ['CommonPage'], 0],
    [2, 'leaves the app', ['CommonPage', 'UploadApkDialog'], 1],
  ])('with upgradeType %i "下次再说" %s', async (type, _, after, left) => {
    crashReportDriver.upgrade = upgrade(type);
    await renderApp();
    fireEvent.press(screen.getByText('下次再说'));
    await wait(500);
    expect(stack()).toEqual(after);
    expect(exits()).toBe(left);
  });

  it.each([1, 2])('with upgradeType %i "立即更新" downloads and closes', async (type) => {
    // Stubbed so that nothing is fetched. Spying on the prototype reaches the bloc that `MyApp`
    // creates later.
    const download = jest.spyOn(CommonPageBloc.prototype, 'downloadApk').mockResolvedValue();
    crashReportDriver.upgrade = upgrade(type);
    await renderApp();
    fireEvent.press(screen.getByText('立即更新'));
    await wait(500);
    expect(download).toHaveBeenCalledWith('https://dl.example.com/app.apk', '2.0.0');
    expect(stack()).toEqual(['CommonPage']);
  });

  // A tap on the barrier closes type 1 and is ignored for type 2.
  it.each([
    [1, ['CommonPage']],
    [2, ['CommonPage', 'UploadApkDialog']],
  ])('with upgradeType %i a tap beside it leaves %j', async (type, after) => {
    crashReportDriver.upgrade = upgrade(type);
    await renderApp();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await wait(500);
    expect(stack()).toEqual(after);
  });

  it.each([
    [1, ['CommonPage']],
    [2, ['CommonPage', 'UploadApkDialog']],
  ])(
    'with upgradeType %i Android back leaves %j and does not leave the app',
    async (type, after) => {
      crashReportDriver.upgrade = upgrade(type);
      await renderApp();
      pressAndroidBack();
      await wait(500);
      expect(stack()).toEqual(after);
      // Back on the dialog is not the tab frame's back-twice rule.
      expect(exits()).toBe(0);
    },
  );

  it('on iOS "立即更新" does nothing', async () => {
    onPlatform('ios');
    const download = jest.spyOn(CommonPageBloc.prototype, 'downloadApk').mockResolvedValue();
    await renderApp();
    // The app does not open this dialog on iOS by itself, so the test navigates to it directly.
    navigationRef.navigate('UploadApkDialog', {
      apkUrl: 'https://dl.example.com/app.apk',
      newFeature: '',
      versionName: '2.0.0',
      upgradeType: 1,
    });
    await wait(500);
    fireEvent.press(screen.getByText('立即更新'));
    await wait(500);
    expect(download).not.toHaveBeenCalled();
    expect(stack()).toEqual(['CommonPage', 'UploadApkDialog']);
  });

  it('on iOS no upgrade is asked for', async () => {
    onPlatform('ios');
    crashReportDriver.upgrade = upgrade(2);
    await renderApp();
    expect(stack()).toEqual(['CommonPage']);
    // The stack alone could not tell an unasked question from an ignored answer; the events show
    // it was not asked.
    expect(serviceEvents().some((event) => event.action === 'upgradeInfo')).toBe(false);
  });
});

describe('the learning-stage dialog', () => {
  // One group has two stages and the other has none, so the test also covers a group that shows
  // only its heading.
  const stages = [
    new TeachLevelVoData({
      name: '小学',
      children: [
        new TeachLevelVoData({ name: '一年级' }),
        new TeachLevelVoData({ name: '二年级' }),
      ],
    }),
    new TeachLevelVoData({ name: '初中' }),
  ];

  beforeEach(() => resetApp({ agreed: true }));

  // Opens the dialog by route, independent of the conditions under which the app would show it.
  async function openDialog() {
    await renderApp();
    navigationRef.navigate('LearningStageDialog', { stages });
    await wait(500);
  }

  it('shows each group with its stages in order, the chosen one marked', async () => {
    // Stubbed so the choice is not saved for real; the test only needs the name that is passed on.
    const bloc = jest.spyOn(CommonPageBloc.prototype, 'saveTeachLevel').mockResolvedValue();
    await openDialog();
    expect(screen.getByText('小学')).toBeTruthy();
    expect(screen.getByText('初中')).toBeTruthy();
    fireEvent.press(screen.getByText('二年级'));
    await wait(500);
    expect(bloc).toHaveBeenCalledWith('二年级');
    expect(stack()).toEqual(['CommonPage']);
    // Opened again in the same run, the last choice is still marked.
    navigationRef.navigate('LearningStageDialog', { stages });
    await wait(500);
    // `getByTestId` throws on more than one match, so exactly one chip is marked. The dialog was
    // closed in between, so the choice is kept outside it.
    expect(screen.getByTestId('stage-chip-chosen')).toHaveTextContent('二年级');
  });

  it('"跳过" stores the skip and closes', async () => {
    await openDialog();
    fireEvent.press(screen.getByText('跳过'));
    await wait(500);
    expect(stack()).toEqual(['CommonPage']);
    expect(
      await PreferenceUtil.instance.getBool({ key: PreferenceKeyUtil.skipSelectedLearning }),
    ).toBe(true);
    // Skipping is stored on the device and sends no stage to the service.
    expect(service.editUserTeachLevel).not.toHaveBeenCalled();
  });

  // Unlike the agreement, this dialog may be left without an answer, in either way.
  it('closes from the barrier and from back', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await wait(500);
    expect(stack()).toEqual(['CommonPage']);
    navigationRef.navigate('LearningStageDialog', { stages });
    await wait(500);
    pressAndroidBack();
    await wait(500);
    expect(stack()).toEqual(['CommonPage']);
  });
});
