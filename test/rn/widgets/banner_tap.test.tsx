/*
 * Checks what a tap on a banner link leads to. The link decides between a course check, an
 * institution check and launchURL, and a detail page is pushed only after its check has found
 * something. The handlers and the page context are mocks, so each case reads the outcome from
 * their calls and from the toasts on show.
 */
import { onBannerTap, type BannerTapHandlers } from '../../../src/common/widget/banner_tap';
import type { PageContext } from '../../../src/router/router_util';
import { visibleToasts } from '../../../src/utils/toast_util';

type Check = 'found' | 'missing' | 'fails';
/**
 * Returns a function so that the promise is made when the check is called. A rejected promise made
 * earlier would sit unhandled.
 */
const answer = (check: Check) => (): Promise<object | undefined> =>
  check === 'fails'
    ? Promise.reject(new Error('no location yet'))
    : Promise.resolve(check === 'found' ? { id: 1 } : undefined);

function handlers(course: Check, group: Check): jest.Mocked<BannerTapHandlers> {
  return {
    launchURL: jest.fn((_url: string) => Promise.resolve()),
    curriculumDetail: jest.fn((_courseId: number) => answer(course)()),
    groupDetail: jest.fn((_groupId: number) => answer(group)()),
  };
}

/**
 * Only push and reset exist here; the cast hides that the rest of PageContext is absent.
 */
const context = () =>
  ({ push: jest.fn(), reset: jest.fn() }) as unknown as jest.Mocked<PageContext>;
const toasts = () => visibleToasts().map((toast) => toast.msg);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Lets every toast of the test run out.
  jest.runAllTimers();
  // Real timers return only after the pending ones have run. The visible toasts are shared between
  // tests, so one left over would turn up in the next case's list.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('onBannerTap', () => {
  it('ignores taps while a check runs, so a slow check opens the course once', async () => {
    // Replaced by the promise's resolve function when curriculumDetail is called. Until then it
    // does nothing, so the check has to be running before found is called below.
    let found: (detail: object) => void = () => undefined;
    const tap = handlers('found', 'found');
    tap.curriculumDetail.mockImplementation(
      () => new Promise<object | undefined>((resolve) => (found = resolve)),
    );
    const from = context();
    const first = onBannerTap('course?course_id=12&group_id=3', tap, from);
    // Started while the first check is still open, so this call must end without a check or a push
    // of its own.
    const second = onBannerTap('course?course_id=12&group_id=3', tap, from);
    found({ id: 12 });
    await Promise.all([first, second]);
    expect(tap.curriculumDetail).toHaveBeenCalledTimes(1);
    expect(from.push).toHaveBeenCalledTimes(1);

    // Once it is over, a next tap checks again.
    tap.curriculumDetail.mockImplementation(answer('found'));
    await onBannerTap('course?course_id=12&group_id=3', tap, from);
    expect(from.push).toHaveBeenCalledTimes(2);
  });

  // The columns are the link, the course answer, the institution answer, the expected push and the
  // expected toasts. Only a missing course tells the user; a failed check or a missing institution
  // stays silent. The last link has no course_id and opens nothing, although both checks would
  // succeed.
  it.each([
    [
      'course?course_id=12&group_id=3',
      'found',
      'found',
      ['CurriculumDetail', { courseId: 12, groupId: 3 }],
      [],
    ],
    ['course?course_id=12&group_id=3', 'missing', 'found', undefined, ['找不到课程数据']],
    ['course?course_id=12&group_id=3', 'fails', 'found', undefined, []],
    ['group?course_id=0&group_id=7', 'found', 'found', ['GroupDetailPage', { groupId: 7 }], []],
    ['group?course_id=0&group_id=7', 'found', 'missing', undefined, []],
    ['group?course_id=0&group_id=7', 'found', 'fails', undefined, []],
    ['group?group_id=3', 'found', 'found', undefined, []],
  ] as const)(
    '%s with the course %s and the institution %s opens %j',
    async (link, course, group, opened, shown) => {
      const tap = handlers(course, group);
      const from = context();
      await onBannerTap(link, tap, from);
      // Comparing the whole call list also catches a second push or one with extra arguments.
      expect(from.push.mock.calls).toEqual(opened ? [opened] : []);
      expect(toasts()).toEqual(shown);
      expect(tap.launchURL).not.toHaveBeenCalled();
    },
  );

  it('checks the course it names, or the institution when course_id is 0', async () => {
    const tap = handlers('found', 'found');
    await onBannerTap('course?course_id=12&group_id=3', tap, context());
    await onBannerTap('group?course_id=0&group_id=7', tap, context());
    // Each list covers both taps, so one entry apiece shows that neither link set off the other's
    // check. The ids arrive as numbers, not as text cut from the link.
    expect(tap.curriculumDetail.mock.calls).toEqual([[12]]);
    expect(tap.groupDetail.mock.calls).toEqual([[7]]);
  });

  // The first address carries course_id and group_id as an in-app link does, yet its web scheme
  // decides.
  it.each(['https://www.example.com/activity?course_id=12&group_id=3', 'http://example.com'])(
    'hands the web address %s to launchURL and opens no detail',
    async (link) => {
      const tap = handlers('found', 'found');
      const from = context();
      await onBannerTap(link, tap, from);
      expect(tap.launchURL).toHaveBeenCalledWith(link);
      expect(tap.curriculumDetail).not.toHaveBeenCalled();
      expect(from.push).not.toHaveBeenCalled();
    },
  );

  it('swallows an address the system cannot open', async () => {
    const tap = handlers('found', 'found');
    // The rejection must end inside onBannerTap; the caller gets a promise that resolves to
    // undefined.
    tap.launchURL.mockRejectedValue(new Error('Could not launch'));
    await expect(onBannerTap('https://example.com', tap, context())).resolves.toBeUndefined();
  });

  it('opens nothing for another scheme', async () => {
    const tap = handlers('found', 'found');
    await onBannerTap('tel:10086', tap, context());
    expect(tap.launchURL).not.toHaveBeenCalled();
  });
});
