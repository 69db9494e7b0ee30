/*
 * Follows a deep link from the driver to the course page inside the whole app. A link waits in
 * one-second steps until the bloc has a location, then adds a CurriculumDetail route with its ids.
 * Tests hold the location load back, or leave the agreement unanswered, to keep a link waiting,
 * then move fake time on and read the route stack. The launching link must be set before
 * `renderApp`; later links go through `deepLinksDriver.send`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp, resetApp, stack, wait } from './app_harness';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { deepLinksDriver } from '../../../src/platform/deep_links_dev';
import { navigationRef } from '../../../src/router/app_navigator';

const LINK = 'wmzdynamictheme://course?courseId=12&groupId=3';

/**
 * Gives the params of each open course page, so one result shows both which course opened and that
 * it opened once.
 */
const openedCourses = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === 'CurriculumDetail')
    .map((route) => route.params);

/** Holds the location load, so the link waits; answers the bloc to give it a location later. */
function holdLocation(): () => CommonPageBloc {
  // The promise never settles, so the bloc gets no location until a test assigns one.
  const spy = jest
    .spyOn(CommonPageBloc.prototype, 'location')
    .mockReturnValue(new Promise(() => undefined));
  // Jest keeps the `this` of each call, which here is the bloc made inside `MyApp`. It exists only
  // after `renderApp`, hence a function rather than the bloc itself.
  return () => spy.mock.contexts[0] as CommonPageBloc;
}

afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  it('the launching link waits in 1 s steps for a location, then opens the course once', async () => {
    await resetApp({ agreed: true });
    const bloc = holdLocation();
    deepLinksDriver.launchLink = LINK;
    await renderApp();
    await wait(3000);
    // Three steps have passed without a location and the link is still waiting.
    expect(openedCourses()).toEqual([]);
    bloc().currentLocation = AppConfig.fallbackLocation;
    await wait(1000);
    expect(openedCourses()).toEqual([{ courseId: 12, groupId: 3 }]);
    // A tab frame made later (after a sign-in) does not replay the launching link.
    navigationRef.reset({ index: 0, routes: [{ name: 'CommonPage' }] });
    await wait(2000);
    expect(stack()).toEqual(['CommonPage']);
  });

  it('a link that arrives later opens its course; one without both ids opens nothing', async () => {
    await resetApp({ agreed: true });
    await renderApp();
    // The location load is not held in this test, so the missing groupId alone keeps the course
    // closed.
    deepLinksDriver.send('wmzdynamictheme://course?courseId=12');
    await wait(2000);
    expect(openedCourses()).toEqual([]);
    deepLinksDriver.send('wmzdynamictheme://course?courseId=7&groupId=8');
    await wait();
    expect(openedCourses()).toEqual([{ courseId: 7, groupId: 8 }]);
  });

  it('stops waiting for the location when the tab frame goes', async () => {
    await resetApp({ agreed: true });
    const bloc = holdLocation();
    deepLinksDriver.launchLink = LINK;
    await renderApp();
    navigationRef.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
    await wait();
    // A wait still running would now find its location and put the course over the sign-in page
    // within a second.
    bloc().currentLocation = AppConfig.fallbackLocation;
    await wait(3000);
    expect(stack()).toEqual(['LoginPage']);
  });

  it('on a first run waits for "同意", whose location load lets the course open', async () => {
    await resetApp({ agreed: false });
    deepLinksDriver.launchLink = LINK;
    await renderApp();
    await wait(3000);
    expect(openedCourses()).toEqual([]);
    fireEvent.press(screen.getByText('同意'));
    // One step is enough, because the location load that "同意" releases has finished by the next
    // check.
    await wait(1000);
    expect(openedCourses()).toEqual([{ courseId: 12, groupId: 3 }]);
  });
});
