// Node project: plain TypeScript against the loopback stand-in server.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
