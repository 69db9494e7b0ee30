/*
 * Tests page transitions, the sign-in gate, the refresh list and picture upload on demo routes.
 * `openDemo` starts each test by waiting for the navigation driver on `window` and resetting the
 * stack to one demo route. From there the tests act through clicks, mouse drags, touch events or
 * the driver, and judge the outcome by the DOM, the driver's stack or the server's request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The demo routes and the navigation driver exist in the browser-test build
// (EXPO_PUBLIC_DEV_ROUTES=1), not in the app's own build.
type Drivers = {
  /**
   * The part of the in-page driver used here: `stack` lists route names from the bottom up, and
   * `back` answers false when there is no page to return to.
   */
  navigation: {
    reset(name: string, params?: object): void;
    back(): boolean;
    stack(): string[];
  };
};

/** Opens the app and makes the demo page the only page, whatever the app starts with. */
async function openDemo(page: Page, server: string, name: string, params?: object) {
  await page.goto(`${server}/`);
  // A missing driver counts as a stack of length 0, so the wait goes on until the app has mounted
  // a page. A timeout becomes false instead of an exception, which lets the assertion below fail
  // with its hint about the build.
  const hasNavigation = await page
    .waitForFunction(
      () =>
        ((
          window as unknown as { __vantoroDrivers?: Partial<Drivers> }
        ).__vantoroDrivers?.navigation?.stack().length ?? 0) > 0,
      undefined,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false);
  expect(
    hasNavigation,
    'the demo routes need a web build made with EXPO_PUBLIC_DEV_ROUTES=1 (npm run test:e2e makes one)',
  ).toBe(true);
  // The callback runs in the browser and cannot see this function's variables, so name and params
  // are handed over as an argument.
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.reset(
        route as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );
}

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.stack(),
  );
const back = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.back(),
  );

/**
 * One animation frame: `t` in milliseconds since the action, `left` in CSS pixels from the
 * viewport's left edge.
 */
interface Sample {
  t: number;
  left: number;
}

/**
 * Runs `start` in the page, then follows the left edge of `testId` on every
 * frame until `done` holds for it (or 3 s pass): the samples, time from the start.
 */
