// The course and institution detail pages on the navigator with fixture answers:
// sections in order, the price line, the main button, the favourite behind the
// sign-in gate, the institution's own texts and the brand strip and list.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { visibleToasts } from '../../../src/utils/toast_util';
import { opened, showOnNavigator } from '../home/home_harness';
import { activity, answerLoads, courseDetail, groupDetail, liked } from './detail_fixtures';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);
const First = () => <Text>home</Text>;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Setting every load again also undoes what the previous test put in place, since clearing the
  // mocks keeps their answers.
  answerLoads(service);
  await PreferenceUtil.instance.removeByKey({ key: PreferenceKeyUtil.token });
});

const signIn = () =>
  PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
/**
 * Answers the main button itself, so a test can look inside it; by then the page has been drawn
 * from its loads.
 */
const openCourse = async () => {
  showOnNavigator(First, { name: 'CurriculumDetail', params: { courseId: 1, groupId: 7 } });
  return screen.findByTestId('detail-main-button');
};
const toastTexts = () => visibleToasts().map((toast) => toast.msg);
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(target));

it('lays out the course sections in order', async () => {
  await openCourse();
  // The pattern is anchored at both ends, so a heading inside a longer text is not picked up. The
  // teacher heading carries its count, here one digit.
  const headings = /^(名师风采（\d）|特色服务|品牌介绍|商家信息|课程详情|其他课程推荐)$/;
  // A text built from several pieces has an array of children, such as "名师风采（", 2 and "）".
  // Flattening and joining turns both forms into one string.
  const shown = screen.getAllByText(headings).map((node) => [node.props.children].flat().join(''));
  // "课程详情" is expected twice, at the top and again after "商家信息".
  expect(shown).toEqual([
    '课程详情',
    '名师风采（2）',
    '特色服务',
    '品牌介绍',
    '商家信息',
    '课程详情',
    '其他课程推荐',
  ]);
  // The course page prints the whole ratings 4 and 5 as they are, while the institution page shows
  // them as "4.0" and "5.0".
  expect(screen.getByText('师资：4  环境：5')).toBeTruthy();
  // City and district are joined, and the distance of 1.25 is cut to one decimal, "1.2km".
  expect(screen.getByText('北京市朝阳区  1.2km')).toBeTruthy();
});

// The third member is the activity's tag; undefined means the plain price without one. Types 10
// and 20 have tags of their own, and 30 stands for the rest.
it.each([
  ['a free trial class', { courseType: 20 }, undefined],
  ['a course in no activity', {}, undefined],
  ['a flash sale', { courseActivity: activity(10) }, '秒好课'],
  ['a low price offer', { courseActivity: activity(20) }, '低价限时'],
  ['another activity', { courseActivity: activity(30) }, '兴趣生活9.9'],
])('the price line of %s', async (_, change, tag) => {
  service.getCurriculumDetail.mockResolvedValue(courseDetail(change));
  await openCourse();
  const price = screen.queryByTestId('price-item');
  // The trial class is the one row that sets courseType, and it must have no price line at all, so
  // the case ends here.
  if ('courseType' in change) {
    expect(price).toBeNull();
    return;
  }
  // With a tag the activity's 59.5 is the price and 199.0 is shown as the original one; without a
  // tag the course's own 99.0 is the price.
  expect(within(price!).getByText(tag ? /59\.5/ : /99\.0/)).toBeTruthy();
  if (tag) {
    expect(within(price!).getByText(tag)).toBeTruthy();
    expect(within(price!).getByText(/原价199\.0/)).toBeTruthy();
  }
});

// The first two rows show that being off the shelf wins over the course type. Their route is
// undefined, because the button then opens nothing.
it.each([
  [{ courseStatus: 0, courseType: 10 }, '已下架', undefined],
  [{ courseStatus: 0, courseType: 20 }, '已下架', undefined],
  [{ courseStatus: 1, courseType: 20 }, '预约试听', 'MakeOrderPage'],
  [{ courseStatus: 1, courseType: 10 }, '购买课程', 'CurriculumOrderPage'],
])('the main button of %p reads %s and opens %s when signed in', async (change, label, route) => {
  // Set before the page opens, as the page takes its course from the first answer.
  service.getCurriculumDetail.mockResolvedValue(courseDetail(change));
  await signIn();
  const button = await openCourse();
  expect(within(button).getByText(label)).toBeTruthy();
  await tap(screen.getByText(label));
  const top = opened().at(-1)?.name;
  // With no route the course page must still be on top after the tap.
  expect(top).toBe(route ?? 'CurriculumDetail');
  if (route) expect(opened().at(-1)?.params).toEqual({ courseId: 1 });
});

it('signed out, "收藏" opens the sign-in page and sends nothing', async () => {
  await openCourse();
  await tap(screen.getByTestId('favourite-off'));
  expect(opened().at(-1)?.name).toBe('LoginPage');
  expect(service.courseLike).not.toHaveBeenCalled();
});

