// Phones: the QQ SDK has no Expo module in this build yet, so phones use the
// development service too; a native binding replaces this file's export.
import { devQQ } from './qq_dev';

export const qqService = devQQ;
export * from './qq_types';