function followLeftEdge(page: Page, testId: string, action: 'push' | 'back', until: 'in' | 'out') {
  return page.evaluate(
    ([id, what, goal]) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        // Clock and action both start inside the page, so the round trip between test and browser
        // does not count towards the measured time.
        const t0 = performance.now();
        const width = window.innerWidth;
        if (what === 'push') {
          (document.querySelector('[data-testid="nav-demo-push"]') as HTMLElement).click();
        } else {
          (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.navigation.back();
        }
        const step = () => {
          const t = performance.now() - t0;
          const el = document.querySelector(`[data-testid="${id}"]`);
          // An element not in the DOM counts as lying just off the right edge. For 'out' its
          // removal therefore means arrival, while 'in' also demands that the element exists.
          const left = el ? el.getBoundingClientRect().left : width;
          samples.push({ t, left });
          const arrived = goal === 'in' ? el !== null && left <= 0.5 : left >= width - 0.5;
          // Running out of time resolves as well. The last sample then has `t` above 3000, which
          // breaks the caller's limit of 900.
          if (arrived || t > 3000) resolve(samples);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [testId, action, until] as const,
  );
}

test.describe('navigation', () => {
  test('a pushed page slides in from the right in about 500 ms, and back out the same way', async ({
    page,
    server,
  }) => {
    await openDemo(page, server, 'DevNavDemo', { level: 1 });
    await expect(page.getByTestId('nav-demo-1')).toBeInViewport({ ratio: 1 });
    // Lets a slide of about 500 ms finish, so that the measurement does not overlap with the demo
    // page's own entrance.
    await page.waitForTimeout(600);

    const width = page.viewportSize()!.width;
    const opening = await followLeftEdge(page, 'nav-demo-2', 'push', 'in');
    // Drops the frames before the new page is mounted or has begun to move. With a width of 400,
    // the first frame left must lie beyond 320, which shows the page coming from the right.
    const shown = opening.filter((s) => s.left < width);
    expect(shown[0].left).toBeGreaterThan(width * 0.8);
    const openedAt = opening[opening.length - 1].t;
    expect(openedAt).toBeGreaterThan(400);
    expect(openedAt).toBeLessThan(900);
    // Fast out, slow in: well over half the way is done at half the time.
    const half = opening.find((s) => s.t >= openedAt / 2)!;
    expect(half.left).toBeLessThan(width * 0.4);
    // The page may never move back to the right between frames; half a pixel is allowed for
    // rounding.
    for (let i = 1; i < opening.length; i += 1) {
      expect(opening[i].left).toBeLessThanOrEqual(opening[i - 1].left + 0.5);
    }

    const closing = await followLeftEdge(page, 'nav-demo-2', 'back', 'out');
    const closedAt = closing[closing.length - 1].t;
    expect(closedAt).toBeGreaterThan(400);
    expect(closedAt).toBeLessThan(900);
    await expect(page.getByTestId('nav-demo-1')).toBeInViewport({ ratio: 1 });
    expect(await stack(page)).toEqual(['DevNavDemo']);
  });

  test('after a replace the back action does not return', async ({ page, server }) => {
    await openDemo(page, server, 'DevNavDemo', { level: 1 });
    await page.getByTestId('nav-demo-1').getByTestId('nav-demo-push').click();
    await expect(page.getByTestId('nav-demo-2')).toBeInViewport({ ratio: 1 });
    // Scoped to the second level, because the demo pages share the test ids of their buttons.
    await page.getByTestId('nav-demo-2').getByTestId('nav-demo-replace').click();
    await expect(page.getByTestId('nav-demo-3')).toBeInViewport({ ratio: 1 });

    // The replace leaves one entry, not two: the first level goes along with the second, so `back`
    // has nowhere to go.
    await expect.poll(() => stack(page)).toEqual(['DevNavDemo']);
    expect(await back(page)).toBe(false);
    // Time enough for a slide to have run, had `back` started one after all.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('nav-demo-3')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('nav-demo-1')).toHaveCount(0);
    await expect(page.getByTestId('nav-demo-2')).toHaveCount(0);
  });

  test('signed out, a page behind the sign-in gate opens the sign-in page instead', async ({
    page,
    server,
  }) => {
    await openDemo(page, server, 'DevNavDemo', { level: 1 });
    await page.getByTestId('nav-demo-1').getByTestId('nav-demo-login').click();
    // The gated route itself is not on the stack; the sign-in page lies directly on the demo page.
    await expect.poll(() => stack(page)).toEqual(['DevNavDemo', 'LoginPage']);
  });
});

test.describe('refresh list', () => {
  // Reads the page numbers asked of the course list, in the order of the server's log. The exact
  // comparisons below need a log that holds no course requests from elsewhere.
  const coursePages = async (page: Page, server: string) => {
    const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
      path: string;
      rawQuery: string;
    }[];
    return log
      .filter((entry) => entry.path === '/api/course/list')
      .map((entry) => new URLSearchParams(entry.rawQuery).get('page'));
  };

  test('pulled down it loads page 1 again; pulled up at the end it loads the next page', async ({
    page,
    server,
  }) => {
    // Set up before the demo opens, since the list asks for its first page on opening.
    const firstAnswer = page.waitForResponse((r) => r.url().includes('/api/course/list'));
    await openDemo(page, server, 'DevRefreshDemo');
    const { count } = ((await (await firstAnswer).json()) as { data: { count: number } }).data;
    // The seeded courses fill more than one page and at most two.
    expect(count).toBeGreaterThan(10);
    // With 17 courses, for example, the first page gives 10 and the second brings the status to
    // 17, after which nothing is left to load.
    expect(count).toBeLessThanOrEqual(20);
    const status = page.getByTestId('demo-status');
    await expect(status).toHaveText('已加载 10 条，第 1 次刷新');
    // Wait for the slide-in to end before aiming at the list.
    await expect(page.getByTestId('demo-list')).toBeInViewport({ ratio: 1 });
    const box = (await page.getByTestId('demo-list').boundingBox())!;
    const x = box.x + box.width / 2;

    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves in eight steps so the list receives a series of move events, as in a real drag; the
    // button stays down while the header is checked.
    await page.mouse.move(x, box.y + 160, { steps: 8 });
    await expect(page.getByTestId('demo-list-refresh-header')).toBeVisible();
    await page.mouse.up();
    await expect(status).toHaveText('已加载 10 条，第 2 次刷新');

    // Scrolling to the end loads nothing by itself.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    await expect(status).toHaveText('已加载 10 条，第 2 次刷新');
    expect(await coursePages(page, server)).toEqual(['1', '1']);

    // Drags 140 pixels upwards from just above the list's lower edge. It loads more only when the
    // list is already scrolled to its end, hence the wheel before it.
    const pullUp = async () => {
      await page.mouse.move(x, box.y + box.height - 20);
      await page.mouse.down();
      await page.mouse.move(x, box.y + box.height - 160, { steps: 8 });
      await page.mouse.up();
    };
    await pullUp();
    await expect(status).toHaveText(`已加载 ${count} 条，第 2 次刷新`);
    expect(await coursePages(page, server)).toEqual(['1', '1', '2']);

    // All are loaded: a further pull asks nothing.
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    await pullUp();
    // A request that should not happen gives nothing to wait for, so a fixed pause precedes the
    // look at the log.
    await page.waitForTimeout(500);
    expect(await coursePages(page, server)).toEqual(['1', '1', '2']);
  });
});

test.describe('refresh list on a touch screen', () => {
  test('a finger pulling the top down refreshes, and pulling the end up loads more', async ({
    page,
    server,
  }) => {
    await openDemo(page, server, 'DevRefreshDemo');
    const status = page.getByTestId('demo-status');
    await expect(status).toHaveText(/^已加载 10 条，第 1 次刷新$/);
    await expect(page.getByTestId('demo-list')).toBeInViewport({ ratio: 1 });
    const box = (await page.getByTestId('demo-list').boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's touchscreen only taps: drags go through the browser's own input.
    const cdp = await page.context().newCDPSession(page);
    // Sends one finger down, eight evenly spaced moves and a release. From 20 to 180 each move
    // covers 20 pixels. The closing `touchEnd` carries an empty list because no finger remains on
    // the screen.
    const swipe = async (fromY: number, toY: number) => {
      const steps = 8;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: fromY }],
      });
      for (let i = 1; i <= steps; i += 1) {
        const y = fromY + ((toY - fromY) * i) / steps;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await swipe(box.y + 20, box.y + 180);
    await expect(status).toHaveText(/第 2 次刷新$/);

    // The wheel acts where the mouse is, so the pointer has to be over the list first.
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(300);
    await swipe(box.y + box.height - 20, box.y + box.height - 180);
    // Passes once the loaded count no longer reads 10, whatever the number of seeded courses.
    await expect(status).not.toHaveText(/^已加载 10 条/);
  });
});

