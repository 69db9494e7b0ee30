/*
 * Feeds describeOperations a table of catalogue calls for courses, groups, activities, categories,
 * adverts and search tags. A row pairs one call with the method, path and exact query string
 * expected of it, plus whether the overlay shows and which class the answer takes. Some calls
 * appear twice, once with few arguments and once with more, so that defaults and given values are
 * both pinned. The query is one literal string, so key order and the form of a missing value count
 * as much as the values.
 */
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { AdListVo } from '../../../src/vo/ad/ad_list_vo';
import { CategroyListVo } from '../../../src/vo/course/categroy_list_vo';
import { CourseListVo } from '../../../src/vo/course/course_list_vo';
import { GroupListVo } from '../../../src/vo/group/group_list_vo';
import { MarketingImageVo } from '../../../src/vo/marketing/marketing_image_vo';
import { SearchTagsVo } from '../../../src/vo/tag/search_tags_vo';
import { describeOperations, HERE } from './service_harness';

/**
 * Latitude is a number and longitude a string on purpose: 30 is expected to go out as 30.0, while
 * '116.4' goes out as written.
 */
const activity = {
  page: 2,
  limit: 10,
  categoryId: 0,
  isRecommend: 1,
  latitude: 30,
  longitude: '116.4',
};
/**
 * The three activity lists share this query and differ only in path. The argument has no keywords,
 * yet the key is expected with an empty value.
 */
const ACTIVITY_QUERY =
  'page=2&limit=10&category_id=0&is_recommend=1&latitude=30.0&longitude=116.4&keywords=';

