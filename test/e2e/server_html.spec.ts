/*
 * Puts server-supplied HTML on the brand and about pages and checks what is left of it in the
 * page, how it is laid out and where a tap on it leads. Brand texts are passed in as page
 * parameters, while the about text comes from a fault answer set on the server before the page
 * opens. Addresses the app opens are read back from the urlOpener driver on the window, and the
 * page's own address is compared before and after the taps.
 */
import type { Page } from '@playwright/test';
import { openAlone } from './detail_helpers';
import { expect, test } from './fixtures';
import { tap } from './start_helpers';

// Server HTML in the browser: what a hostile text tries, and what a person sees
// of the rest (the browser's own paragraphs, links and fitted pictures).

type Drivers = { urlOpener: { opened: string[]; openWebPages: boolean } };

/**
 * Each entry that could run code writes its own name to window.__injected, so a failure tells
 * which one ran. The others would show as elements left in the page, or as a page that is hidden
 * or covered.
 */
const HOSTILE: [what: string, html: string][] = [
  ['a script', `<script>window.__injected = 'script'</script>`],
  ['an onerror handler', `<img src="/missing.png" onerror="window.__injected = 'onerror'">`],
  ['a javascript: picture', `<img src="javascript:window.__injected = 'src'">`],
  ['a javascript: link', `<p><a href="javascript:window.__injected = 'link'">坏链接</a></p>`],
  ['an iframe', `<iframe src="https://www.example.com/frame"></iframe>`],
  ['a form', `<form action="https://www.example.com"><input name="q"><button>提交</button></form>`],
  ['a style element', `<style>body { display: none }</style>`],
  [
    'a style attribute',
    `<p style="position: fixed; inset: 0" onclick="window.__injected = 'click'">样式段落</p>`,
  ],
  ['an svg', `<svg onload="window.__injected = 'svg'"><circle r="5"/></svg>`],
];

const content = (server: string) =>
  [
    '<p>品牌介绍</p>',
    `<img src="${server}/common/image?name=brand_1" alt="品牌图">`,
    '<p><a href="https://www.example.com/brand">品牌官网</a></p>',
    ...HOSTILE.map(([, html]) => html),
  ].join('');

const openedLinks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.urlOpener.opened,
  );

test('a brand text keeps none of what could run or cover the page, and shows the rest as the browser lays it out', async ({
  page,
  server,
}) => {
  await openAlone(page, server, 'GroupBrandDetailPage', {
    title: '品牌',
    content: content(server),
  });
  const brand = page.getByTestId('brand-detail-page').getByTestId('html-content');
  await expect(brand.locator('p', { hasText: '品牌介绍' })).toBeVisible();
  // Done after openAlone, because the driver lives on the window of the loaded page, and before
  // any link is tapped. The opened list still records the addresses, as the checks below show.
  await page.evaluate(() => {
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.urlOpener.openWebPages =
      false;
  });

  const picture = brand.locator('img[alt="品牌图"]');
  // naturalWidth is 0 until the picture has loaded, so this poll also makes sure that the boxes
  // below are measured on the loaded picture.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
  const body = (await brand.locator('p', { hasText: '品牌介绍' }).boundingBox())!;
  const fitted = (await picture.boundingBox())!;
  // The picture must be as wide as the paragraph to within half a pixel, and keep its shape: at
  // 340 wide, a ratio of 0.75 gives a height of 255.
  expect(fitted.width).toBeCloseTo(body.width, 0);
  expect(fitted.height / fitted.width).toBeCloseTo(0.75, 1);

  for (const tag of ['script', 'iframe', 'form', 'input', 'button', 'style', 'svg']) {
    await expect(brand.locator(tag), tag).toHaveCount(0);
  }
  // Returns the offending tags and attribute names, not just a count, so a failure shows what was
  // left. Leading spaces before javascript: are allowed for, as browsers ignore them in an
  // address.
  expect(
    await brand.evaluate((root) =>
      [...root.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes]
          .filter(
            ({ name, value }) =>
              /^on/i.test(name) ||
              /^\s*javascript:/i.test(value) ||
              (name === 'style' && /fixed/.test(value)),
          )
          .map(({ name }) => `${element.tagName} ${name}`),
      ),
    ),
  ).toEqual([]);
  // The paragraph outlives its bad attributes, while the form goes together with the text of its
  // button.
  await expect(brand.getByText('样式段落')).toBeVisible();
  await expect(brand.getByText('提交')).toHaveCount(0);

  const address = page.url();
  // The two taps that must do nothing come first. The list then has to hold exactly the one brand
  // address, so anything they had opened would show.
  await tap(page, brand.getByText('坏链接'));
  await tap(page, brand.getByText('样式段落'));
  await tap(page, brand.getByText('品牌官网'));
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.example.com/brand']);
  expect(page.url()).toBe(address);
  // Read after all the taps, so it covers the link and click handlers as well as what could run on
  // loading.
  expect(await page.evaluate(() => (window as { __injected?: string }).__injected)).toBeUndefined();
  await page.screenshot({ path: 'test-results/e2e/server_html.png' });
});

