// The root component on phones: the whole app, in the one bundle they load at start.
export { App as AppRoot } from './main';
