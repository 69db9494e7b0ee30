// The browser gets no app-scheme links: the development twin, which tests drive.
import { devDeepLinks } from './deep_links_dev';

export const deepLinks = devDeepLinks;
export type { DeepLinks } from './deep_links_types';
