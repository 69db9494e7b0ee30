/** The URL scheme Alipay hands the user back through on iOS; the app config declares it. */
export const RETURN_SCHEME = 'vantoroalipay';
