/*
 * Checks the list rows for institutions, recommended courses and activity courses, from the
 * server's answer text to the drawn row. Small helpers write JSON cards, the vo classes decode
 * them, and show renders the list inside the app's bloc provider and navigator. The tests then
 * read tags, stars, labels and prices, or press a row and compare the routes it opened. Numbers
 * are written exactly as a server might send them, because several labels depend on that spelling.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { GroipList } from '../../../src/common/widget/groip_list';
import { InterestCoursesList } from '../../../src/common/widget/interest_courses_list';
import { RecommendCoursesList } from '../../../src/common/widget/recommend_courses_list';
import { SeckillCourseList } from '../../../src/common/widget/seckill_course_list';
import { AppNavigator, navigationRef } from '../../../src/router/app_navigator';
import { appTapGuard } from '../../../src/utils/ink_well_util';
import { CourseListVoData } from '../../../src/vo/course/course_list_vo';
import { GroupListVoData } from '../../../src/vo/group/group_list_vo';
import { parseJson } from '../../../src/vo/json/kind_json';

// Cards are decoded from answer text, so the members keep the kinds the server sent
// (199 and "199.00", 5 and 5.0).
const groups = (...cards: string[]) =>
  GroupListVoData.fromJson(parseJson(`{"count": ${cards.length}, "list": [${cards.join(',')}]}`));
/**
 * The count always matches the number of cards, and no cards give an empty list.
 */
const courses = (...cards: string[]) =>
  CourseListVoData.fromJson(parseJson(`{"count": ${cards.length}, "list": [${cards.join(',')}]}`));

/**
 * Extra members go at the end of the card. A name that is already there is written twice and the
 * later value counts, so "group_star": 3.7 replaces the 4.5 above it.
 */
const group = (members: string) =>
  `{"group_id": 7, "group_name": "蓝海游泳", "group_star": 4.5, "booking_num": 25,
    "group_address": "朝阳区望京街1号", "tempDistance": "850m", "category_name": "游泳",
    "coupon_list": [], "group_service": [] ${members ? `, ${members}` : ''}}`;
/**
 * Works like group: by default a course of type 10 with no coupons, and a test adds the members it
 * wants to differ.
 */
const course = (members: string) =>
  `{"course_id": 12, "group_id": 3, "course_name": "少儿编程", "course_star": 4, "sale_count": 9,
    "group_city_text": "北京市", "group_district_text": "朝阳区", "category_name": "编程",
    "tempDistance": "1.5km", "course_type": 10, "coupon_list": [], "course_desc": "图形化入门",
    "activity_price": 9.9, "course_line_price": 199, "activity_end_time": 0
    ${members ? `, ${members}` : ''}}`;
/**
 * Writes a complete coupon_list member, ready to be passed as an override to group or course.
 */
const coupons = (...names: string[]) =>
  `"coupon_list": [${names.map((name) => `{"coupon_name": "${name}"}`).join(',')}]`;

// Jest lifts this call above the imports, so the lists and detail pages already get the replaced
// service when they load.
jest.mock('../../../src/http/http_util_service');

/**
 * Kept outside show so that a test can move time between two presses. Unlike a clock that advances
 * by itself, it stands still until it is set.
 */
let now = 0;
function show(view: ReactElement) {
  now = 0;
  appTapGuard.useClock(() => now);
  // The detail pages a tap opens find the app's bloc; their loads ask nobody here.
  render(
    <BlocProvider bloc={new CommonPageBloc()}>
      <AppNavigator firstPage={() => view} />
    </BlocProvider>,
  );
}

/**
 * Gives one list of labels per node with the testID. A child is either the string itself or an
 * element whose children prop holds it. It throws when no node matches, so an empty inner list
 * means a tag row that is present but has no tags.
 */
const texts = (testID: string) =>
  screen
    .getAllByTestId(testID)
    .map((node) =>
      node.children.map((child) => (typeof child === 'string' ? child : child.props.children)),
    );
/**
 * Leaves out the first route, which is the page show put there, so what remains was opened by a
 * press.
 */
const openedRoutes = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .slice(1)
    .map(({ name, params }) => ({ name, params }));

