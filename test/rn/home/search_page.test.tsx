// The search page on the navigator: the history chips with "更多"/"收起", a
// submit that opens the results and comes back with the keyword first, an empty
// submit, the clear button and the hot tags.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { navigationRef } from '../../../src/router/app_navigator';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { SearchTagsVo, SearchTagsVoData, TagsList } from '../../../src/vo/tag/search_tags_vo';
import { opened, showOnNavigator } from './home_harness';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);
const key = PreferenceKeyUtil.searchRecord;

const First = () => <Text>home</Text>;
async function openSearch(history: string[]) {
  // The history is stored before the page opens, because the page reads it from there.
  await PreferenceUtil.instance.saveStringList({ key, value: history });
  showOnNavigator(First, { name: 'SearchPage' });
  await screen.findByTestId('search-page');
}

/**
 * Gives the chips' texts in screen order, so a test can check the order of the history as well as
 * its content. The first Text inside a chip holds the word.
 */
const historyTexts = () =>
  screen.queryAllByTestId('search-history-chip').map((chip) => {
    const [text] = chip.findAllByType(Text);
    return text.props.children as string;
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Twelve tags, 热0 to 热11, are two more than the page shows, which lets the cut at ten be seen.
  const tags = Array.from(
    { length: 12 },
    (_, i) => new TagsList({ tagsId: i, tagsName: `热${i}` }),
  );
  service.getSearchTags.mockResolvedValue(
    new SearchTagsVo({ code: 200, data: new SearchTagsVoData({ count: 12, list: tags }) }),
  );
});

// The limit sits between these rows: ten words fit without a toggle, while eleven show ten chips
// and 更多.
it.each([
  [10, 10, null],
  [11, 10, '更多'],
])('a history of %i shows %i chips and the toggle %p', async (size, shown, toggle) => {
  await openSearch(Array.from({ length: size }, (_, i) => `词${i}`));
  await waitFor(() => expect(historyTexts()).toHaveLength(shown));
  const chip = screen.queryByTestId('search-show-more');
  // Without a toggle the optional chain gives undefined, which is turned into null to match the
  // table.
  expect(chip?.findAllByType(Text)[0].props.children ?? null).toBe(toggle);
});

it('"更多" shows the whole history and turns into "收起"', async () => {
  await openSearch(Array.from({ length: 11 }, (_, i) => `词${i}`));
  fireEvent.press(await screen.findByText('更多'));
  expect(historyTexts()).toHaveLength(11);
  expect(screen.getByText('收起')).toBeTruthy();
});

it('a submit opens the results for the keyword, and back there it leads the history', async () => {
  await openSearch(['钢琴', '游泳']);
  fireEvent.changeText(screen.getByTestId('search-input'), '编程');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  // The results page opens some time after the submit, so the top route is polled. A typed keyword
  // searches with categoryId 0 and an empty category name.
  await waitFor(() =>
    expect(opened().at(-1)).toEqual({
      name: 'ClassifyCurriculumPage',
      params: { categoryId: 0, sonId: 0, categoryName: '', keywords: '编程' },
    }),
  );
  act(() => navigationRef.goBack());
  // The new keyword goes in front and the older two keep their order.
  await waitFor(() => expect(historyTexts()).toEqual(['编程', '钢琴', '游泳']));
});

it('the search key pressed twice at once opens the results once', async () => {
  await openSearch([]);
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, '编程');
  fireEvent(input, 'submitEditing');
  // Fired with no await after the first submit, so it arrives before any promise work of that one
  // can finish.
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(opened().at(-1)?.name).toBe('ClassifyCurriculumPage'));
  // waitFor stops at the first match, so a late second push would go unseen; these 50 ms give it
  // time to appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(opened().map((page) => page.name)).toEqual(['SearchPage', 'ClassifyCurriculumPage']);
});

it('an empty submit opens nothing and records nothing', async () => {
  await openSearch(['钢琴']);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  // Nothing is expected to happen, so there is no change to wait for; a fixed pause gives a wrong
  // push or write time to show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(opened().map((page) => page.name)).toEqual(['SearchPage']);
  expect(await PreferenceUtil.instance.getStringList({ key })).toEqual(['钢琴']);
});

it('a hot tag searches its name; the first 10 tags show', async () => {
  await openSearch([]);
  await waitFor(() => expect(screen.getAllByTestId('search-tag-chip')).toHaveLength(10));
  fireEvent.press(screen.getByText('热3'));
  // toMatchObject compares the two named params and ignores the rest.
  await waitFor(() =>
    expect(opened().at(-1)?.params).toMatchObject({ keywords: '热3', categoryId: 0 }),
  );
});

it('the clear button empties the history at once', async () => {
  await openSearch(['钢琴', '游泳']);
  // Waits until the stored words are on screen; otherwise the empty list expected below could be
  // met before they had loaded.
  await waitFor(() => expect(historyTexts()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('search-clear'));
  await waitFor(() => expect(historyTexts()).toEqual([]));
  // The heading stays although no chip is left.
  expect(screen.getByText('最近搜索')).toBeTruthy();
});
