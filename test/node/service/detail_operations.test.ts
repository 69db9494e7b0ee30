/*
 * Tables the calls behind the course and group detail pages, the favourites, the browsing history
 * and the coupons, and hands them to describeOperations. Shared pieces keep the rows short: one
 * filter object goes with one query fragment, and a small builder makes the four like and unlike
 * rows. The rows for favourites and history put their own leading or trailing keys around that
 * fragment, because the lists order their parameters differently.
 */
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { CardVoucherVo } from '../../../src/vo/card/card_voucher_vo';
import { CommonIntVo } from '../../../src/vo/common_int_vo';
import { CommentTagsVo } from '../../../src/vo/course/comment_tags_vo';
import { CouponVo } from '../../../src/vo/course/coupon_vo';
import { CourseDetailVo } from '../../../src/vo/course/course_detail_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GiftVo } from '../../../src/vo/course/gift_vo';
import { ReceiveCouponVo } from '../../../src/vo/course/receive_coupon_vo';
import { GroupDetailVo } from '../../../src/vo/group/group_detail_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import { CommentDataVo } from '../../../src/vo/order/comment_data_vo';
import { describeOperations, HERE } from './service_harness';

/**
 * Spread into the favourites and history calls, where a row overrides page or adds showLoading. It
 * must stay in step with COLLECT_FILTERS, which spells out the same values as query text.
 */
const filters = {
  page: 1,
  categoryId: 3,
  ...HERE,
  distance: 1000,
  groupDistrict: '110105',
  sortField: 'course_star',
  sortBy: 'asc',
  keywords: '游泳',
};
/**
 * Holds only the run of keys that the course and group lists have in common, from latitude to
 * keywords. Page, limit and category_id are left to the rows because their place varies.
 * group_city= is expected although filters sets no groupCity, and 游泳 becomes its six UTF-8 bytes
 * in percent form.
 */
const COLLECT_FILTERS =
  'latitude=39.908692&longitude=116.459465&distance=1000&group_district=110105&group_city=&sort_field=course_star&sort_by=asc&keywords=%E6%B8%B8%E6%B3%B3';
/**
 * Builds a row for a call that takes one id and answers with a CommonIntVo. Everything but the
 * name, call, path and query is fixed, so a call that uses another method or shows no overlay
 * needs a row written out in full.
 */
const one = (name: string, call: () => Promise<unknown>, path: string, query: string) => ({
  name,
  call,
  method: 'GET',
  path,
  query,
  filled: true,
  overlay: true,
  answer: CommonIntVo,
});

