// The institution map as the browser tests reach it: through the 分类 tab and a
// chip's results, with touch taps that the app's tap guard accepts.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { acceptAgreement } from './start_helpers';

/** A finger tap after the app's 300 ms tap guard has let go of the previous tap. */
export async function touch(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(350);
  await target.tap();
}

/** From the 分类 tab through a chip's results to the map, its markers on it. */
export async function openMap(page: Page, server: string): Promise<void> {
  await page.goto(`${server}/`);
  await acceptAgreement(page);
  await touch(page, page.getByTestId('tab-分类'));
  await touch(page, page.getByTestId('classify-chip').getByText('小学数学', { exact: true }));
  await expect(page.getByTestId('recommend-courses-row').first()).toBeVisible();
  await touch(page, page.getByTestId('classify-map-icon'));
  await expect(page.getByTestId('map-shop-page')).toBeVisible();
  await expect(page.getByTestId('map-marker').first()).toBeVisible();
  await expect(page.getByTestId('map-cover')).toHaveCount(0);
}

export const mapPage = (page: Page) => page.getByTestId('map-shop-page');

/** An institution's marker, by the name it carries as its label. */
export const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Types into the map's search field as a person does, and submits. */
export async function searchMap(page: Page, text: string): Promise<void> {
  await touch(page, page.getByTestId('map-search-field'));
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

export type Centre = { latitude: number; longitude: number };

/** The centre of the map the page was given, through the test build's map driver. */
export const centre = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __vantoroDrivers: { map: { controller: { state: { centre: Centre } } } };
        }
      ).__vantoroDrivers.map.controller.state.centre,
  );
