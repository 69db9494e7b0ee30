// The three activity lists on the navigator, from one table: title, header
// picture, rows with or without the countdown; nothing under the title bar until
// the opening load has ended; a tab tap shows that tab's courses.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { coursesAnswer, showOnNavigator, tree, treeAnswer } from './home_harness';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);
const First = () => <Text>home</Text>;

type ActivityRoute = 'RecommendCoursesPage' | 'SeckillCoursePage' | 'InterestCoursesPage';
type Operation = 'getActivityPromList' | 'getActivitySeckillList' | 'getActivityNineList';

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // tree() numbers categories from 1, so 学科 is 1 and 艺术 is 2; the opening tab asks with categoryId
  // 0.
  service.getCategroyList.mockResolvedValue(treeAnswer(tree('学科', '艺术')));
});

describe.each([
  [
    'RecommendCoursesPage',
    '低价限时抢',
    'getActivityPromList',
    'prom',
    true,
    require('../../../assets/images/recommend_courses_image.png'),
  ],
  [
    'SeckillCoursePage',
    '秒好课',
    'getActivitySeckillList',
    'seckill',
    true,
    require('../../../assets/images/seckill_course_image.jpg'),
  ],
  [
    'InterestCoursesPage',
    '兴趣生活9.9',
    'getActivityNineList',
    'nine',
    false,
    require('../../../assets/images/interest_courses_image.jpg'),
  ],
] as [ActivityRoute, string, Operation, string, boolean, number][])(
  '%s',
  (route, title, operation, kind, countdown, header) => {
    beforeEach(() => {
      // The course name carries the requested id, so the text on screen tells which tab's answer
      // is shown: categoryId 0 gives 课程0.
      service[operation].mockImplementation(async ({ categoryId }) =>
        coursesAnswer(`课程${categoryId}`),
      );
    });

    it(`is titled "${title}" and shows rows ${countdown ? 'with' : 'without'} the countdown`, async () => {
      showOnNavigator(First, { name: route });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(await screen.findByText('课程0')).toBeTruthy();
      expect(screen.getByTestId(`activity-page-${kind}`)).toBeTruthy();
      // toBe compares identity; it holds because requiring the same asset again returns the cached
      // module value.
      expect(screen.getByTestId('activity-header').props.source).toBe(header);
      // Each answer holds one course, so a list with the countdown shows the label once, for the
      // selected tab's row.
      expect(screen.queryAllByText('倒计时')).toHaveLength(countdown ? 1 : 0);
    });
  },
);

it('shows only the title bar until the last tab has loaded', async () => {
  // Assigned inside the mock when the request for category 2 is made; calling it before that
  // request would throw.
  let lastTab!: (answer: ReturnType<typeof coursesAnswer>) => void;
  service.getActivitySeckillList.mockImplementation(({ categoryId }) =>
    categoryId === 2
      ? new Promise((resolve) => (lastTab = resolve))
      : Promise.resolve(coursesAnswer(`课程${categoryId}`)),
  );
  showOnNavigator(First, { name: 'SeckillCoursePage' });
  expect(await screen.findByText('秒好课')).toBeTruthy();
  // Lets the answers for categories 0 and 1 settle, so the missing tab bar below is due to
  // category 2 alone.
  await act(async () => undefined);
  expect(screen.queryByTestId('category-tab-bar')).toBeNull();
  // Releases the held answer; the page then shows 课程0, the row of the first tab, not of the tab
  // that finished last.
  await act(async () => lastTab(coursesAnswer('课程2')));
  expect(await screen.findByText('课程0')).toBeTruthy();
});

it('a tab tap shows the courses of that tab', async () => {
  service.getActivityNineList.mockImplementation(async ({ categoryId }) =>
    coursesAnswer(`课程${categoryId}`),
  );
  showOnNavigator(First, { name: 'InterestCoursesPage' });
  // The tabs appear once the opening load has ended, hence findBy. Tab 2 belongs to categoryId 2,
  // so its row reads 课程2.
  fireEvent.press(await screen.findByTestId('category-tab-2'));
  expect(await screen.findByText('课程2')).toBeTruthy();
  expect(screen.queryByText('课程0')).toBeNull();
});