describe('GroipList', () => {
  // The free trial tag leads on institution rows, with or without coupons, and the coupons follow
  // in the order sent.
  it.each([
    ['no coupons', '', ['免费试听']],
    [
      'three coupons',
      coupons('满100减20', '8折', '新人券'),
      ['免费试听', '满100减20', '8折', '新人券'],
    ],
  ])('with %s shows the tags in order', (_, members, tags) => {
    show(<GroipList listData={groups(group(members))} padFirstRow />);
    expect(texts('row-tags')).toEqual([tags]);
  });

  // The stars drop the fraction, so 3.7 fills three, while the label keeps the server's spelling,
  // including the zero in 5.0.
  it.each([
    ['"group_star": 3.7', 3, '3.7'],
    ['"group_star": 0.0', 0, '0.0'],
    ['"group_star": 5.0', 5, '5.0'],
  ])('%s fills %d stars labelled %s', (members, filled, label) => {
    show(<GroipList listData={groups(group(members))} padFirstRow />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.getByTestId('score-label')).toHaveTextContent(label);
  });

  // The count may come as a whole number, a decimal or digits in quotes. Text that is no number
  // counts as 0, and 12345 is shortened to 1万.
  it.each([
    ['"booking_num": 12345', '1万人已预约'],
    ['"booking_num": 25.0', '25人已预约'],
    ['"booking_num": "25"', '25人已预约'],
    ['"booking_num": "很多"', '0人已预约'],
  ])('%s counts %s', (members, text) => {
    show(<GroipList listData={groups(group(members))} padFirstRow />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['"group_service": [{"feature": "a"}, {"feature": "b"}, {"feature": "c"}]', 'a;b;c'],
    ['"group_service": [{"feature": "停车"}]', '停车'],
    ['"group_service": []', ''],
  ])('%s reads "课" then %p', (members, text) => {
    show(<GroipList listData={groups(group(members))} padFirstRow />);
    // Climbs from the badge's text to the line that also holds the services, so the search below
    // sees only that line.
    const badgeLine = screen.getByText('课').parent!.parent!;
    expect(
      within(badgeLine)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    ).toEqual(['课', text]);
  });

  it('shows the address with the distance and the category', () => {
    show(<GroipList listData={groups(group(''))} padFirstRow />);
    ['蓝海游泳', '朝阳区望京街1号', '850m', '游泳'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  // padFirstRow affects the first row only; the later ones are inset either way.
  it.each([
    [false, ['row-flush', 'row-inset', 'row-inset']],
    [true, ['row-inset', 'row-inset', 'row-inset']],
  ])('padFirstRow %p gives the insets %j', (padFirstRow, insets) => {
    show(
      <GroipList listData={groups(group(''), group(''), group(''))} padFirstRow={padFirstRow} />,
    );
    const rows = screen.getAllByTestId(/^row-(flush|inset)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(insets);
  });

  it('opens the institution of a tapped row once for two quick taps', () => {
    show(<GroipList listData={groups(group(''))} padFirstRow />);
    const row = screen.getByText('蓝海游泳');
    fireEvent.press(row);
    // 200 ms after the first press is still within the guard's interval, so the second one must
    // not open another page.
    now = 200;
    fireEvent.press(row);
    expect(openedRoutes()).toEqual([{ name: 'GroupDetailPage', params: { groupId: 7 } }]);
  });

  it('draws nothing for an empty page', () => {
    show(<GroipList listData={groups()} padFirstRow />);
    expect(screen.getByTestId('groip-list').children).toHaveLength(0);
  });
});

describe('RecommendCoursesList', () => {
  // Type 20 puts the free trial tag before the coupons, and type 10 leaves it out. This differs
  // from institution rows, which carry the tag regardless.
  it.each([
    ['a free trial without coupons', '"course_type": 20', []],
    ['a bought course without coupons', '"course_type": 10', []],
    [
      'a free trial with two coupons',
      `"course_type": 20, ${coupons('满100减20', '8折')}`,
      ['满100减20', '8折'],
    ],
    ['a bought course with a coupon', coupons('8折'), ['8折']],
  ])('%s', (_, members, couponTags) => {
    show(<RecommendCoursesList listData={courses(course(members))} padFirstRow />);
    const freeTrial = members.includes('"course_type": 20') ? ['免费试听'] : [];
    expect(texts('row-tags')).toEqual([[...freeTrial, ...couponTags]]);
  });

  // Here the label loses its fraction too: 4.6 reads 4 and 5.0 reads 5, where an institution row
  // would keep the decimals.
  it.each([
    ['"course_star": 5', 5, '5'],
    ['"course_star": 5.0', 5, '5'],
    ['"course_star": "5"', 5, '5'],
    ['"course_star": 4.6', 4, '4'],
  ])('%s fills %d stars labelled %s', (members, filled, label) => {
    show(<RecommendCoursesList listData={courses(course(members))} padFirstRow />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.getByTestId('score-label')).toHaveTextContent(label);
  });

  it('runs the city and district together, then the category, the distance, sales and the description', () => {
    show(<RecommendCoursesList listData={courses(course(''))} padFirstRow />);
    ['北京市朝阳区', '编程', '1.5km', '9人已购买', '图形化入门'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // The card does carry an activity price of 9.9, but this kind of row must not show it.
    expect(screen.queryByText(/¥/)).toBeNull();
  });

  it('starts flush on the course detail (padFirstRow false)', () => {
    show(<RecommendCoursesList listData={courses(course(''), course(''))} padFirstRow={false} />);
    const rows = screen.getAllByTestId(/^row-(flush|inset)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['row-flush', 'row-inset']);
  });

  it('opens the course with its institution', () => {
    show(<RecommendCoursesList listData={courses(course(''))} padFirstRow />);
    fireEvent.press(screen.getByText('少儿编程'));
    expect(openedRoutes()).toEqual([
      { name: 'CurriculumDetail', params: { courseId: 12, groupId: 3 } },
    ]);
  });
});

describe('activity rows', () => {
  // The flash sale rows count down, so the tests need to control their timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['"activity_price": 9.9', '优惠价  ¥ 9.9  '],
    ['"activity_price": 100.0', '优惠价  ¥ 100.0  '],
  ])('%s shows the offer %p', (members, offer) => {
    show(<InterestCoursesList listData={courses(course(members))} />);
    // The default normalizer trims the ends and joins repeated spaces. Switching both off makes
    // the double spaces in the offer part of the comparison.
    const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(offer, { normalizer: asWritten }).props.testID).toBe('activity-offer');
  });

  // The price is printed as it was sent: 199 gains no decimals and "199.00" loses none.
  it.each([
    ['"course_line_price": 199', '原价199'],
    ['"course_line_price": "199.00"', '原价199.00'],
    ['"course_line_price": 199.5', '原价199.5'],
  ])('%s shows %p struck through', (members, text) => {
    show(<InterestCoursesList listData={courses(course(members))} />);
    expect(screen.getByTestId('activity-line-price')).toHaveTextContent(text);
  });

  // With two rows the flash sale list must draw two countdowns, and the interest list none.
  it.each([
    ['SeckillCourseList', SeckillCourseList, true],
    ['InterestCoursesList', InterestCoursesList, false],
  ])('%s shows a countdown on every row: %p', (_, List, countdown) => {
    show(<List listData={courses(course(''), course(''))} />);
    expect(screen.queryAllByText('倒计时')).toHaveLength(countdown ? 2 : 0);
    expect(screen.queryAllByTestId('seckill-count-down')).toHaveLength(countdown ? 2 : 0);
  });

  it('keeps an ended flash sale at zero, and its "去抢购" opens the course', () => {
    // An end time of 1000 lies far in the past, so the remaining time would be negative if it were
    // not held at zero.
    show(<SeckillCourseList listData={courses(course('"activity_end_time": 1000'))} />);
    expect(screen.getByTestId('seckill-count-down')).toHaveTextContent('00:00:00:00');
    fireEvent.press(screen.getByText('去抢购'));
    // Lets a second of countdown and the work started by the press run inside act before the
    // routes are read.
    act(() => jest.advanceTimersByTime(1000));
    expect(openedRoutes()).toEqual([
      { name: 'CurriculumDetail', params: { courseId: 12, groupId: 3 } },
    ]);
  });
});
