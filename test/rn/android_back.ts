// Android's back button in component tests: the iOS preset's BackHandler never
// fires, so a test mocks it with this one, which keeps its listeners, and presses it:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('../android_back').androidBackHandler);
type BackListener = () => boolean | null | undefined;

const listeners = new Set<BackListener>();

export const androidBackHandler = {
  __esModule: true,
  default: {
    addEventListener: (_event: string, listener: BackListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    exitApp: jest.fn(),
  },
};

/** Presses back: the newest listener first, as on a phone; answers whether one took it. */
export function pressAndroidBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}
