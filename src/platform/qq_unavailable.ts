// QQ where no QQ SDK runs (a browser, and phones: no maintained React Native
// package binds it): QQ counts as not installed and a sign-in handed to it fails
// at once; no answer ever comes.
import type { QQService } from './qq_types';

export const unavailableQQ: QQService = {
  createClient: () => ({
    isQQInstalled: async () => false,
    login: () => Promise.reject(new Error('QQ is not available here')),
    onLoginAnswer: () => () => undefined,
  }),
};
