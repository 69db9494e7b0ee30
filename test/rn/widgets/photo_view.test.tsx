/*
 * Opens each photo screen on top of two other routes and checks that a double tap on its close
 * icon goes back one route only. The tap guard reads the shared variable now, so a test sets the
 * time between taps by assigning it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator, navigationRef } from '../../../src/router/app_navigator';
import { appTapGuard } from '../../../src/utils/ink_well_util';

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
let now = 0;

beforeEach(() => {
  now = 0;
  appTapGuard.useClock(() => now);
  render(<AppNavigator firstPage={() => <Text>first</Text>} />);
  // This extra route gives a second close something to pop; the stack would then end at StartPage
  // alone.
  act(() => navigationRef.navigate('DevNavDemo', { level: 1 }));
});

it.each([
  ['PhotoViewGalleryScreen', { images: ['https://img.test/1.png', 'https://img.test/2.png'] }],
  ['PhotoViewSimpleScreen', { imageUrl: 'https://img.test/1.png' }],
] as const)('%s closes once for two quick taps on its close icon', (name, params) => {
  act(() => navigationRef.navigate(name, params as never));
  expect(stack()).toEqual(['StartPage', 'DevNavDemo', name]);
  const close = screen.getByTestId('photo-view-close');
  fireEvent.press(close);
  now = 100;
  fireEvent.press(close);
  expect(stack()).toEqual(['StartPage', 'DevNavDemo']);
});
