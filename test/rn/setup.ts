// Component project: native modules that have no jest build of their own.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';

// `waitFor` and `findBy…` wait up to 5 s: slides and loads play frame by frame,
// slowly on a loaded machine. A passing test is no slower for it.
configure({ asyncUtilTimeout: 5000 });

// Jest is a test build: the outside services are their development twins.
process.env.EXPO_PUBLIC_DEV_ROUTES = '1';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The secure store (the sign-in token) keeps its items in memory.
jest.mock('expo-secure-store', () => jest.requireActual('../mocks/expo_secure_store'));
// The connection type: the library's own mock (a cellular link unless a test says otherwise).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The outside SDKs: the twins stand in for them here; each binding's own test
// runs its package's real JavaScript over a stand-in native module from
// test/rn/native_fakes/, which answers as the package's native code does.
jest.mock('expo-gaode-map', () => ({}));
jest.mock('expo-native-wechat', () => ({}));
jest.mock('jpush-react-native', () => ({}));
jest.mock('jcore-react-native', () => ({}));
jest.mock('@uiw/react-native-alipay', () => ({}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  }),
  VideoView: () => null,
}));
