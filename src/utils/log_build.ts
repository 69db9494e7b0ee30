// Whether this build may print personal data to the console: a developer's build
// and the test builds do; a user's build (production, without test equipment)
// does not. Its own module so that a test can stand for a user's build.
export const printsPersonalData =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_DEV_ROUTES === '1';
