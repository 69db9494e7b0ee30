// The detail pages' actions against the stand-in server: receiving a coupon, the
// comment tag filter, the comments page's paging, the visit booking and sharing.
import { db } from '../../../devserver/routes/db';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { CourseCommentPageBloc } from '../../../src/bloc/course_comment_page_bloc';
import { CurriculumDetailBloc } from '../../../src/bloc/curriculum_detail_bloc';
import {
  courseShareLink,
  groupShareLink,
  NO_SHARE_LINK,
} from '../../../src/bloc/detail/share_targets';
import { GroupDetailPageBloc } from '../../../src/bloc/group_detail_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { clipboardDriver } from '../../../src/platform/clipboard_dev';
import { shareDriver } from '../../../src/platform/share_dev';
import { dismissAllToasts, visibleToasts } from '../../../src/utils/toast_util';
import { published } from '../common_page_bloc/fakes';
import { located } from '../home/fakes';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';

// Replaces the logo with three fixed bytes, so no asset is read. The Weibo card's thumbnailBytes
// of 3 is the length of this array.
jest.mock('../../../src/platform/asset_bytes', () => ({
  logoBytes: async () => new Uint8Array([1, 2, 3]),
}));

const harness = serviceHarness();

let common: CommonPageBloc;
// The detail loads need a location in `common`, which located() provides. Toasts are real here and
// outlive a test, so they are dismissed before the next one reads them.
beforeEach(async () => {
  common = new CommonPageBloc();
  located(common);
  dismissAllToasts();
  await harness.storeToken(true);
});

const toasts = () => visibleToasts().map((toast) => toast.msg);
const paths = () => harness.requests().map((r) => r.path);
/**
 * Counts comment list requests so far. The waiting tests compare it with an earlier count, because
 * opening the course has already asked for comments.
 */
const commentRequests = () => paths().filter((path) => path === '/api/comment/list').length;

/**
 * Returns a bloc whose combined load has finished, so a test starts from a published record.
 */
async function courseBloc(courseId = 1, groupId = 1) {
  const bloc = new CurriculumDetailBloc();
  await bloc.getCourseDetail(courseId, groupId, common);
  return bloc;
}

