// The clipboard over expo-clipboard: whether the system took the text is passed on.
import * as Clipboard from 'expo-clipboard';
import { systemClipboard } from '../../../src/platform/clipboard_system';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);

it.each([true, false])('copies the text and answers whether it was taken (%s)', async (taken) => {
  setString.mockResolvedValueOnce(taken);
  expect(await systemClipboard.setText('VT20260101')).toBe(taken);
  expect(setString).toHaveBeenCalledWith('VT20260101');
});
