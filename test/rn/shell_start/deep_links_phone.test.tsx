// The phones' deep links over expo-linking: the launching link is answered once
// per run, and later links reach a listener until it stops listening.
import * as Linking from 'expo-linking';

type MockUrlListener = (event: { url: string }) => void;

jest.mock('expo-linking', () => {
  // One set serves the tests that share this mock, so a listener left in it would also hear what
  // later tests emit.
  const listeners = new Set<MockUrlListener>();
  return {
    getInitialURL: jest.fn(async () => 'wmzdynamictheme://course?courseId=12&groupId=3'),
    addEventListener: jest.fn((_type: string, listener: MockUrlListener) => {
      listeners.add(listener);
      // Like the real subscription, `remove` drops this listener alone.
      return { remove: () => listeners.delete(listener) };
    }),
    emit: (url: string) => listeners.forEach((listener) => listener({ url })),
  };
});

/**
 * `emit` exists only on the mock, so the cast gets past the types of expo-linking.
 */
const emit = (url: string) => (Linking as unknown as { emit(url: string): void }).emit(url);

/**
 * Loads the module afresh on each call, as a new run of the app would. Without that, a launching
 * link taken in one test would already be used up in the next.
 */
function phoneDeepLinks() {
  let links!: typeof import('../../../src/platform/deep_links').phoneDeepLinks;
  // The callback runs at once, so `links` is set before the return; the compiler cannot see this,
  // hence the `!`.
  jest.isolateModules(() => {
    links = jest.requireActual('../../../src/platform/deep_links').phoneDeepLinks;
  });
  return links;
}

it('answers the launching link to the first ask only', async () => {
  const links = phoneDeepLinks();
  expect(await links.takeLaunchLink()).toBe('wmzdynamictheme://course?courseId=12&groupId=3');
  expect(await links.takeLaunchLink()).toBeUndefined();
});

it('answers none when the app was not launched by a link', async () => {
  // Applies to the next call only, after which the mock answers its usual link again. The null
  // comes out as undefined.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
  expect(await phoneDeepLinks().takeLaunchLink()).toBeUndefined();
});

it('hands later links to a listener until it stops', () => {
  const heard: string[] = [];
  const stop = phoneDeepLinks().onLink((url) => heard.push(url));
  emit('wmzdynamictheme://course?courseId=7&groupId=8');
  stop();
  emit('wmzdynamictheme://course?courseId=9&groupId=1');
  expect(heard).toEqual(['wmzdynamictheme://course?courseId=7&groupId=8']);
});
