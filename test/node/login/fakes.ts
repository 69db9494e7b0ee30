// Shared pieces of the sign-in tests: a page's navigation that records what it
// opened, the countdown an SMS-code button starts, and the stored token.
import type { SmsCountdown } from '../../../src/bloc/common_page_bloc';
import type { PageContext } from '../../../src/router/router_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';

export interface FakeNavigation {
  context: PageContext;
  /** Pages pushed on top, oldest first. */
  pushed: { name: string; params?: unknown }[];
  /** The only page of each whole-stack replace, oldest first. */
  replaced: string[];
}

export function fakeNavigation(): FakeNavigation {
  const navigation: FakeNavigation = { context: {} as PageContext, pushed: [], replaced: [] };
  navigation.context = {
    push: ((name: string, params?: unknown) => {
      navigation.pushed.push({ name, params });
    }) as PageContext['push'],
    reset: ((state: { routes: { name: string }[] }) => {
      navigation.replaced.push(...state.routes.map((route) => route.name));
    }) as PageContext['reset'],
  };
  return navigation;
}

export function fakeCountdown(): SmsCountdown & { starts: number } {
  const countdown = {
    starts: 0,
    start() {
      countdown.starts += 1;
    },
  };
  return countdown;
}

export function storedToken(): Promise<string | undefined> {
  return PreferenceUtil.instance.getString({ key: PreferenceKeyUtil.token });
}

export function removeToken(): Promise<void> {
  return PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
}

/**
 * Waits until `done` holds, letting requests to the stand-in server answer. The
 * budget is generous so a loaded machine only slows the test down.
 */
export async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
