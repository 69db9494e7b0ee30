// The browser implementations: geolocation with its refusals and time limit,
// links the browser can open, services it does not have.
import { browserLocation } from '../../src/platform/location.web';
import { unavailableQQ } from '../../src/platform/qq_unavailable';
import { browserUrlOpener } from '../../src/platform/url_opener.web';
import { unavailableWeChat } from '../../src/platform/wechat_unavailable';

/**
 * The shape of getCurrentPosition: a fake may call the first function, the second, or neither to
 * leave the prompt open.
 */
type Answer = (
  success: (position: object) => void,
  failure: (error: { code: number; message: string }) => void,
) => void;

function placeBrowser(answer: Answer) {
  // `configurable` lets a later test define the property again and afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: answer } },
  });
}

const HAIDIAN = { coords: { latitude: 39.9836, longitude: 116.3164, accuracy: 25 } };

afterEach(() => {
  // Real timers come back here too, so a failed assertion in the time limit test cannot leave the
  // fake ones on.
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('browser location', () => {
  it("answers the browser's position with the fallback's region and no address", async () => {
    placeBrowser((success) => success(HAIDIAN));
    expect(await browserLocation.requestPermission()).toBe('granted');
    // The browser gives only the coordinates and the accuracy. City and adCode are the fallback's,
    // whatever the position, while the address and place name stay empty.
    expect(await browserLocation.locate()).toMatchObject({
      latitude: 39.9836,
      longitude: 116.3164,
      accuracy: 25,
      address: '',
      poiName: '',
      city: '北京市',
      adCode: '110105',
    });
  });

  // In the Geolocation API code 1 is a refused permission and code 2 a position that could not be
  // found. With code 2 the user has agreed, so the permission is granted although the fix fails.
  it.each([
    ['refused', 1, 'denied'],
    ['without a position', 2, 'granted'],
  ])(
    'a browser %s (error %s) answers %s to the permission and fails the fix',
    async (_case, code, answer) => {
      placeBrowser((_success, failure) => failure({ code, message: 'no' }));
      expect(await browserLocation.requestPermission()).toBe(answer);
      await expect(browserLocation.locate()).rejects.toThrow('no');
    },
  );

  it('counts a prompt left unanswered as refused after 20 s', async () => {
    // The fake clock has to be in place before the request sets its timer; otherwise the advance
    // below would not reach it.
    jest.useFakeTimers();
    // Calls neither function, as when the user leaves the prompt open.
    placeBrowser(() => undefined);
    const answer = browserLocation.requestPermission();
    jest.advanceTimersByTime(20000);
    expect(await answer).toBe('denied');
  });

  it('counts a browser without geolocation as refused', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect(await browserLocation.requestPermission()).toBe('denied');
  });
});

describe('browser links', () => {
  // A phone link counts as openable beside web pages; a map app's own scheme does not.
  it.each([
    ['https://www.example.com/a', true],
    ['tel:4008001234', true],
    ['androidamap://navi?lat=1', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, can) => {
    expect(await browserUrlOpener.canOpenURL(url)).toBe(can);
  });

  it('opens web pages in a new tab and refuses other schemes', async () => {
    const open = jest.fn();
    // Node has no `window`, so one is defined for this test and removed in `finally`, even when an
    // assertion fails.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open } });
    try {
      await browserUrlOpener.openURL('https://www.example.com/a');
      await expect(browserUrlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    } finally {
      Reflect.deleteProperty(globalThis, 'window');
    }
    expect(open).toHaveBeenCalledWith('https://www.example.com/a', '_blank', 'noopener');
    // One call in all: the refused link was stopped before `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

// The question whether the app is installed resolves to false, so a caller may ask without a
// catch. Only the requests themselves reject.
it('WeChat and QQ say they are not installed and take no request', async () => {
  expect(await unavailableWeChat.isWeChatInstalled()).toBe(false);
  await expect(unavailableWeChat.sendAuth({ scope: 's', state: 't' })).rejects.toThrow();
  const qq = unavailableQQ.createClient('1');
  expect(await qq.isQQInstalled()).toBe(false);
  await expect(qq.login(['get_user_info'])).rejects.toThrow();
});
