/*
 * Covers pages whose code is fetched on first use. The first half walks the real route table,
 * checking which pages load lazily and that each lazy entry leads to a page of its declared kind.
 * The second half wraps a page with a counting bloc in a small area and mounts it through
 * lazyPageScreen, once with the code already there and once with a load that fails first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlocBase } from '../../../src/bloc/bloc_base';
import { dialogOptions } from '../../../src/router/dialog_options';
import { isLazyEntry, lazyArea, type LazyPageEntry } from '../../../src/router/lazy_area';
import { definePage, type PageEntry } from '../../../src/router/page_entry';
import { PAGE_LOAD_FAILED } from '../../../src/router/page_load_failed';
import { lazyPageScreen } from '../../../src/router/page_screen';
import { pages } from '../../../src/router/route_table';

jest.mock('../../../src/http/http_util_service');

/**
 * Built while the module loads, because it.each needs its rows before any test runs. The flatMap
 * drops the eager entries and narrows the type of the rest.
 */
const lazyRoutes = Object.entries(
  pages as Record<string, PageEntry<object> | LazyPageEntry<object>>,
).flatMap(([name, entry]) => (isLazyEntry(entry) ? [{ name, entry }] : []));

describe('the route table', () => {
  it('loads every page of the tab frame first and the others on first use', () => {
    expect(lazyRoutes.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['LoginPage', 'SearchPage', 'GroupPage', 'PhotoViewSimpleScreen']),
    );
    // An exact list in table order: adding, removing or moving an eagerly loaded page means
    // changing it here too.
    expect(Object.keys(pages).filter((name) => !lazyRoutes.some((r) => r.name === name))).toEqual([
      'CommonPage',
      'UserAgreementDialog',
      'UploadApkDialog',
      'LearningStageDialog',
    ]);
  });

  it.each(lazyRoutes)('$name is in its area, shown as its kind says', async ({ name, entry }) => {
    // An area resolves to its pages keyed by name, so the key in the route table must equal the
    // key in the area.
    const page = (await entry.area())[name];
    expect(page).toBeDefined();
    expect(page.options === dialogOptions).toBe(entry.kind === 'dialog');
  });
});

class CountingBloc extends BlocBase {
  static made = 0;
  static disposed = 0;
  constructor(readonly id: number) {
    super();
    CountingBloc.made += 1;
  }
  override dispose(): void {
    CountingBloc.disposed += 1;
    super.dispose();
  }
}

function ShownPage({ id }: { id: number }) {
  return <Text>page {id}</Text>;
}

const shownPages = {
  Shown: definePage(ShownPage, ({ id }) => new CountingBloc(id)),
};

beforeEach(() => {
  CountingBloc.made = 0;
  CountingBloc.disposed = 0;
});

describe('a lazily loaded page', () => {
  it('gets its bloc once, made from its params, disposed when it leaves', async () => {
    const area = lazyArea(() => Promise.resolve(shownPages), { Shown: 'page' });
    // Phones load every area at start-up: by the time a page opens its code is there.
    await area.Shown.area();
    const Screen = lazyPageScreen('Shown', area.Shown as LazyPageEntry<object>);
    const view = render(<Screen route={{ params: { id: 7 } }} />);
    expect(screen.getByText('page 7')).toBeTruthy();
    // The params are equal but a new object, so a bloc remade whenever their identity changes
    // would raise the count to 2.
    view.rerender(<Screen route={{ params: { id: 7 } }} />);
    expect(CountingBloc.made).toBe(1);
    view.unmount();
    expect(CountingBloc.disposed).toBe(1);
  });

  it('whose code cannot be fetched says so, and a tap fetches it again', async () => {
    // The promise executor runs at once, so this holds the real reject function before the screen
    // is rendered.
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof shownPages>, []>()
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(shownPages);
    const area = lazyArea(load, { Shown: 'page' });
    const Screen = lazyPageScreen('Shown', area.Shown as LazyPageEntry<object>);
    render(<Screen route={{ params: { id: 3 } }} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => fail(new Error('offline')));
    fireEvent.press(screen.getByText(PAGE_LOAD_FAILED));
    expect(await screen.findByText('page 3')).toBeTruthy();
    // The second call shows that a failed load is not remembered as the area's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
