/*
 * Runs the service operations one after another as a single scenario against the harness server
 * and expects code 200 from them. The steps share state: the upload leaves a picture address and
 * an order lookup leaves an id, which later steps read when their turn comes. Their order is
 * therefore part of the test, and moving a step can break those after it. At the end the names
 * that ran are compared with SERVICE_OPERATIONS, so an operation added there without a step fails
 * the test.
 */
import { HttpUtilService as S, SERVICE_OPERATIONS } from '../../../src/http/http_util_service';
import { CommentTags } from '../../../src/vo/order/order_comment_tags_vo';
import { HERE, pictureForm, serviceHarness } from './service_harness';

const t = serviceHarness();

/**
 * Zero and empty values serve as filters that are present but narrow nothing by text or district.
 * The same object goes to the activity group list, both favourites lists and the history.
 */
const FILTERS = {
  page: 1,
  categoryId: 0,
  ...HERE,
  distance: 0,
  groupDistrict: '',
  sortField: 'course_sort',
  sortBy: 'desc',
  keywords: '',
};
const ACTIVITY = { page: 1, limit: 10, categoryId: 0, isRecommend: 1, ...HERE };
/**
 * The const assertion makes this a tuple of two, which TypeScript needs before it can be spread
 * into positional parameters. An ordinary string array would be rejected there.
 */
const CONTACT = ['张小明', '13800138000'] as const;

/**
 * Both fields are optional so that the different answer classes fit one step type; the loop reads
 * nothing else.
 */
type Answer = { code?: number; msg?: string };

