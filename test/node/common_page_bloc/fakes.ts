// Shared pieces of the CommonPageBloc tests: a page's navigation that keeps its
// stack, sign-in by stored token, answers of the server, and what a stream sent.
import type { Observable } from 'rxjs';
import { CommonPageBloc, type BlocPageContext } from '../../../src/bloc/common_page_bloc';
import { OutsideServices } from '../../../src/utils/outside_services';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';

export interface FakePage {
  context: BlocPageContext;
  /** The routes on the stack, bottom first. */
  stack: { name: string; params?: unknown }[];
  push: jest.Mock;
  goBack: jest.Mock;
}

export function fakePage(bottom = 'CommonPage'): FakePage {
  const stack: FakePage['stack'] = [{ name: bottom }];
  const push = jest.fn((name: string, params?: unknown) => {
    stack.push({ name, params });
  });
  const goBack = jest.fn(() => {
    stack.pop();
  });
  const context = {
    push,
    goBack,
    reset: jest.fn(),
    getState: () => ({ routes: stack }),
    isFocused: () => true,
  };
  return { context: context as unknown as BlocPageContext, stack, push, goBack };
}

export function storeToken(token: string): Promise<boolean> {
  return PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: token });
}

/** A new bloc, the mocks cleared, the push service running (the agreement given) and `token` stored. */
export async function signedInBloc(token: string): Promise<CommonPageBloc> {
  jest.clearAllMocks();
  OutsideServices.resetForTest();
  OutsideServices.start();
  await storeToken(token);
  return new CommonPageBloc();
}

export function removeToken(): Promise<void> {
  return PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
}

export function storedToken(): Promise<string | undefined> {
  return PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token });
}

/** An answer record of class `Answer` with `code` 200 and `data`. */
export function ok<A, D>(
  Answer: new (members: { code: number; msg: string; data: D }) => A,
  data: D,
): A {
  return new Answer({ code: 200, msg: 'success', data });
}

/** An answer record of class `Answer` with another `code` and its `msg`. */
export function refused<A>(
  Answer: new (members: { code: number; msg: string }) => A,
  msg = '操作失败',
  code = 500,
): A {
  return new Answer({ code, msg });
}

/**
 * Everything `stream` sends from now on (its latest value first, if it has one),
 * each read by `read` when sent: records are republished after changes in place.
 */
export function published<T, R = T>(
  stream: Observable<T>,
  read: (value: T) => R = (value) => value as unknown as R,
): R[] {
  const values: R[] = [];
  stream.subscribe((value) => values.push(read(value)));
  return values;
}

/** Lets work started without waiting (alias, badge, pushes) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A promise the test ends when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
