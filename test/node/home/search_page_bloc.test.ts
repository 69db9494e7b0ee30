/*
 * Exercises the search history twice: first as two pure functions over a newest-first list, then
 * through the bloc that stores the list, publishes it and opens the results page. The HTTP service
 * is mocked, while the preference code runs for real on one key that is removed before each bloc
 * test. Stream output is gathered with `published` and compared as a whole sequence, so a missing,
 * extra or reordered emission fails a test.
 */
import {
  recordSearch,
  SearchPageBloc,
  shownSearchRecords,
} from '../../../src/bloc/search_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import type { PageContext } from '../../../src/router/router_util';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { SearchTagsVo, SearchTagsVoData, TagsList } from '../../../src/vo/tag/search_tags_vo';
import { published, settle } from '../common_page_bloc/fakes';
import { refusedAnswer } from './fakes';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

const key = PreferenceKeyUtil.searchRecord;
const prefs = PreferenceUtil.instance;
/** "k1" newest … "k20" oldest. */
const full = Array.from({ length: 20 }, (_, i) => `k${i + 1}`);

describe('recordSearch', () => {
  // The full-history rows fit one order of steps: cut to 19 entries, remove the keyword from what
  // is left, then put it in front. Searching k5 drops k20, then k5 leaves the remaining 19, and 18
  // + 1 gives 19. Searching k20 finds it already cut, so 19 + 1 gives 20.
  it.each([
    ['moves a repeated keyword to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['puts a new keyword in front', ['a', 'b', 'c'], 'd', ['d', 'a', 'b', 'c']],
    ['starts an empty history', [], 'a', ['a']],
    ['keeps a leading space as typed', ['a'], ' a', [' a', 'a']],
    ['keeps letter case as typed', ['java'], 'Java', ['Java', 'java']],
    ['counts spaces alone as a keyword', ['a'], '  ', ['  ', 'a']],
    [
      'drops the oldest of a full history for a new keyword',
      full,
      'new',
      ['new', ...full.slice(0, 19)],
    ],
    [
      'leaves 19 when the newest of a full history is searched again',
      full,
      'k1',
      full.slice(0, 19),
    ],
    [
      'leaves 19 when a middle entry of a full history is searched again',
      full,
      'k5',
      ['k5', ...full.slice(0, 4), ...full.slice(5, 19)],
    ],
    [
      'leaves 20 when the oldest of a full history is searched again',
      full,
      'k20',
      ['k20', ...full.slice(0, 19)],
    ],
  ])('%s', (_, history, keyword, expected) => {
    expect(recordSearch(history, keyword)).toEqual(expected);
  });
});

describe('shownSearchRecords', () => {
  const history = (n: number) => full.slice(0, n);
  // Ten entries is the boundary: the toggle appears from the eleventh on. It depends on the number
  // of entries as well as on the flag, so an empty history has no toggle even when expanded.
  it.each([
    [10, false, 10, undefined],
    [11, false, 10, '更多'],
    [11, true, 11, '收起'],
    [0, true, 0, undefined],
  ])('%i entries, expanded %p: %i chips and the toggle %p', (n, expanded, chips, toggle) => {
    const shown = shownSearchRecords(history(n), expanded);
    expect([shown.records.length, shown.toggle]).toEqual([chips, toggle]);
  });
});

describe('SearchPageBloc', () => {
  let bloc: SearchPageBloc;
  let push: jest.Mock;
  let context: PageContext;

  beforeEach(async () => {
    // Not resetAllMocks: the storage mock's own functions must keep working.
    service.getSearchTags.mockReset();
    await prefs.removeByKey({ key });
    bloc = new SearchPageBloc();
    push = jest.fn();
    // The cast hides that just `push` and `reset` exist here; a bloc that used another member of
    // the context would find it undefined.
    context = { push, reset: jest.fn() } as unknown as PageContext;
  });

  it('a search stores the keyword first, publishes the history and opens the results for it', async () => {
    await prefs.saveStringList({ key, value: ['b', 'a', 'c'] });
    // Collecting starts before the history is read, so the loaded list is the first value and the
    // reordered list the second.
    const shown = published(bloc.searchRecordStream);
    await bloc.initSearchRecord();
    await bloc.addSearchRecord('a', context);
    await settle();
    expect(shown).toEqual([
      ['b', 'a', 'c'],
      ['a', 'b', 'c'],
    ]);
    expect(await prefs.getStringList({ key })).toEqual(['a', 'b', 'c']);
    // Comparing the complete call list also proves that one search pushes one page.
    expect(push.mock.calls).toEqual([
      ['ClassifyCurriculumPage', { categoryId: 0, sonId: 0, categoryName: '', keywords: 'a' }],
    ]);
  });

  it('a search made while the history is read again keeps the history', async () => {
    await prefs.saveStringList({ key, value: ['old'] });
    await bloc.initSearchRecord();
    // Deliberately not awaited: the search below has to run while this second read is still
    // pending. If the read emptied the history first, "old" would be lost from storage.
    const reading = bloc.initSearchRecord();
    await bloc.addSearchRecord('编程', context);
    await reading;
    await settle();
    expect(await prefs.getStringList({ key })).toEqual(['编程', 'old']);
  });

  it('an empty keyword neither records nor opens anything', async () => {
    await bloc.initSearchRecord();
    await bloc.addSearchRecord('', context);
    await settle();
    expect(push).not.toHaveBeenCalled();
    // The default makes a missing key visible: a stored empty list would come back as [] and not
    // as ['absent'].
    expect(await prefs.getStringList({ key, defaultValue: ['absent'] })).toEqual(['absent']);
  });

  it('clearing publishes an empty history, and the next search starts a new one', async () => {
    await prefs.saveStringList({ key, value: ['a', 'b'] });
    await bloc.initSearchRecord();
    // Collecting starts after the load, yet ['a', 'b'] is expected first, so the stream has to
    // hand its latest value to a new listener.
    const shown = published(bloc.searchRecordStream);
    await bloc.clearSearchRecord();
    await bloc.addSearchRecord('c', context);
    await settle();
    expect(shown).toEqual([['a', 'b'], [], ['c']]);
  });

  it('publishes at most 10 hot tags, in the server order', async () => {
    // Fifteen tags against a limit of ten: t0 to t9 must be published and t10 to t14 left out.
    const list = Array.from(
      { length: 15 },
      (_, i) => new TagsList({ tagsId: i, tagsName: `t${i}` }),
    );
    service.getSearchTags.mockResolvedValue(
      new SearchTagsVo({ code: 200, data: new SearchTagsVoData({ count: 15, list }) }),
    );
    const tags = published(bloc.tagsListStream, (shown) => shown.map((tag) => tag.tagsName));
    await bloc.getSearchTags();
    expect(tags).toEqual([list.slice(0, 10).map((tag) => tag.tagsName)]);
  });

  it.each([
    ['a refusal', refusedAnswer(SearchTagsVo)],
    ['a success without data', new SearchTagsVo({ code: 200 })],
  ])('publishes no hot tags after %s', async (_, answer) => {
    service.getSearchTags.mockResolvedValue(answer);
    const tags = published(bloc.tagsListStream);
    await bloc.getSearchTags();
    // One empty list is published, which differs from publishing nothing: listeners do hear that
    // there are no tags.
    expect(tags).toEqual([[]]);
  });

  it('changeShowMore flips and publishes the flag', () => {
    const flags = published(bloc.isShowMoreStream);
    bloc.changeShowMore();
    bloc.changeShowMore();
    // The flag starts as false, and that starting value is not published to a new listener; the
    // first value seen is the result of the first flip.
    expect(flags).toEqual([true, false]);
  });
});