test.describe('picture upload', () => {
  // Counts the upload requests in the server's log, which shows whether a picture was sent
  // regardless of what the page says.
  const uploads = async (page: Page, server: string) => {
    const log = (await (await page.request.get(`${server}/__test/requests`)).json()) as {
      path: string;
    }[];
    return log.filter((entry) => entry.path === '/common/upload').length;
  };
  // Queues a cancelled pick in the page's image picker driver. It must be queued before the pick
  // button is clicked.
  const planCancel = (page: Page) =>
    page.evaluate(() => {
      const drivers = (
        window as unknown as { __vantoroDrivers: { imagePicker: { planned: string[] } } }
      ).__vantoroDrivers;
      drivers.imagePicker.planned.push('cancel');
    });

  test('a cancelled pick sends nothing', async ({ page, server }) => {
    await openDemo(page, server, 'DevUploadDemo');
    await planCancel(page);
    await page.getByTestId('upload-demo-pick').click();
    await expect(page.getByTestId('upload-demo-result')).toHaveText('未选择图片');
    expect(await uploads(page, server)).toBe(0);
  });

  test("a picture chosen in the browser's file chooser is stored by the server", async ({
    page,
    server,
  }) => {
    await openDemo(page, server, 'DevUploadDemo');
    // The wait starts before the click, as the chooser event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-demo-pick').click();
    // Kept as a buffer so the same bytes can be compared with what the server hands back.
    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: picture });
    const result = page.getByTestId('upload-demo-result');
    await expect(result).toHaveText(/^已上传：/);
    const address = (await result.textContent())!.replace('已上传：', '');
    expect(address).toMatch(/\.png$/);
    // Fetches the address shown on the page, so the check covers both the link and the stored
    // bytes.
    const stored = await page.request.get(address);
    expect(Buffer.from(await stored.body()).equals(picture)).toBe(true);
    expect(await uploads(page, server)).toBe(1);
  });
});
