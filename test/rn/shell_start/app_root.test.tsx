// The application root: the portrait lock, asked on every launch (a first run
// included, as it is no outside service), and the one app-wide bloc that later
// layout passes keep.
import { renderApp, resetApp, service, tabText, wait } from './app_harness';
import { fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { MyApp } from '../../../src/common_main';

afterEach(() => jest.restoreAllMocks());

it.each([true, false])(
  'locks the screen to portrait, upright or upside down (agreed before: %s)',
  async (agreed) => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await resetApp({ agreed });
    await renderApp();
    expect(lock).toHaveBeenCalled();
    expect(
      lock.mock.calls.every(([how]) => how === ScreenOrientation.OrientationLock.PORTRAIT),
    ).toBe(true);
  },
);

it('keeps the same app-wide state on a later layout pass', async () => {
  await resetApp({ agreed: true });
  const { rerender } = await renderApp();
  fireEvent.press(screen.getByTestId('tab-消息'));
  await wait();
  rerender(<MyApp />);
  await wait(1000);
  expect(tabText('消息').props.accessibilityLabel).toBe('消息（已选）');
  // The tab frame was not started again.
  expect(service.getCategroyList).toHaveBeenCalledTimes(1);
});