describeOperations('detail, favourite and coupon operations', [
  {
    name: 'getCurriculumDetail',
    // Passing loading as false is what keeps the overlay away; the next row leaves it out and
    // expects the overlay.
    call: () =>
      S.getCurriculumDetail({
        courseId: 1,
        latitude: 39.908692,
        longitude: 116.459465,
        loading: false,
      }),
    method: 'GET',
    path: '/api/course',
    query: 'course_id=1&latitude=39.908692&longitude=116.459465',
    filled: true,
    overlay: false,
    answer: CourseDetailVo,
  },
  {
    name: 'getCurriculumDetail to buy again',
    // Zero coordinates are sent as 0.0 and not dropped as if they were missing.
    call: () => S.getCurriculumDetail({ courseId: 1, latitude: 0, longitude: 0 }),
    method: 'GET',
    path: '/api/course',
    query: 'course_id=1&latitude=0.0&longitude=0.0',
    filled: true,
    overlay: true,
    answer: CourseDetailVo,
  },
  {
    name: 'getGroupDetail',
    // Coordinates given as strings go through unchanged, so the call takes both forms that the
    // detail rows use.
    call: () => S.getGroupDetail({ groupId: 3, latitude: '39.9', longitude: '116.4' }),
    method: 'GET',
    path: '/api/group',
    query: 'group_id=3&latitude=39.9&longitude=116.4',
    filled: true,
    overlay: false,
    answer: GroupDetailVo,
  },
  {
    name: 'getGiftList',
    // The bare number is a group id here, but a course id in getCouponList below, so the two calls
    // are easy to mix up.
    call: () => S.getGiftList(1),
    method: 'GET',
    path: '/api/group/gift/list',
    query: 'group_id=1',
    filled: true,
    overlay: false,
    answer: GiftVo,
  },
  {
    name: 'getCouponList',
    call: () => S.getCouponList(1),
    method: 'GET',
    path: '/api/coupon/list',
    query: 'course_id=1',
    filled: true,
    overlay: false,
    answer: CouponVo,
  },
  {
    name: 'receiveCoupon',
    // The only POST in this table; its parameter is still listed under query in the same key=value
    // form.
    call: () => S.receiveCoupon(3),
    method: 'POST',
    path: '/api/user/receive/coupon',
    query: 'coupon_id=3',
    filled: true,
    overlay: true,
    answer: ReceiveCouponVo,
  },
  {
    name: 'getCommentTags',
    call: () => S.getCommentTags(1),
    method: 'GET',
    path: '/api/comment/tags/list',
    query: 'course_id=1',
    filled: false,
    overlay: false,
    answer: CommentTagsVo,
  },
  {
    name: 'getCommentList of the detail page',
    // The omitted page is expected as page=1. An empty tagName is kept as tag_name= and not left
    // out.
    call: () => S.getCommentList({ courseId: 1, limit: 2, tagName: '' }),
    method: 'GET',
    path: '/api/comment/list',
    query: 'course_id=1&page=1&limit=2&tag_name=',
    filled: false,
    overlay: false,
    answer: CommentDataVo,
  },
  {
    name: 'getCommentList by tag',
    // The four characters of the tag become twelve percent-encoded bytes.
    call: () => S.getCommentList({ courseId: 1, page: 2, limit: 10, tagName: '教学质量' }),
    method: 'GET',
    path: '/api/comment/list',
    query: 'course_id=1&page=2&limit=10&tag_name=%E6%95%99%E5%AD%A6%E8%B4%A8%E9%87%8F',
    filled: false,
    overlay: false,
    answer: CommentDataVo,
  },
  one('courseLike', () => S.courseLike(5), '/api/course/like', 'course_id=5'),
  one('courseUnLike', () => S.courseUnLike(5), '/api/course/unlike', 'course_id=5'),
  one('groupLike', () => S.groupLike(4), '/api/group/like', 'group_id=4'),
  one('groupUnLike', () => S.groupUnLike(4), '/api/group/unlike', 'group_id=4'),
  {
    name: 'getCourseLikeList',
    // group_id=0 is expected although filters has no groupId; getCourseHistoryList below sends a
    // bare group_id for the same input.
    call: () => S.getCourseLikeList(filters),
    method: 'GET',
    path: '/api/course/like/list',
    query: `page=1&limit=10&group_id=0&course_type=0&category_id=3&is_recommend=0&${COLLECT_FILTERS}`,
    filled: true,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getCourseHistoryList first page',
    // showLoading decides the overlay and does not reach the query: this row and the next differ
    // there only in page.
    call: () => S.getCourseHistoryList({ ...filters, showLoading: true }),
    method: 'GET',
    path: '/api/course/history/list',
    query: `page=1&limit=10&group_id&course_type=0&category_id=3&is_recommend=0&${COLLECT_FILTERS}`,
    filled: true,
    overlay: true,
    answer: CourseListVo,
  },
  {
    name: 'getCourseHistoryList next page',
    call: () => S.getCourseHistoryList({ ...filters, page: 2, showLoading: false }),
    method: 'GET',
    path: '/api/course/history/list',
    query: `page=2&limit=10&group_id&course_type=0&category_id=3&is_recommend=0&${COLLECT_FILTERS}`,
    filled: true,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getGroupLikeList',
    // The group list puts category_id and group_recommend after the shared fragment and has no
    // group_id, course_type or is_recommend. With no overlay option given, the overlay shows.
    call: () => S.getGroupLikeList({ ...filters, page: 3 }),
    method: 'GET',
    path: '/api/group/like/list',
    query: `page=3&limit=10&${COLLECT_FILTERS}&category_id=3&group_recommend=0`,
    filled: true,
    overlay: true,
    answer: GroupListVo,
  },
  {
    name: 'myTicket loading more',
    // Without isShowLoadiang the overlay stays off, the opposite of getGroupLikeList, so a first
    // load has to ask for it as the next row does.
    call: () => S.myTicket({ page: 2, keywords: '' }),
    method: 'GET',
    path: '/api/user/coupon/list',
    query: 'page=2&limit=10&keywords=',
    filled: true,
    overlay: false,
    answer: CardVoucherVo,
  },
  {
    name: 'myTicket first load',
    call: () => S.myTicket({ page: 1, keywords: '满减', isShowLoadiang: true }),
    method: 'GET',
    path: '/api/user/coupon/list',
    query: 'page=1&limit=10&keywords=%E6%BB%A1%E5%87%8F',
    filled: true,
    overlay: true,
    answer: CardVoucherVo,
  },
]);
