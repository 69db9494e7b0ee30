/*
 * Runs the app from launch through its start page. A test first sets the advertisement answer,
 * then calls renderApp, moves time on with wait and reads both the screen and the route stack. The
 * answer has to be in place before renderApp, because the page acts on it as soon as it loads. The
 * cases settle when the countdown gives way to the tab frame, what skipping does to it, and where
 * a tapped picture's link goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerStartAds, renderApp, resetApp, service, stack, wait } from './app_harness';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { urlOpenerDriver } from '../../../src/platform/url_opener_dev';
import { RouterUtil } from '../../../src/router/router_util';
import { AdListVo } from '../../../src/vo/ad/ad_list_vo';

// The development URL handler, so a test sees what a tap hands to the system.
jest.mock('../../../src/platform/url_opener', () =>
  jest.requireActual('../../../src/platform/url_opener.web'),
);

const picture = { adId: 1, adStyle: 10, adUrl: 'https://img.example.com/start.png' };
const video = { adId: 2, adStyle: 20, adUrl: 'https://img.example.com/start.mp4' };

/**
 * Gives null while no skip button is drawn: the && stops before getByText, which throws when
 * nothing matches. Callers therefore read the label with ?. and can compare it at any second.
 */
const skipText = () => screen.queryByTestId('skip-button') && screen.getByText(/^跳过/);

beforeEach(() => resetApp({ agreed: true }));

describe('the start-up advertisement', () => {
  it('counts a picture down 3, 2, 1 on the skip button, then shows the tab frame', async () => {
    answerStartAds([picture]);
    await renderApp();
    const seen = [];
    // The label is read before each wait, so the readings fall at 0, 1 and 2 seconds. The third
    // wait completes the 3 seconds, and the stack must have changed by then.
    for (let second = 0; second < 3; second += 1) {
      seen.push(skipText()?.props.children);
      await wait(1000);
    }
    expect(seen).toEqual(['跳过3', '跳过2', '跳过1']);
    expect(stack()).toEqual(['CommonPage']);
    expect(screen.getByTestId('common-page')).toBeTruthy();
  });

  // Both endings are functions, so they run only after the page is drawn and pushPage has been
  // replaced.
  it.each<[string, () => Promise<void>]>([
    ['at the end of the countdown', () => wait(3000)],
    ['on skip', () => act(async () => fireEvent.press(screen.getByTestId('skip-button')))],
  ])('takes the skip button away as the tab frame starts to come in %s', async (_case, end) => {
    answerStartAds([picture]);
    await renderApp();
    // The tab frame still coming in: the start page stays on screen.
    const replace = jest.spyOn(RouterUtil, 'pushPage').mockReturnValue(new Promise(() => {}));
    await end();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('skip-button')).toBeNull();
    // The count reaches zero while the page is still on screen, so the button has to go instead of
    // showing a last 跳过0.
    expect(screen.queryByText('跳过0')).toBeNull();
    replace.mockRestore();
  });

  it('hides a video’s skip button at 15, 14, 13 and 12 seconds left and shows it from 11', async () => {
    answerStartAds([video]);
    await renderApp();
    // Four readings at 15, 14, 13 and 12 seconds left, each followed by one second, lead to 11.
    // The wait of 11000 below then uses up the rest of the 15 seconds.
    for (let second = 0; second < 4; second += 1) {
      expect(screen.queryByTestId('skip-button')).toBeNull();
      await wait(1000);
    }
    expect(skipText()?.props.children).toBe('跳过11');
    await wait(11000);
    expect(stack()).toEqual(['CommonPage']);
  });

  it('shows only the first of several advertisements', async () => {
    answerStartAds([video, picture]);
    await renderApp();
    // The video (no picture, its skip button hidden at first), not the picture after it.
    expect(screen.queryByTestId('start-ad')).toBeNull();
    expect(screen.queryByTestId('skip-button')).toBeNull();
    expect(stack()).toEqual(['StartPage']);
  });

  it('opens the tab frame once on skip and stops the countdown', async () => {
    answerStartAds([picture]);
    await renderApp();
    fireEvent.press(screen.getByTestId('skip-button'));
    await wait();
    expect(stack()).toEqual(['CommonPage']);
    // Longer than the picture's 3 seconds, so a countdown that survived the skip would have ended
    // within this wait.
    await wait(5000);
    expect(stack()).toEqual(['CommonPage']);
    // Each tab frame loads the category tree once.
    expect(service.getCategroyList).toHaveBeenCalledTimes(1);
  });

  // The answers are functions because they must be set after beforeEach has reset the app.
  it.each<[string, () => void]>([
    ['no advertisement', () => answerStartAds('none')],
    [
      'an answer other than 200',
      () => service.getStartList.mockResolvedValue(new AdListVo({ code: 500, msg: '失败' })),
    ],
    ['a failed load', () => service.getStartList.mockRejectedValue(new Error('offline'))],
  ])('goes on to the tab frame at once with %s', async (_, answer) => {
    answer();
    await renderApp();
    expect(stack()).toEqual(['CommonPage']);
    expect(screen.queryByTestId('skip-button')).toBeNull();
  });

  it('hands a tapped picture’s link to the app-wide bloc, whose countdown goes on', async () => {
    // The spy sits on the prototype because the app makes its own bloc inside renderApp, out of
    // the test's reach.
    const launch = jest.spyOn(CommonPageBloc.prototype, 'launchURL').mockResolvedValue();
    answerStartAds([{ ...picture, adLink: 'https://www.example.com/start' }]);
    await renderApp();
    fireEvent.press(screen.getByTestId('start-ad'));
    expect(launch).toHaveBeenCalledWith('https://www.example.com/start');
    // One second after the tap the label has gone from 3 to 2, so the tap neither paused nor
    // restarted the count.
    await wait(1000);
    expect(skipText()?.props.children).toBe('跳过2');
    launch.mockRestore();
  });

  // The last column lists what reaches the system. Of the five links only the https address does.
  it.each([
    ['a web address', 'https://www.example.com/start', ['https://www.example.com/start']],
    ['a phone number', 'tel:10086', []],
    ['another app', 'weixin://dl/business', []],
    ['a script', 'javascript:alert(1)', []],
    ['an in-app link', 'course_id=3&group_id=5', []],
  ])('a tapped picture with %s (%s) opens %j', async (_, adLink, opened) => {
    // Every scheme has an app here: only the app's own rule can refuse one.
    urlOpenerDriver.openableSchemes = ['http', 'https', 'tel', 'weixin', 'javascript'];
    urlOpenerDriver.openWebPages = false;
    // The driver is shared by all cases of the table, so the list is emptied before each one.
    urlOpenerDriver.opened = [];
    answerStartAds([{ ...picture, adLink }]);
    await renderApp();
    fireEvent.press(screen.getByTestId('start-ad'));
    await wait();
    expect(urlOpenerDriver.opened).toEqual(opened);
    expect(stack()).toEqual(['StartPage']);
  });

  it('keeps the page empty until the advertisements answer', async () => {
    service.getStartList.mockReturnValue(new Promise(() => undefined));
    await renderApp();
    // Ten seconds is well past a picture's countdown, so a count started without an answer would
    // have left the page by now.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(stack()).toEqual(['StartPage']);
    expect(screen.getByTestId('start-page').children).toHaveLength(0);
  });
});
