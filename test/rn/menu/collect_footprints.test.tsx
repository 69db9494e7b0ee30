// The favourites' and footprints' course rows (their texts from one table), and
// "我的收藏" on the navigator: two tabs over one filter bar and one search.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { CollectFootprintsList } from '../../../src/common/widget/collect_footprints_list';
import { Real } from '../../../src/vo/json/kind_json';
import { CourseList, CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { coursesAnswer, groupsAnswer, opened, showOnNavigator } from '../home/home_harness';

// Checks course rows first by rendering the list widget directly with one hand-made course, then
// through the two pages that fetch their lists from the mocked service. The row tests need no
// answers from the service, since the course is passed in as data. The page tests set the answers
// for courses and institutions beforehand and judge tab switches and searches by how many requests
// have gone out so far, so the counts depend on the order of the taps.
jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await PreferenceUtil.instance.saveString({ key: PreferenceKeyUtil.token, value: 'token-1' });
});

describe('CollectFootprintsList rows', () => {
  // A row holds the test title, the course members, the texts to find and the number of filled
  // stars. Large counts are cut down to whole units of 10,000, not rounded: 15800 gives 1万 and
  // 99999 gives 9万. From 100000 on the text is 10+万, and 9999 is still written in full. Stars are
  // cut the same way, so 4.8 fills four.
  const rows: [string, Partial<CourseList>, string[], number][] = [
    [
      '9999 likes',
      { likeCount: 9999, courseStar: 5, coursePrice: new Real(99.9) },
      ['9999收藏', '¥ 99.9'],
      5,
    ],
    ['10000 likes', { likeCount: 10000, courseStar: new Real(4.8) }, ['1万收藏'], 4],
    ['15800 likes', { likeCount: 15800, saleCount: 12345 }, ['1万收藏', '1万人已购买'], 0],
    ['99999 likes', { likeCount: 99999, saleCount: 9999 }, ['9万收藏', '9999人已购买'], 0],
    ['100000 likes', { likeCount: 100000 }, ['10+万收藏'], 0],
    [
      'a free trial course',
      { likeCount: 0, courseType: 20, coursePrice: 0 },
      ['0收藏', '免费试听'],
      0,
    ],
  ];

  it.each(rows)('%s', async (_name, members, texts, stars) => {
    // The row's members are spread last, over a base course without likes, stars or price; a
    // course without a star value is expected to show none filled.
    const card = new CourseList({ courseId: 8, groupId: 3, courseName: '少儿编程', ...members });
    const First = () => (
      <CollectFootprintsList
        testID="list"
        listData={new CourseListVoData({ count: 1, list: [card] })}
        onLoad={async () => undefined}
      />
    );
    showOnNavigator(First);
    const row = await screen.findByTestId('collect-footprints-row');
    // The search is for a part of the text, since the wording may sit inside a longer string.
    for (const text of texts) expect(within(row).getByText(text, { exact: false })).toBeTruthy();
    expect(within(row).queryAllByTestId('star-filled')).toHaveLength(stars);
    expect(within(row).getByTestId('score-label')).toHaveTextContent(String(stars));
    // The price element is missing exactly for course type 20. The other rows must have one, even
    // those that give no price.
    expect(within(row).queryByTestId('course-price') === null).toBe(members.courseType === 20);
  });

  it('a row opens its course', async () => {
    const card = new CourseList({ courseId: 8, groupId: 3, courseName: '少儿编程', likeCount: 1 });
    const First = () => (
      <CollectFootprintsList
        testID="list"
        listData={new CourseListVoData({ count: 1, list: [card] })}
        onLoad={async () => undefined}
      />
    );
    showOnNavigator(First);
    fireEvent.press(await screen.findByText('少儿编程'));
    // Comparing the whole list also shows that one tap opens one page; the first page isn't part
    // of it.
    expect(opened()).toEqual([{ name: 'CurriculumDetail', params: { courseId: 8, groupId: 3 } }]);
  });
});

describe('我的收藏', () => {
  const First = () => <Text>home</Text>;

  beforeEach(() => {
    // Both answers are needed, because the page asks for courses and institutions alike.
    service.getCourseLikeList.mockResolvedValue(coursesAnswer('收藏的课程'));
    service.getGroupLikeList.mockResolvedValue(groupsAnswer('收藏的机构'));
  });

  it('switches tabs without a request; the search icon turns the title into the field', async () => {
    showOnNavigator(First, { name: 'CollectFootprintsPage' });
    expect(await screen.findByText('收藏的课程')).toBeTruthy();
    expect(screen.getByText('我的收藏')).toBeTruthy();
    expect(screen.getByText('分类')).toBeTruthy();
    expect(screen.getByText('智能排序')).toBeTruthy();
    fireEvent.press(screen.getByText('机构'));
    expect(await screen.findByText('收藏的机构')).toBeTruthy();
    expect(screen.queryByText('收藏的课程')).toBeNull();
    // Counted after both tabs have been shown: one request for each list in total, so the switch
    // itself added none.
    expect(service.getCourseLikeList).toHaveBeenCalledTimes(1);
    expect(service.getGroupLikeList).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('search-title-icon'));
    expect(screen.queryByText('我的收藏')).toBeNull();
    expect(screen.queryByTestId('search-title-icon')).toBeNull();
    const field = screen.getByPlaceholderText('搜索课程');
    // Submitted with the field left empty while the institutions are shown. Both lists are asked
    // for again, from page 1 and with an empty keyword.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(service.getCourseLikeList).toHaveBeenCalledTimes(2);
    expect(service.getGroupLikeList).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 1, keywords: '' }),
    );
    // The tab stays.
    expect(screen.getByText('收藏的机构')).toBeTruthy();
  });

  it('"我的足迹" lists the history without tabs', async () => {
    service.getCourseHistoryList.mockResolvedValue(coursesAnswer('看过的课程'));
    showOnNavigator(First, { name: 'FootprintsPage' });
    expect(await screen.findByText('看过的课程')).toBeTruthy();
    expect(screen.getByText('我的足迹')).toBeTruthy();
    expect(screen.queryByText('机构')).toBeNull();
    // The history has its own request; the favourites' request must stay unused here.
    expect(service.getCourseLikeList).not.toHaveBeenCalled();
  });
});
