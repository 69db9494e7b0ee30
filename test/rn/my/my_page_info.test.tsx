// The profile page's values, its sheet and pickers, and the two text editors.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { navigationRef } from '../../../src/router/app_navigator';
import { showToast } from '../../../src/utils/toast_util';
import type { UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { opened, showOnNavigator } from '../home/home_harness';
import {
  answerStages,
  profile,
  refusedAnswer,
  savedAnswer,
  signIn,
  signOutStore,
} from './my_harness';

// The edit requests are mocks, so each saving test first sets the answer that the page will
// receive from the service.
jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Finds a value by its row's label, because texts repeat: with an empty profile both 性别 and 生日
 * show "设置", and a lookup by that text would find two matches and throw.
 */
const rowValue = (label: string) => screen.getByTestId(`my-row-value-${label}`);

/**
 * A plain page underneath, so that MyPageInfo is opened on top of something and appears in the
 * list of opened pages.
 */
function First() {
  return <Text>first page</Text>;
}

/**
 * The profile is published after the page is already open, so the rows appear through the bloc's
 * update and not from a value present at mounting.
 */
async function openInfo(user: UserInfoVoData) {
  const bloc = showOnNavigator(First, { name: 'MyPageInfo' });
  await act(() => signIn(bloc, user));
  return bloc;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signOutStore();
  answerStages();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('values', () => {
  // Only 1 reads as 男. A missing value shows the prompt "设置", while 0 and 2 both show 女, so 0 must
  // not be mistaken for a missing value.
  it.each([
    [undefined, '设置'],
    [1, '男'],
    [0, '女'],
    [2, '女'],
  ])('sex %p shows %s', async (sex, shown) => {
    await openInfo(profile({ sex }));
    expect(rowValue('性别')).toHaveTextContent(shown, { exact: true });
  });

  // Empty strings count as absent on this page. The place depends on the province: a city without
  // one still shows "未设置", a province alone is shown by itself, and both are joined without a
  // separator, as in "浙江省" + "杭州市".
  it.each([
    [{}, 'zaz', '这个人很懒，什么都没留下', '设置', '未设置'],
    [
      { nickname: '', personalDesc: '', birthday: '', province: '', city: '杭州市' },
      'zaz',
      '这个人很懒，什么都没留下',
      '设置',
      '未设置',
    ],
    [
      { nickname: '小明', personalDesc: '爱学习', birthday: '2016-05-18', province: '浙江省' },
      '小明',
      '爱学习',
      '2016-05-18',
      '浙江省',
    ],
    [
      { province: '浙江省', city: '杭州市' },
      'zaz',
      '这个人很懒，什么都没留下',
      '设置',
      '浙江省杭州市',
    ],
  ])('a profile %j shows its rows', async (members, nickname, desc, birthday, place) => {
    await openInfo(profile(members));
    expect(rowValue('昵称')).toHaveTextContent(nickname, { exact: true });
    expect(rowValue('个人介绍')).toHaveTextContent(desc, { exact: true });
    expect(rowValue('生日')).toHaveTextContent(birthday, { exact: true });
    expect(rowValue('现居地')).toHaveTextContent(place, { exact: true });
  });

  // With no token and no profile there is nothing to fill the rows with, so the page keeps its
  // title and leaves the rows out.
  it('signed out, only the title bar stays', () => {
    showOnNavigator(First, { name: 'MyPageInfo' });
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.queryByText('昵称')).toBeNull();
  });
});

describe('sheet and pickers', () => {
  it('"男" in the sex sheet saves 1 and the row shows the answer', async () => {
    // The profile is opened without a sex, so the row starts at "设置"; the 男 expected at the end
    // can come only after the save.
    service.editUserSex.mockResolvedValue(savedAnswer(profile({ sex: 1 })));
    await openInfo(profile());
    await act(async () => tap('性别'));
    await act(async () => fireEvent.press(await screen.findByTestId('sheet-item-男')));
    expect(service.editUserSex).toHaveBeenCalledWith(1);
    await waitFor(() => expect(rowValue('性别')).toHaveTextContent('男', { exact: true }));
  });

  it('the birthday picker sends the picked date as yyyy-MM-dd', async () => {
    service.editUserBirthday.mockResolvedValue(savedAnswer(profile({ birthday: '1970-01-09' })));
    await openInfo(profile());
    await act(async () => tap('生日'));
    // Wheels 0, 1 and 2 are year, month and day, and rows count from zero. Row 0 of the first
    // wheel is 1970, row 0 of the second is January and row 8 of the third is the 9th; month and
    // day are padded to two digits, giving "1970-01-09".
    fireEvent.press(await screen.findByTestId('birthday-picker-wheel-0-row-0'));
    fireEvent.press(screen.getByTestId('birthday-picker-wheel-1-row-0'));
    fireEvent.press(screen.getByTestId('birthday-picker-wheel-2-row-8'));
    await act(async () => fireEvent.press(screen.getByTestId('birthday-picker-confirm')));
    expect(service.editUserBirthday).toHaveBeenCalledWith('1970-01-09');
    expect(showToast).toHaveBeenCalledWith('修改成功');
  });

  it('the area picker lists a province’s cities and a city’s districts, and saves city and province', async () => {
    service.editUserCity.mockResolvedValue(
      savedAnswer(profile({ province: '浙江省', city: '宁波市' })),
    );
    await openInfo(profile());
    await act(async () => tap('现居地'));
    expect(await screen.findByTestId('city-picker')).toBeTruthy();
    // The presses must go from left to right, since each choice refills the next wheel: 浙江省 brings
    // its cities, starting with 杭州市, and 宁波市 brings its districts, starting with 海曙区.
    fireEvent.press(screen.getByText('浙江省'));
    expect(screen.getByTestId('city-picker-wheel-1-row-0')).toHaveTextContent('杭州市');
    fireEvent.press(screen.getByText('宁波市'));
    expect(screen.getByTestId('city-picker-wheel-2-row-0')).toHaveTextContent('海曙区');
    await act(async () => fireEvent.press(screen.getByTestId('city-picker-confirm')));
    // The city comes before the province in the call, and the district is not sent at all.
    expect(service.editUserCity).toHaveBeenCalledWith('宁波市', '浙江省');
  });

  it('a go-back over the sex sheet closes the sheet alone and saves nothing', async () => {
    await openInfo(profile());
    await act(async () => tap('性别'));
    // The sheet must be on screen before going back; otherwise the go-back could remove the
    // profile page itself.
    await screen.findByTestId('sex-sheet');
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(opened().map((page) => page.name)).toEqual(['MyPageInfo']));
    expect(service.editUserSex).not.toHaveBeenCalled();
  });

  it('cancel in a picker changes nothing', async () => {
    await openInfo(profile());
    await act(async () => tap('现居地'));
    // Cancel is pressed without touching a wheel, so this also shows that the picker's initial
    // selection is not saved on closing.
    await act(async () => fireEvent.press(await screen.findByTestId('city-picker-cancel')));
    await waitFor(() => expect(opened().map((page) => page.name)).toEqual(['MyPageInfo']));
    expect(service.editUserCity).not.toHaveBeenCalled();
  });
});