test('a link in 关于我们 is drawn as a link and opens nothing', async ({ page, server }) => {
  const text = '<p>请阅读<a href="https://www.example.com/terms">完整条款</a></p>';
  // Encoded because the JSON travels inside a query string, where quotes, spaces and an ampersand
  // would break it.
  const raw = encodeURIComponent(JSON.stringify({ code: 200, msg: 'success', data: text }));
  await page.request.post(`${server}/__test/fault?path=/api/pages/about_us&body=raw&raw=${raw}`);
  await openAlone(page, server, 'AboutPage', {});
  const link = page.getByTestId('about-page').getByTestId('html-content').locator('a');
  await expect(link).toHaveText('完整条款');
  const address = page.url();
  await tap(page, link);
  // An empty list proves nothing right after the tap; the pause gives an opening time to be
  // recorded.
  await page.waitForTimeout(300);
  expect(await openedLinks(page)).toEqual([]);
  expect(page.url()).toBe(address);
});

test('a text keeps its colours and alignment, never a box, a transform or an image map that leaves the app', async ({
  page,
  server,
}) => {
  await openAlone(page, server, 'GroupBrandDetailPage', {
    title: '品牌',
    content: [
      '<p style="color: rgb(204, 0, 0); text-align: center; font-weight: bold">红色居中</p>',
      '<div style="width:2000px;height:3000px;background:#fff;z-index:99999;position:fixed;top:0">盖板</div>',
      '<p style="transform: scale(50); color: rgb(0, 0, 204)">放大</p>',
      `<img src="${server}/common/image?name=brand_1" usemap="#away" alt="地图图">`,
      '<map name="away"><area shape="rect" coords="0,0,400,300" href="https://www.example.com/away"></map>',
    ].join(''),
  });
  const brand = page.getByTestId('brand-detail-page').getByTestId('html-content');
  const styled = brand.getByText('红色居中');
  await expect(styled).toHaveCSS('color', 'rgb(204, 0, 0)');
  await expect(styled).toHaveCSS('text-align', 'center');
  await expect(styled).toHaveCSS('font-weight', '700');
  // The transform and the colour come from one style attribute, so the style is filtered property
  // by property and not dropped whole.
  await expect(brand.getByText('放大')).toHaveCSS('transform', 'none');
  await expect(brand.getByText('放大')).toHaveCSS('color', 'rgb(0, 0, 204)');
  const cover = (await brand.getByText('盖板').boundingBox())!;
  // The text asks for 2000 by 3000 pixels. Neither size may take effect, or the block would cover
  // the app.
  expect(cover.width).toBeLessThanOrEqual(375);
  expect(cover.height).toBeLessThan(100);

  await expect(brand.locator('map, area, [usemap]')).toHaveCount(0);
  await page.evaluate(() => {
    (window as unknown as { __vantoroDrivers: Drivers }).__vantoroDrivers.urlOpener.openWebPages =
      false;
  });
  const address = page.url();
  // The area spans 400 by 300, the picture's full size, so with the map still in force a tap on
  // the picture would follow its link.
  await tap(page, brand.locator('img[alt="地图图"]'));
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  expect(await openedLinks(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/e2e/server_html_styles.png' });
});