describeOperations('catalogue operations', [
  {
    name: 'getCourseList with only the page',
    // Pins the defaults. An omitted filter with no default is a bare key such as group_id, without
    // an equals sign, while others get a value: limit=10, sort_field=course_sort, course_id=0.
    call: () => S.getCourseList({ page: 1 }),
    method: 'GET',
    path: '/api/course/list',
    query:
      'page=1&limit=10&group_id&course_type=0&category_id&is_recommend=0&latitude&longitude&distance&group_district&group_city&sort_field=course_sort&sort_by=desc&keywords=&course_id=0',
    filled: false,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getCourseList with every filter and the overlay',
    // Given values replace the defaults. The numeric longitude 0 becomes 0.0, yet distance 500
    // stays 500, so only coordinates are written as decimals. An empty groupCity gives group_city=
    // rather than the bare key of an omitted one, and 钢琴 is percent-encoded as six UTF-8 bytes.
    call: () =>
      S.getCourseList({
        page: 2,
        limit: 5,
        groupId: 1,
        courseType: 20,
        categoryId: 2,
        isRecommend: 1,
        latitude: '39.9',
        longitude: 0,
        distance: 500,
        groupDistrict: '110105',
        groupCity: '',
        sortField: 'rand',
        sortBy: 'asc',
        keywords: '钢琴',
        courseId: 7,
        showLoading: true,
      }),
    method: 'GET',
    path: '/api/course/list',
    query:
      'page=2&limit=5&group_id=1&course_type=20&category_id=2&is_recommend=1&latitude=39.9&longitude=0.0&distance=500&group_district=110105&group_city=&sort_field=rand&sort_by=asc&keywords=%E9%92%A2%E7%90%B4&course_id=7',
    filled: false,
    overlay: true,
    answer: CourseListVo,
  },
  {
    name: 'getGroupList with a location and the page',
    // Leaving out isShowLoading means the overlay is shown here, whereas getCourseList without
    // showLoading stays quiet. Omitted keywords are a bare key in this call, not keywords= as in
    // the course list.
    call: () => S.getGroupList({ page: 1, ...HERE }),
    method: 'GET',
    path: '/api/group/list',
    query:
      'page=1&limit=10&latitude=39.908692&longitude=116.459465&distance&group_district&group_city&sort_field=group_sort&sort_by=desc&keywords&category_id=0&group_recommend=0',
    filled: false,
    overlay: true,
    answer: GroupListVo,
  },
  {
    name: 'getGroupList of the home tab, without the overlay',
    // A categoryId of 0 gives the same text as leaving it out, so only group_recommend changes in
    // the query. The flag for the overlay is not sent.
    call: () =>
      S.getGroupList({ page: 1, ...HERE, categoryId: 0, groupRecommend: 1, isShowLoading: false }),
    method: 'GET',
    path: '/api/group/list',
    query:
      'page=1&limit=10&latitude=39.908692&longitude=116.459465&distance&group_district&group_city&sort_field=group_sort&sort_by=desc&keywords&category_id=0&group_recommend=1',
    filled: false,
    overlay: false,
    answer: GroupListVo,
  },
  {
    name: 'getActivityGroupList',
    // The omitted groupCity is expected as group_city=, not as the bare key getGroupList sends,
    // and there is no group_recommend key. A distance of 0 is kept as distance=0.
    call: () =>
      S.getActivityGroupList({
        page: 1,
        ...HERE,
        distance: 0,
        groupDistrict: '',
        sortField: 'course_sort',
        sortBy: 'desc',
        keywords: '',
        categoryId: 0,
        isShowLoading: true,
      }),
    method: 'GET',
    path: '/api/activity/goods/group/list',
    query:
      'page=1&limit=10&latitude=39.908692&longitude=116.459465&distance=0&group_district=&group_city=&sort_field=course_sort&sort_by=desc&keywords=&category_id=0',
    filled: false,
    overlay: true,
    answer: GroupListVo,
  },
  {
    name: 'getActivityPromList',
    // No overlay option is passed, and none is expected to show.
    call: () => S.getActivityPromList(activity),
    method: 'GET',
    path: '/api/activity/prom/list',
    query: ACTIVITY_QUERY,
    filled: false,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getActivitySeckillList',
    call: () => S.getActivitySeckillList(activity),
    method: 'GET',
    path: '/api/activity/seckill/list',
    query: ACTIVITY_QUERY,
    filled: false,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getActivityNineList',
    call: () => S.getActivityNineList(activity),
    method: 'GET',
    path: '/api/activity/nine/list',
    query: ACTIVITY_QUERY,
    filled: false,
    overlay: false,
    answer: CourseListVo,
  },
  {
    name: 'getCategroyList with the overlay',
    // This row and the next differ only in showLoading. The query is empty in both, which shows
    // that the flag stays on the client.
    call: () => S.getCategroyList({ showLoading: true }),
    method: 'GET',
    path: '/api/course/category/tree',
    query: '',
    filled: false,
    overlay: true,
    answer: CategroyListVo,
  },
  {
    name: 'getCategroyList without it',
    call: () => S.getCategroyList({ showLoading: false }),
    method: 'GET',
    path: '/api/course/category/tree',
    query: '',
    filled: false,
    overlay: false,
    answer: CategroyListVo,
  },
  {
    name: 'getBannerList',
    // The option key is spelled isShowLoadiang, unlike the isShowLoading of the group lists, and
    // has to be written that way here.
    call: () => S.getBannerList({ isShowLoadiang: true }),
    method: 'GET',
    path: '/api/ad/banner/list',
    query: '',
    filled: false,
    overlay: true,
    answer: AdListVo,
  },
  {
    name: 'getStartList',
    call: () => S.getStartList(),
    method: 'GET',
    path: '/api/ad/start/list',
    query: '',
    filled: false,
    overlay: false,
    answer: AdListVo,
  },
  {
    name: 'getMarketingImage',
    call: () => S.getMarketingImage(),
    method: 'GET',
    path: '/api/setting/image',
    query: '',
    filled: false,
    overlay: false,
    answer: MarketingImageVo,
  },
  {
    name: 'getSearchTags',
    // Takes no option and still shows the overlay, unlike getStartList and getMarketingImage.
    call: () => S.getSearchTags(),
    method: 'GET',
    path: '/api/search_tags/list',
    query: '',
    filled: false,
    overlay: true,
    answer: SearchTagsVo,
  },
]);
