/*
 * Checks the two carousels CommonSwiper builds: the home banner passes a tapped web link on to the
 * bloc, and the detail carousel draws a slide and an indicator bar for each address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { CommonSwiper } from '../../../src/common/widget/common_swiper';
import { AppNavigator } from '../../../src/router/app_navigator';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { AdData } from '../../../src/vo/ad/ad_list_vo';

it('the home banner hands a tapped web link to the application bloc', async () => {
  let now = 0;
  appTapGuard.useClock(() => (now += 1000));
  const launchURL = jest.fn(() => Promise.resolve());
  const bloc = { launchURL, currentLocation: undefined } as unknown as CommonPageBloc;
  const ads = [
    new AdData({ adUrl: 'https://img.test/1.png', adLink: 'https://www.example.com/a' }),
    new AdData({ adUrl: 'https://img.test/2.png', adLink: 'course?course_id=1&group_id=1' }),
  ];
  render(<AppNavigator firstPage={() => CommonSwiper.buildSwiper(ads, bloc)} />);
  // The async act lets the promises started by the tap settle before launchURL is examined.
  await act(async () => fireEvent.press(screen.getAllByTestId('banner-slide')[0]));
  expect(launchURL).toHaveBeenCalledWith('https://www.example.com/a');
});

it('the detail carousel shows one slide per address', () => {
  render(CommonSwiper.buildSwiperPlay(['https://img.test/1.png', 'https://img.test/2.png'], false));
  // Slides and bars are counted separately, since either could fall out of step with the two
  // addresses.
  expect(screen.getAllByTestId('network-image')).toHaveLength(2);
  expect(screen.getByTestId('swiper-indicator').children).toHaveLength(2);
});
