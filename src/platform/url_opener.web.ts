// The browser: the development handler (Linking.canOpenURL always answers yes
// there, so it could not tell that no map app exists).
import { devUrlOpener } from './url_opener_dev';

export const urlOpener = devUrlOpener;
export type { UrlOpener } from './url_opener_types';