// Both editors follow the same rules, so one suite runs for each. The testID is a prefix for the
// field and the save button, and as const keeps the member names as literal types. The request is
// a function, so the mocked method is looked up when a test needs it.
describe.each([
  [
    '昵称',
    'nickname',
    'edit-nickname',
    'zaz',
    '请输昵称',
    '请输入昵称',
    () => service.editUserName,
  ],
  [
    '个人介绍',
    'personalDesc',
    'edit-user-desc',
    '这个人很懒，什么都没留下',
    '请输简介',
    '请输入简介',
    () => service.editUserPersonalDesc,
  ],
] as const)('the %s editor', (row, member, testID, shownDefault, hint, emptyToast, request) => {
  const field = () => screen.getByTestId(`${testID}-field`);
  // The asynchronous act lets the mocked answer and the state updates that follow it settle before
  // the assertions run.
  const save = () => act(async () => fireEvent.press(screen.getByTestId(`${testID}-save`)));

  // Saving does not require a change: the unchanged text is still sent. After a successful answer
  // the editor closes, which leaves MyPageInfo as the only opened page.
  it('opens with the user’s own text and saves it untouched', async () => {
    request().mockResolvedValue(savedAnswer(profile({ [member]: '小明' })));
    await openInfo(profile({ [member]: '小明' }));
    await act(async () => tap(row));
    expect((await screen.findByTestId(`${testID}-field`)).props.value).toBe('小明');
    await save();
    expect(request()).toHaveBeenCalledWith('小明');
    expect(showToast).toHaveBeenCalledWith('修改成功');
    await waitFor(() => expect(opened().map((page) => page.name)).toEqual(['MyPageInfo']));
  });

  // The default text is for display only. If the editor opened with it, an untouched save would
  // store it as the user's own words. The field therefore starts as an empty string, and saving it
  // shows a toast in place of a request. The hint and the toast are separate strings, each
  // compared exactly.
  it('without a text of the user’s own the row shows the default, the editor opens empty with its hint; empty sends nothing', async () => {
    await openInfo(profile());
    expect(rowValue(row)).toHaveTextContent(shownDefault);
    await act(async () => tap(row));
    expect((await screen.findByTestId(`${testID}-field`)).props.value).toBe('');
    expect(field().props.placeholder).toBe(hint);
    await save();
    expect(showToast).toHaveBeenCalledWith(emptyToast);
    expect(request()).not.toHaveBeenCalled();
  });

  // A refusal is a resolved answer with code 400, not a rejected promise, so the editor has to
  // check the code before it reports success or closes. Finding the field again with "新的" proves
  // that it stayed open and kept the typed text.
  it('a refusal shows its msg and the editor stays with its text', async () => {
    request().mockResolvedValue(refusedAnswer('含有敏感词'));
    await openInfo(profile());
    await act(async () => tap(row));
    fireEvent.changeText(await screen.findByTestId(`${testID}-field`), '新的');
    await save();
    expect(request()).toHaveBeenCalledWith('新的');
    expect(showToast).toHaveBeenCalledWith('含有敏感词');
    expect(field().props.value).toBe('新的');
  });
});