// The rows give the starting state, the call expected, its answer, the toast and the icon
// afterwards. In the refused row the icon stays off. The const assertion keeps the operation names
// literal, so that they can index the mocked service.
it.each([
  ['collects', 0, 'courseLike', liked(), '收藏成功', 'favourite-on'],
  ['uncollects', 1, 'courseUnLike', liked(), '取消收藏成功', 'favourite-off'],
  ['shows a refusal', 0, 'courseLike', liked(500, '操作太频繁'), '操作太频繁', 'favourite-off'],
] as const)('signed in, "收藏" %s', async (_, isLike, operation, answer, toast, icon) => {
  service.getCurriculumDetail.mockResolvedValue(courseDetail({ isLike }));
  service[operation].mockResolvedValue(answer);
  await signIn();
  await openCourse();
  // The icon to tap depends on the starting state: isLike 1 draws the "on" icon, and tapping that
  // one uncollects.
  await tap(screen.getByTestId(isLike ? 'favourite-on' : 'favourite-off'));
  expect(service[operation]).toHaveBeenCalledWith(1);
  expect(toastTexts()).toContain(toast);
  expect(screen.getByTestId(icon)).toBeTruthy();
});

it('the institution page: its title, real-number ratings and booking count', async () => {
  showOnNavigator(First, { name: 'GroupDetailPage', params: { groupId: 7 } });
  expect(await screen.findByText('预约试听')).toBeTruthy();
  expect(screen.getByText('机构详情')).toBeTruthy();
  expect(screen.getByText('师资：4.0  环境：5.0')).toBeTruthy();
  // The count of 12345 is shown as whole units of ten thousand, so it reads "1万".
  expect(screen.getByText('1万人已预约')).toBeTruthy();
  expect(screen.getByText('4.5')).toBeTruthy();
});

it("a refused institution favourite shows the answer's message", async () => {
  service.groupLike.mockResolvedValue(liked(500, '收藏失败'));
  await signIn();
  showOnNavigator(First, { name: 'GroupDetailPage', params: { groupId: 7 } });
  await screen.findByText('预约试听');
  await tap(screen.getByTestId('favourite-off'));
  // The institution's favourite is sent with the group id 7, not with a course id.
  expect(service.groupLike).toHaveBeenCalledWith(7);
  expect(toastTexts()).toContain('收藏失败');
});

it('five brands give three cards, and the list page shows all five rows', async () => {
  service.getGroupDetail.mockResolvedValue(groupDetail());
  showOnNavigator(First, { name: 'GroupDetailPage', params: { groupId: 7 } });
  const strip = await screen.findByTestId('brand-strip');
  // The strip stops at three cards, although the institution has five brands.
  expect(within(strip).getAllByTestId('brand-card')).toHaveLength(3);
  expect(within(strip).getByText('#副标题1')).toBeTruthy();
  await tap(within(strip).getByText('专注于青少年教育'));
  const list = await screen.findByTestId('brand-list-page');
  expect(within(list).getAllByTestId('brand-row')).toHaveLength(5);
  await tap(within(list).getByText('品牌5'));
  // The brand's texts travel as route params, so the detail page needs no load by id. The last row
  // is tapped because it is not among the strip's cards.
  expect(opened().at(-1)).toEqual({
    name: 'GroupBrandDetailPage',
    params: { title: '品牌5', content: '<p>品牌5介绍</p>' },
  });
});

it('a favourite toggle keeps the carousel and the chosen tab', async () => {
  service.courseLike.mockResolvedValue(liked());
  await signIn();
  await openCourse();
  // The element is kept to compare it by identity after the toggle. A carousel mounted anew would
  // be another element and would lose its position.
  const carousel = screen.getByTestId('media-swiper');
  const tabs = within(screen.getByTestId('detail-category-courses')).getAllByRole('tab');
  await tap(tabs[1]);
  await tap(screen.getByTestId('favourite-off'));
  expect(screen.getByTestId('favourite-on')).toBeTruthy();
  expect(screen.getByTestId('media-swiper')).toBe(carousel);
  const after = within(screen.getByTestId('detail-category-courses')).getAllByRole('tab');
  // The selected state is read from whichever of the two props the tab carries.
  expect(after[1].props.accessibilityState?.selected ?? after[1].props['aria-selected']).toBe(true);
});

it('a failed load offers to try again, and trying again shows the course', async () => {
  // Fails one call only; the retry gets the answer from answerLoads. A single failed list, here
  // the gifts, is enough to put the whole page in its failed state.
  service.getGiftList.mockRejectedValueOnce(new Error('network down'));
  showOnNavigator(First, { name: 'CurriculumDetail', params: { courseId: 1, groupId: 7 } });
  expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
  // The buttons stay away while there is no course to act on.
  expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
  await tap(screen.getByText('重新加载'));
  expect(await screen.findByTestId('detail-main-button')).toBeTruthy();
  expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
});