const SHARE_OPERATIONS = [
  'shareToWeChatFriends',
  'shareToWechatMoments',
  'shareToQQFriends',
  'shareToQQSpace',
  'shareToWeiBo',
] as const;
describe('receiving a coupon', () => {
  it('marks every coupon of that id received, reloads the red dots, closes the sheet', async () => {
    const bloc = await courseBloc();
    const record = bloc.courseAllDataVo!;
    // The same coupon twice in the list: both turn.
    record.couponVoDataList.push(record.couponVoDataList[0]);
    // The state of another coupon, kept to show that receiving coupon 1 leaves coupon 2 alone.
    const other = record.couponVoDataList.find((c) => c.couponId === 2)?.isGive;
    const records = published(bloc.courseAllDataVoStream);
    const close = jest.fn();
    await bloc.receiveCoupon(1, close, common);
    expect(record.couponVoDataList.filter((c) => c.couponId === 1).map((c) => c.isGive)).toEqual([
      1, 1,
    ]);
    expect(record.couponVoDataList.find((c) => c.couponId === 2)?.isGive).toBe(other);
    // The replayed record and one republication after the change.
    expect(records).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('领取成功');
    // The reload of the red dots may still be on its way when receiveCoupon resolves, so the
    // request is waited for and not expected at once.
    await until(() => paths().includes('/api/user/red'), 'the red dots reload');
  });

  it('a refusal shows the message and leaves the sheet open', async () => {
    const bloc = await courseBloc();
    // The first receipt succeeds and is remembered by the server, which makes the second one a
    // real refusal. Its toast is dismissed so that only the refusal's message is left to compare.
    await bloc.receiveCoupon(1, jest.fn(), common);
    dismissAllToasts();
    const close = jest.fn();
    await bloc.receiveCoupon(1, close, common);
    expect(toasts()).toEqual(['您已领取过该优惠券']);
    // The sheet is closed through this callback, so not calling it is what leaves the sheet open.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the detail page comment filter', () => {
  it('asks page 1 of the tag with limit 2 and republishes the record', async () => {
    const bloc = await courseBloc();
    const records = published(bloc.courseAllDataVoStream, (r) => r.commentDataVoData.count);
    await bloc.selectedCommentTags(1, '服务态度');
    // The detail page shows only a short extract of the comments, hence the limit of 2. The tag
    // name travels percent-encoded as UTF-8.
    expect(harness.requests().at(-1)?.rawQuery).toBe(
      'course_id=1&page=1&limit=2&tag_name=%E6%9C%8D%E5%8A%A1%E6%80%81%E5%BA%A6',
    );
    expect(records).toHaveLength(2);
    expect(bloc.tagName).toBe('服务态度');
  });

  it('drops the answer of a tag that a later tap replaced', async () => {
    const bloc = await courseBloc();
    // Delays the answer but keeps its content, so the first tag's answer can arrive after the
    // second tag's.
    harness.fault({ path: '/api/comment/list', delay: 120, body: 'normal' });
    const asked = commentRequests();
    const first = bloc.selectedCommentTags(1, '教学质量');
    // The second tag is chosen only once the first request is on its way. Otherwise the delay
    // could fall on the wrong request.
    await until(() => commentRequests() > asked, 'the first tag');
    const second = bloc.selectedCommentTags(1, '不存在的标签');
    await Promise.all([first, second]);
    // No comment has the second tag, so its count is 0. Had the late answer of the first tag been
    // applied, its own result would stand here.
    expect(bloc.courseAllDataVo?.commentDataVoData.count).toBe(0);
  });
});

describe('the comments page', () => {
  // Copies a seeded comment, so the new ones belong to the same course. With the 4 comments
  // already there, 21 copies make 25.
  function addComments(count: number) {
    const { comments } = db(harness.server.state());
    const model = comments[0];
    for (let i = 0; i < count; i += 1) {
      comments.push({ ...model, comment_id: 500 + i, content: `评论${i}`, create_time: i });
    }
  }

  it('with 25 comments shows 10, 20, 25 rows, then asks nothing', async () => {
    addComments(21);
    const bloc = new CourseCommentPageBloc();
    const rows = published(bloc.commentListStream, (page) => page.list?.length);
    const tags = published(bloc.commentTagsStream, (list) => list.length);
    await bloc.getCommentTagsAndList(1);
    // The first two calls load pages 2 and 3, and the third finds all 25 rows present and sends
    // nothing.
    for (let i = 0; i < 3; i += 1) await bloc.onLoadCommentList();
    expect(rows).toEqual([10, 20, 25]);
    // The tags are published once: loading more comments does not load them again.
    expect(tags).toEqual([db(harness.server.state()).commentTags.length]);
    const pages = harness
      .requests()
      .filter((r) => r.path === '/api/comment/list')
      .map((r) => new URLSearchParams(r.rawQuery).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('a chip starts again from page 1 of its tag, and a load-more of the old tag is dropped', async () => {
    addComments(21);
    const bloc = new CourseCommentPageBloc();
    await bloc.getCommentTagsAndList(1);
    const rows = published(bloc.commentListStream, (page) => page.list?.length);
    harness.fault({ path: '/api/comment/list', delay: 120, body: 'normal' });
    const asked = commentRequests();
    // Deliberately not awaited: the load-more has to be still open when the chip is tapped.
    const more = bloc.onLoadCommentList();
    await until(() => commentRequests() > asked, 'the load-more');
    await bloc.selectedTags(1, '服务态度');
    // Waits for the old answer to arrive before checking, or the test would pass without having
    // seen it dropped.
    await more;
    const last = new URLSearchParams(harness.requests().at(-1)?.rawQuery);
    expect([last.get('page'), last.get('tag_name')]).toEqual(['1', '服务态度']);
    // The replayed first page and the chip's first page. An accepted load-more would have
    // published 20 rows.
    expect(rows).toEqual([10, 10]);
    // The dropped load-more must not leave the page at 2 either, since the next load-more counts
    // on from this number.
    expect(bloc.page).toBe(1);
  });
});

describe('the visit booking', () => {
  // One digit short, one too many, a first digit other than 1, and nothing typed. The check is
  // made before sending, so the request count must not move.
  it.each(['1380013800', '138001380001', '23800138000', ''])(
    'refuses the phone %p with "请填写正确手机号" and sends nothing',
    async (phone) => {
      const bloc = new GroupDetailPageBloc();
      bloc.changeBookingPhone(phone);
      const before = harness.requests().length;
      await expect(bloc.booking(1)).resolves.toBe(false);
      expect(toasts()).toContain('请填写正确手机号');
      expect(harness.requests()).toHaveLength(before);
    },
  );

  it('books with the phone, marks every gift given and republishes', async () => {
    const bloc = new GroupDetailPageBloc();
    // Booking changes the gifts of the loaded record, so the record has to be there first.
    await bloc.getGroupAllData(1, common);
    const records = published(bloc.groupAllDataVoStream);
    bloc.changeBookingPhone('13800138000');
    await expect(bloc.booking(1)).resolves.toBe(true);
    expect(harness.requests().at(-1)?.rawQuery).toBe('group_id=1&user_phone=13800138000');
    // The two gifts are marked in the bloc's own record, without loading the institution again.
    expect(bloc.groupAllDataVo?.giftVoDataList.map((g) => g.isGive)).toEqual([1, 1]);
    expect(records).toHaveLength(2);
    expect(toasts()).toContain('预约成功');
  });

  it("a refused booking shows the answer's message", async () => {
    harness.fault({ path: '/api/order/group/booking', code: 500, msg: '今日预约已满' });
    // Uses the course bloc on purpose: it offers the same booking as the institution's bloc. The
    // fault is tied to the booking path, so the load before it is untouched.
    const bloc = await courseBloc();
    bloc.changeBookingPhone('13800138000');
    await expect(bloc.booking(1)).resolves.toBe(false);
    expect(toasts()).toContain('今日预约已满');
  });
});

describe('sharing', () => {
  // Read while the tests are being collected, before beforeAll changes the configuration, so these
  // are the values to put back.
  const bases = [AppConfig.shareWebPage, AppConfig.shareGroupWebPage];
  beforeAll(() => {
    AppConfig.shareWebPage = 'https://m.example.cn/#/?id=';
    AppConfig.shareGroupWebPage = 'https://m.example.cn/#/group?id=';
  });
  afterAll(() => {
    // AppConfig is shared by the whole test file, so the addresses are returned in the same order
    // in which they were read.
    [AppConfig.shareWebPage, AppConfig.shareGroupWebPage] = bases;
  });
  // Each test starts with every app installed, a driver that accepts cards and no recorded share.
  // The tests below change just the one condition they are about.
  beforeEach(() => {
    shareDriver.shares = [];
    shareDriver.installed = { wechat: true, qq: true, weibo: true };
    shareDriver.refuses = false;
  });

  it.each([
    [
      'shareToWeChatFriends',
      {
        target: 'wechat',
        scene: 'session',
        title: 'Vantoro',
        description: '诚邀您的注册',
        compressThumbnail: true,
      },
    ],
    [
      'shareToWechatMoments',
      { target: 'wechat', scene: 'timeline', title: 'Vantoro', description: '诚邀您的注册' },
    ],
    [
      'shareToQQFriends',
      { target: 'qq', scene: 0, title: '诚邀您的注册', appName: 'Vantoro', extInt: 0 },
    ],
    [
      'shareToQQSpace',
      { target: 'qq', scene: 1, title: '诚邀您的注册', appName: 'Vantoro', extInt: 0 },
    ],
    [
      'shareToWeiBo',
      { target: 'weibo', title: 'Vantoro', description: '诚邀您的注册', thumbnailBytes: 3 },
    ],
  ] as const)('%s hands the course card over', async (operation, card) => {
    const bloc = new CurriculumDetailBloc();
    await bloc.shares[operation](courseShareLink(12));
    // Gives work started by the share but not awaited by it one turn of the event loop to finish
    // before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the listed fields are compared, so a card may hold further ones such as its link, which
    // is checked separately below.
    expect(shareDriver.shares).toEqual([expect.objectContaining(card)]);
    const shared = shareDriver.shares[0] as { webPage?: string; targetUrl?: string };
    // The cards name their link differently, in webPage or in targetUrl. Whichever is present must
    // hold the course address with the id 12 at its end.
    expect(shared.webPage ?? shared.targetUrl).toBe(`${AppConfig.shareWebPage}12`);
  });

  it.each([
    ['shareToWeChatFriends', 'wechat', '请安装微信'],
    ['shareToWechatMoments', 'wechat', '请安装微信'],
    ['shareToQQFriends', 'qq', '请安装QQ'],
    ['shareToQQSpace', 'qq', '请安装QQ'],
    ['shareToWeiBo', 'weibo', '请安装微博'],
  ] as const)(
    '%s without the app asks for it and shares nothing',
    async (operation, app, toast) => {
      // Only the app under test is missing, so the message must come from the check for that very
      // app and not from one of the others.
      shareDriver.installed[app] = false;
      await new GroupDetailPageBloc().shares[operation](groupShareLink(12));
      expect(shareDriver.shares).toEqual([]);
      expect(toasts()).toContain(toast);
    },
  );

  it.each(SHARE_OPERATIONS)('%s whose card the SDK does not take says so', async (operation) => {
    // The apps count as installed here, so the operation gets past that check and fails at the
    // hand-over.
    shareDriver.refuses = true;
    await new CurriculumDetailBloc().shares[operation](courseShareLink(12));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shareDriver.shares).toEqual([]);
    // An exact list: one message per failed share, and no second toast beside it.
    expect(toasts()).toEqual(['分享失败']);
  });

  it('a card the SDK takes says nothing', async () => {
    await new CurriculumDetailBloc().shares.shareToWeChatFriends(courseShareLink(12));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Success stays silent in the bloc. The wait before it matters, as a failure message could
    // otherwise still be on its way.
    expect(toasts()).toEqual([]);
  });

  // The link is what remains when the configured base has no host: a path and an id. It would lead
  // nowhere for the receiver, so even copying it is refused, and before the driver or the
  // clipboard is touched.
  it.each([...SHARE_OPERATIONS, 'copyLink'] as const)(
    '%s refuses a link without a host and says so',
    async (operation) => {
      clipboardDriver.copied = [];
      await new CurriculumDetailBloc().shares[operation]('/#/?id=5');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shareDriver.shares).toEqual([]);
      expect(clipboardDriver.copied).toEqual([]);
      expect(toasts()).toEqual([NO_SHARE_LINK]);
    },
  );

  it('a course and an institution of the same id share different links', () => {
    expect(courseShareLink(12)).toBe(`${AppConfig.shareWebPage}12`);
    expect(groupShareLink(12)).toBe(`${AppConfig.shareGroupWebPage}12`);
    // Both ids are 12, so only the base address tells a course from an institution. A shared base
    // would open the wrong kind of page.
    expect(courseShareLink(12)).not.toBe(groupShareLink(12));
  });
});
