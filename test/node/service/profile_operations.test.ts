/*
 * Runs the profile edits, picture upload, feedback, notifications and text pages through the
 * shared table test, with and without a stored token. The two builders hold what the edits and the
 * text pages have in common, and the other rows are spelled out. Rows with filled set to false
 * must send the empty token even in the run where one is stored.
 */
import { HttpUtilService as S } from '../../../src/http/http_util_service';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { NotificationListVo } from '../../../src/vo/noews/notification_list_vo';
import { NotificationVo } from '../../../src/vo/noews/notification_vo';
import { StaticRichTextVo } from '../../../src/vo/static_rich_text_vo';
import { TeachLevelVo } from '../../../src/vo/teach_level_vo';
import { UserInfoVo } from '../../../src/vo/userinfo/user_info_vo';
import { describeOperations, pictureForm } from './service_harness';

/**
 * The edits share one path and differ only in their query, so a call that sent a second, unasked
 * field along would fail its row.
 */
const edit = (name: string, call: () => Promise<unknown>, query: string) => ({
  name,
  call,
  method: 'POST',
  path: '/api/user/info',
  query,
  filled: true,
  overlay: true,
  answer: UserInfoVo,
});
/**
 * Text pages take no parameters and do not send the stored token.
 */
const page = (name: string, call: () => Promise<unknown>, path: string) => ({
  name,
  call,
  method: 'GET',
  path,
  query: '',
  filled: false,
  overlay: true,
  answer: StaticRichTextVo,
});

// The expected queries are form-encoded: the space in the nickname becomes "+", other characters
// become UTF-8 percent codes, and an address has its ":", "/", "?" and "=" encoded so that it
// stays a single value. A sex of 0 must still be sent.
describeOperations('profile, settings, notification and page operations', [
  edit(
    'editUserName',
    () => S.editUserName('小明 爸爸'),
    'nickname=%E5%B0%8F%E6%98%8E+%E7%88%B8%E7%88%B8',
  ),
  edit(
    'editUserHeadImg',
    () => S.editUserHeadImg('http://127.0.0.1/common/image?name=a.png'),
    'headimgurl=http%3A%2F%2F127.0.0.1%2Fcommon%2Fimage%3Fname%3Da.png',
  ),
  edit(
    'editUserBgImg',
    () => S.editUserBgImg('http://127.0.0.1/b.png'),
    'background_img=http%3A%2F%2F127.0.0.1%2Fb.png',
  ),
  edit('editUserSex female', () => S.editUserSex(0), 'sex=0'),
  edit('editUserSex male', () => S.editUserSex(1), 'sex=1'),
  edit('editUserBirthday', () => S.editUserBirthday('2015-06-01'), 'birthday=2015-06-01'),
  edit(
    'editUserCity',
    () => S.editUserCity('杭州市', '浙江省'),
    'city=%E6%9D%AD%E5%B7%9E%E5%B8%82&province=%E6%B5%99%E6%B1%9F%E7%9C%81',
  ),
  edit(
    'editUserPersonalDesc',
    () => S.editUserPersonalDesc('爱学习'),
    'personal_desc=%E7%88%B1%E5%AD%A6%E4%B9%A0',
  ),
  edit(
    'editUserTeachLevel',
    () => S.editUserTeachLevel('三年级'),
    'teach_level=%E4%B8%89%E5%B9%B4%E7%BA%A7',
  ),
  {
    name: 'uploadImage',
    // The function builds a new form for each of the two runs. The picture travels in the body, so
    // the query stays empty.
    call: () => S.uploadImage(pictureForm()),
    method: 'POST',
    path: '/common/upload',
    query: '',
    filled: false,
    overlay: true,
    answer: CommonStrVo,
  },
  {
    name: 'feedback',
    call: () => S.feedback('希望多些编程课'),
    method: 'POST',
    path: '/api/feedback',
    query: 'content=%E5%B8%8C%E6%9C%9B%E5%A4%9A%E4%BA%9B%E7%BC%96%E7%A8%8B%E8%AF%BE',
    filled: true,
    overlay: true,
    answer: FeedbackVo,
  },
  {
    name: 'getTeachLevel',
    call: () => S.getTeachLevel(),
    method: 'GET',
    path: '/api/teach/level/tree',
    query: '',
    filled: false,
    overlay: true,
    answer: TeachLevelVo,
  },
  {
    name: 'notification',
    call: () => S.notification(2),
    method: 'GET',
    path: '/api/notification',
    query: 'notification_id=2',
    filled: true,
    overlay: true,
    answer: NotificationVo,
  },
  {
    name: 'getNotificationList page 2',
    // The caller gives only the page; the limit of 10 is added by the method. Like the order
    // lists, this one expects no overlay.
    call: () => S.getNotificationList(2),
    method: 'GET',
    path: '/api/notification/list',
    query: 'page=2&limit=10',
    filled: true,
    overlay: false,
    answer: NotificationListVo,
  },
  page('getAbout', () => S.getAbout(), '/api/pages/about_us'),
  page('getPrivacyPolicy', () => S.getPrivacyPolicy(), '/api/pages/privacy_policy'),
  page('getUserAgreement', () => S.getUserAgreement(), '/api/pages/terms_of_service'),
]);
