/*
 * Checks when location, push and crash reporting may start in relation to the user agreement. On a
 * first run they stay untouched until "同意", while a later run starts them at launch. Tests render
 * the whole app, answer the dialog where there is one, and compare the recorded "service:action"
 * calls. Order matters where whole lists are compared; the failure test checks only that the
 * expected calls are present.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { outsideCalls, renderApp, resetApp, stack, wait } from './app_harness';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { crashReportDriver } from '../../../src/platform/crash_report_dev';
import { crashReport } from '../../../src/platform/crash_report';
import { locationService } from '../../../src/platform/location';
import { pushService } from '../../../src/platform/push';
import * as failures from '../../../src/utils/log_failure';

// What MyApp starts, in order, once the user has agreed.
const START_UP = ['location:init', 'push:init', 'crashReport:init'];

afterEach(() => jest.restoreAllMocks());

describe('outside services and the agreement', () => {
  it('a first run starts nothing and asks for no permission before "同意"', async () => {
    // The spy lets the real load run and only counts it. It outlasts `resetApp`, which clears
    // calls but not spies.
    const location = jest.spyOn(CommonPageBloc.prototype, 'location');
    await resetApp({ agreed: false });
    await renderApp();
    // Long enough for a start that was merely delayed to show up in the record.
    await wait(5000);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(outsideCalls()).toEqual([]);
    expect(location).not.toHaveBeenCalled();
  });

  it('"同意" starts them in order, then runs the held location load', async () => {
    // The upgrade question belongs to Android, so without this 'crashReport:upgradeInfo' would be
    // missing from the list.
    jest.replaceProperty(Platform, 'OS', 'android');
    await resetApp({ agreed: false });
    crashReportDriver.upgrade = {
      id: 'v2',
      apkUrl: 'https://dl.example.com/a.apk',
      upgradeType: 1,
    };
    await renderApp();
    fireEvent.press(screen.getByText('同意'));
    await wait(500);
    expect(outsideCalls()).toEqual([
      ...START_UP,
      // The tab frame's held work: the location load (the one location
      // question), the upgrade check, then the notification question.
      'location:permission',
      'crashReport:upgradeInfo',
      'location:locate',
      'push:permission',
    ]);
    // The agreement has left the stack and the upgrade dialog has taken its place over the frame.
    expect(stack()).toEqual(['CommonPage', 'UploadApkDialog']);
  });

  // The spies are wrapped in functions so that each is made inside its own test. Made while the
  // table is built, all three would be in place for the first test and restored after it.
  it.each([
    ['location:init', () => jest.spyOn(locationService, 'init')],
    ['push:init', () => jest.spyOn(pushService, 'init')],
    ['crashReport:init', () => jest.spyOn(crashReport, 'init')],
  ])('%s throwing leaves the others running and "同意" closes the dialog', async (failing, spy) => {
    const fault = new Error('no key for this platform');
    spy().mockImplementation(() => {
      throw fault;
    });
    // Keeps the expected failure out of the output while recording it; the check below wants the
    // very error that was thrown.
    const logged = jest.spyOn(failures, 'logFailure').mockImplementation(() => undefined);
    await resetApp({ agreed: false });
    await renderApp();
    fireEvent.press(screen.getByText('同意'));
    await wait(500);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(logged).toHaveBeenCalledWith(fault);
    // With 'push:init' failing this leaves 'location:init' and 'crashReport:init'.
    // `arrayContaining` ignores order and extra calls, so only their presence is checked.
    const others = START_UP.filter((call) => call !== failing);
    expect(outsideCalls()).toEqual(
      expect.arrayContaining([...others, 'location:locate', 'push:permission']),
    );
  });

  it.each([true, false])(
    'JPush starts with production %s, as the build kind gives it',
    async (production) => {
      // The third argument makes Jest replace the getter, so the value is in place when start-up
      // reads it.
      jest.spyOn(AppConfig, 'apsForProduction', 'get').mockReturnValue(production);
      const init = jest.spyOn(pushService, 'init');
      await resetApp({ agreed: true });
      await renderApp();
      expect(init).toHaveBeenCalledWith(expect.objectContaining({ production }));
    },
  );

  it('a later run starts them at launch, before the tab frame', async () => {
    await resetApp({ agreed: true });
    await renderApp();
    // Only the first three calls are compared, which shows that nothing from the tab frame came
    // before them.
    expect(outsideCalls().slice(0, START_UP.length)).toEqual(START_UP);
    expect(outsideCalls()).toContain('location:locate');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it.each(['android', 'ios'] as const)('"不同意" on %s starts nothing', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await resetApp({ agreed: false });
    await renderApp();
    fireEvent.press(screen.getByText('不同意'));
    // Declining must hold over time too, so five seconds pass before the record is checked.
    await wait(5000);
    expect(outsideCalls()).toEqual([]);
  });
});
