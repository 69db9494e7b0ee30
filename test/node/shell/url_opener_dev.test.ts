/*
 * Checks the development URL opener against its driver, whose mutable list of schemes decides what
 * can be opened and whose opened array records successful calls.
 */
import { devUrlOpener, urlOpenerDriver } from '../../../src/platform/url_opener_dev';

beforeEach(() => {
  // A new array each time, since a test below pushes androidamap into it; a shared one would leave
  // that scheme openable in later tests.
  urlOpenerDriver.openableSchemes = ['http', 'https'];
  urlOpenerDriver.opened = [];
  urlOpenerDriver.openWebPages = false;
});

describe('the development URL handler', () => {
  it('has no map app until a test installs one', async () => {
    const uri = 'androidamap://navi?sourceApplication=amap&lat=22.5&lon=113.9&dev=1&style=2';
    await expect(devUrlOpener.canOpenURL(uri)).resolves.toBe(false);
    await expect(devUrlOpener.openURL(uri)).rejects.toThrow('no app takes androidamap');
    urlOpenerDriver.openableSchemes.push('androidamap');
    await expect(devUrlOpener.canOpenURL(uri)).resolves.toBe(true);
    await devUrlOpener.openURL(uri);
    expect(urlOpenerDriver.opened).toEqual([uri]);
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:10086', false],
    ['not an address', false],
  ])('can open %p: %p', async (url, answer) => {
    await expect(devUrlOpener.canOpenURL(url)).resolves.toBe(answer);
  });
});