it('every operation, run once with valid arguments, decodes an answer with code 200', async () => {
  // Comes before the steps because many need a signed-in user; without a token getUserInfo, for
  // one, answers 401.
  await t.storeToken(true);
  // Filled by the uploadImage step. The steps are closures, so editUserHeadImg, editUserBgImg and
  // orderComment read the value at the time they run, not the empty string set here.
  let picked = '';
  // Set in the getOrderDetail step and used by the four order steps that follow it. The 0 is never
  // sent as long as that step stays ahead of them.
  let orderId = 0;
  // Takes the first entry of the first page of unpaid orders. The list is fetched again on each
  // use, as the payment steps around it change the orders. An empty list makes the property access
  // throw, which ends the test at once instead of adding a line to failed.
  const newestUnpaid = async () => (await S.unPayOrderList('', 1)).data!.list![0].orderId!;

  // In order: what a later step needs (a picture address, an order) comes first.
  const steps: [name: keyof typeof S, call: () => Promise<Answer>][] = [
    ['sendSmsCode', () => S.sendSmsCode('13800138000')],
    ['register', () => S.register('13700137000', '1234', 'abc123')],
    ['passwordLogin', () => S.passwordLogin('13800138000', 'abc123')],
    ['smsCodeLogin', () => S.smsCodeLogin('13800138000', '1234')],
    ['qqLogin', () => S.qqLogin('qq_lihua', 'access-1')],
    ['weChatLogin', () => S.weChatLogin('zhangxiaoming')],
    ['getUserInfo', () => S.getUserInfo()],
    ['deleteJPushAlias', () => S.deleteJPushAlias()],
    ['userRed', () => S.userRed()],
    ['settingKey', () => S.settingKey()],
    ['bindQQ', () => S.bindQQ('qq_zhang', 'access-2')],
    ['bindWeChrt', () => S.bindWeChrt('zhangxiaoming')],
    ['resetPassword', () => S.resetPassword('13800138000', '1234', 'abc123')],
    ['bindMobild', () => S.bindMobild('13400134000', '1234', 'abc123')],
    ['editUserMobile', () => S.editUserMobile('13500135000', '1234')],
    [
      'uploadImage',
      async () => {
        const answer = await S.uploadImage(pictureForm());
        // A missing address falls back to an empty string so that the upload step itself is still
        // judged by its code.
        picked = answer.data ?? '';
        return answer;
      },
    ],
    ['editUserHeadImg', () => S.editUserHeadImg(picked)],
    ['editUserBgImg', () => S.editUserBgImg(picked)],
    ['editUserName', () => S.editUserName('小明')],
    ['editUserSex', () => S.editUserSex(0)],
    ['editUserBirthday', () => S.editUserBirthday('1990-01-01')],
    ['editUserCity', () => S.editUserCity('杭州市', '浙江省')],
    ['editUserPersonalDesc', () => S.editUserPersonalDesc('爱学习')],
    ['editUserTeachLevel', () => S.editUserTeachLevel('三年级')],
    ['feedback', () => S.feedback('很好用')],
    ['getTeachLevel', () => S.getTeachLevel()],
    ['notification', () => S.notification(1)],
    ['getNotificationList', () => S.getNotificationList(1)],
    ['getAbout', () => S.getAbout()],
    ['getPrivacyPolicy', () => S.getPrivacyPolicy()],
    ['getUserAgreement', () => S.getUserAgreement()],
    ['getCourseList', () => S.getCourseList({ page: 1, ...HERE })],
    ['getGroupList', () => S.getGroupList({ page: 1, ...HERE })],
    ['getActivityGroupList', () => S.getActivityGroupList({ ...FILTERS, isShowLoading: false })],
    ['getActivityPromList', () => S.getActivityPromList(ACTIVITY)],
    ['getActivitySeckillList', () => S.getActivitySeckillList(ACTIVITY)],
    ['getActivityNineList', () => S.getActivityNineList(ACTIVITY)],
    ['getCategroyList', () => S.getCategroyList({ showLoading: false })],
    ['getBannerList', () => S.getBannerList({ isShowLoadiang: false })],
    ['getStartList', () => S.getStartList()],
    ['getMarketingImage', () => S.getMarketingImage()],
    ['getSearchTags', () => S.getSearchTags()],
    ['getCurriculumDetail', () => S.getCurriculumDetail({ courseId: 5, ...HERE })],
    ['getGroupDetail', () => S.getGroupDetail({ groupId: 2, ...HERE })],
    ['getGiftList', () => S.getGiftList(1)],
    ['getCouponList', () => S.getCouponList(1)],
    ['receiveCoupon', () => S.receiveCoupon(3)],
    ['getCommentTags', () => S.getCommentTags(1)],
    ['getCommentList', () => S.getCommentList({ courseId: 1, limit: 10, tagName: '' })],
    ['courseLike', () => S.courseLike(5)],
    ['getCourseLikeList', () => S.getCourseLikeList(FILTERS)],
    ['courseUnLike', () => S.courseUnLike(5)],
    ['getCourseHistoryList', () => S.getCourseHistoryList({ ...FILTERS, showLoading: true })],
    ['groupLike', () => S.groupLike(4)],
    ['getGroupLikeList', () => S.getGroupLikeList(FILTERS)],
    ['groupUnLike', () => S.groupUnLike(4)],
    ['myTicket', () => S.myTicket({ page: 1, keywords: '' })],
    ['orderCheckout', () => S.orderCheckout(3, 1, 0)],
    ['courseAliPay', () => S.courseAliPay(3, 1, ...CONTACT, 1, 0, 20, '')],
    ['goToPayFormAli', async () => S.goToPayFormAli(await newestUnpaid())],
    [
      'editOrderGoToAliPay',
      async () => S.editOrderGoToAliPay(await newestUnpaid(), ...CONTACT, 0, '改为周日'),
    ],
    ['courseWeCharPay', () => S.courseWeCharPay(1, 2, ...CONTACT, 1, 0, 10, '')],
    [
      'getOrderDetail',
      async () => {
        // Looked up after courseWeCharPay has placed an order, then kept. The same order is paid,
        // edited, cancelled and finally deleted, so delOrder must stay last among the users of
        // this id.
        orderId = await newestUnpaid();
        return S.getOrderDetail(orderId);
      },
    ],
    ['goToPayFormWeChrt', () => S.goToPayFormWeChrt(orderId)],
    ['editOrderGoToWeCharPay', () => S.editOrderGoToWeCharPay(orderId, ...CONTACT, 1, '')],
    ['cleanOrder', () => S.cleanOrder(orderId)],
    ['delOrder', () => S.delOrder(orderId)],
    ['courseConfirmMark', () => S.courseConfirmMark(7, 1, ...CONTACT, 1, '2026-12-28', '')],
    ['groupBooking', () => S.groupBooking(1, '13800138000')],
    ['refundApply', () => S.refundApply(1002, '时间冲突')],
    ['allOrderList', () => S.allOrderList('', 1)],
    ['unPayOrderList', () => S.unPayOrderList('', 1)],
    ['bookingOrderList', () => S.bookingOrderList('', 1)],
    ['refundOrderList', () => S.refundOrderList('', 1)],
    ['getOrderCommentTags', () => S.getOrderCommentTags(1002)],
    [
      'orderComment',
      async () => {
        // Fetches the tags again rather than relying on the step before, because the objects are
        // changed below before they are sent back.
        const tags = (await S.getOrderCommentTags(1002)).data!.commentTags!;
        // Gives falling stars by position: 5 for the first tag, 4 for the second, 3 for the third.
        // The tags are changed in place, so the same array can be passed on. A sixth tag would get
        // 0.
        tags.forEach((tag: CommentTags, i: number) => (tag.star = 5 - i));
        return S.orderComment(1002, '老师很耐心', tags, [picked]);
      },
    ],
    ['getOrderCommentList', () => S.getOrderCommentList(10, 1)],
  ];

  // Gathers wrong codes instead of stopping at the first, so one run names each step that answered
  // badly. A call that rejects is not caught and still ends the test.
  const failed: string[] = [];
  for (const [name, call] of steps) {
    // Awaited inside the loop so that the steps run strictly one at a time; running them together
    // would let a step read picked or orderId before it is set.
    const answer = await call();
    if (answer.code !== 200) failed.push(`${name}: ${answer.code} ${answer.msg}`);
  }
  // Comparing with an empty array, not a count, makes the report print the step names with their
  // codes and messages.
  expect(failed).toEqual([]);
  // The package download is the one left out: the plain client fetches https addresses only.
  const run = new Set(steps.map(([name]) => name));
  // Works on the names in the steps, not on the calls made, so a step's name has to match the
  // operation it calls.
  expect(
    Object.keys(SERVICE_OPERATIONS).filter((name) => !run.has(name as keyof typeof S)),
  ).toEqual(['downloadApk']);
});
