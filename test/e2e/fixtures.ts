import { test as base, expect } from '@playwright/test';

/** Tests get the stand-in server's address, reset before each test. */
export const test = base.extend<{ server: string }>({
  server: async ({ request }, provide) => {
    const url = process.env.E2E_BASE_URL ?? '';
    expect((await request.post(`${url}/__test/reset`)).ok()).toBe(true);
    await provide(url);
  },
});

export { expect };
