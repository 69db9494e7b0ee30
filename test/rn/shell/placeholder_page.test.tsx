/*
 * Renders a placeholder page over a fake navigation object and presses its back arrow, expecting
 * the title, the note and one goBack call.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { placeholderPage } from '../../../src/router/placeholder_page';
import { appTapGuard } from '../../../src/utils/ink_well_util';

it('a page still to be built has its title bar, whose back arrow closes it', () => {
  appTapGuard.useClock(() => 10_000);
  const navigation = { goBack: jest.fn() };
  const Page = placeholderPage('我的足迹', '这里将是足迹页。');
  // SafeAreaProvider holds back its children until it knows the insets. No native layout reports
  // them under Jest, so without initialMetrics the page would not appear.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContext.Provider value={navigation as never}>
        <Page />
      </NavigationContext.Provider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('我的足迹')).toBeTruthy();
  expect(screen.getByText('这里将是足迹页。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-return'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
