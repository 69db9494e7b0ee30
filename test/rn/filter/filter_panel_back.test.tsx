// A go-back over the open filter panel of a page (the browser's back, Android's)
// closes the panel and leaves the page; the title bar's arrow closes the page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { navigationRef } from '../../../src/router/app_navigator';
import { groupsAnswer, opened, showOnNavigator, tree, treeAnswer } from '../home/home_harness';

jest.mock('../../../src/http/http_util_service');
/**
 * jest.mocked changes the type and nothing at run time, so an answer set on service is the one the
 * page receives.
 */
const service = jest.mocked(HttpUtilService);
const First = () => <Text>home</Text>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.getCategroyList.mockResolvedValue(treeAnswer(tree('学科', '艺术')));
  service.getActivityGroupList.mockResolvedValue(groupsAnswer('好店一'));
});

/**
 * A closed panel stays mounted with aria-hidden set, so the query has to include hidden elements;
 * without that option it would throw instead of giving false.
 */
const panelOpen = () =>
  screen.getByTestId('filter-panel', { includeHiddenElements: true }).props['aria-hidden'] ===
  false;

async function openPanel() {
  showOnNavigator(First, { name: 'GroupPage' });
  fireEvent.press(await screen.findByTestId('filter-menu-3'));
  // A go-back sent before the panel is open would close the page instead.
  await waitFor(() => expect(panelOpen()).toBe(true));
}

it('a go-back closes the open panel and leaves the page; the next one closes the page', async () => {
  await openPanel();
  // The same call is made twice: the panel takes this one, the navigator the next.
  await act(async () => navigationRef.goBack());
  expect(panelOpen()).toBe(false);
  // opened() leaves out the first page, so GroupPage here means the page still lies over home.
  expect(opened().map((page) => page.name)).toEqual(['GroupPage']);
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(opened()).toEqual([]));
});

it("the title bar's arrow closes the page with the panel open", async () => {
  await openPanel();
  await act(async () => fireEvent.press(screen.getByTestId('common-return')));
  await waitFor(() => expect(opened()).toEqual([]));
});
