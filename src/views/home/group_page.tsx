// The institution list "种草好店": the activity institutions near the user under
// the filter bar, with a search for institution names in the title bar and more
// rows when the list is pulled up at its end. A row opens its institution.
import { Image } from 'expo-image';
import { useContext, useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { GroupPageBloc } from '../../bloc/group_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { buildCommonReturn } from '../../common/widget/common_widget';
import { FilterBar } from '../../common/widget/filter_bar/filter_bar';
import { GroipListRow } from '../../common/widget/groip_list';
import { SearchBox } from '../../common/widget/search_box';
import { InkWellUtil } from '../../utils/ink_well_util';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { GroupList } from '../../vo/group/group_list_vo';

const SEARCH_ICON = require('../../../assets/icons/search_icon.png');

/**
 * The index makes the key unique when a later page repeats an institution or an id is absent: id 7
 * in row 3 gives "7-3", and a card without an id there gives "group-3".
 */
const rowKey = (card: GroupList, index: number) => `${card.groupId ?? 'group'}-${index}`;

/**
 * The bloc's stream decides between the title text and the search field, so the icon's tap changes
 * nothing here directly: it calls the bloc, and the new value renders the field. A submitted text
 * goes to `changeSearchValue`.
 */
function TitleBar({ bloc }: { bloc: GroupPageBloc }) {
  // Reading the context directly allows for a missing provider, in which case the inset counts as
  // 0. The `useSafeAreaInsets` hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Once on, the search field stays for the life of the page.
  const isSearch = useStream(bloc.isSearchStream, false);
  return (
    <View style={[styles.titleBar, { marginTop: top }]}>
      {buildCommonReturn()}
      <View style={styles.title}>
        {isSearch ? (
          <SearchBox
            hint="搜索机构"
            onSubmit={(text) => bloc.changeSearchValue(text)}
            testID="group-search-field"
          />
        ) : (
          <Text allowFontScaling={false} style={styles.titleText}>
            种草好店
          </Text>
        )}
      </View>
      {InkWellUtil.shakeProofInkWell(
        <Image source={SEARCH_ICON} style={styles.searchIcon} />,
        () => bloc.changeIsSearch(),
        { style: styles.action, accessibilityLabel: '搜索', testID: 'group-search-icon' },
      )}
    </View>
  );
}

/**
 * The page asks the bloc for data and draws what comes back on its streams. Filter bar, list and
 * title bar share the one bloc, so a search or a filter change needs no state in this component.
 */
export function GroupPage(): ReactElement {
  const commonPageBloc = BlocProvider.of(CommonPageBloc);
  const bloc = BlocProvider.of(GroupPageBloc);
  // The common bloc is handed over for the city before the first request goes out. Keep this
  // order, so that the request cannot start ahead of the city setup.
  useEffect(() => {
    bloc.initCityMsg(commonPageBloc);
    // The promise is dropped on purpose: the page reads the outcome from the list stream and the
    // failure stream below.
    void bloc.getGroupList();
  }, [bloc, commonPageBloc]);
  // No initial value is given, so undefined means that no answer has come yet. An answer with an
  // empty list is still an object and brings up the filter bar.
  const groupListVoData = useStream(bloc.groupListVoStream);
  // A failure before any answer also opens the part below the title. The list then gets no rows
  // but does get `failed` and `onRetry`, so it has what it needs to offer another try.
  const failed = useStream(bloc.loadFailedStream);
  return (
    <View style={styles.page} testID="group-page">
      <TitleBar bloc={bloc} />
      {/* Nothing below the title until the first answer or failure. */}
      {groupListVoData || failed ? (
        <FilterBar bloc={bloc} sortList={commonPageBloc.groupSortList}>
          {RefreshUtil.easyRefresh({
            testID: 'group-list',
            data: groupListVoData?.list ?? [],
            // Every row is inset here, unlike on the home tab, where the first row is not.
            renderItem: ({ item }) => <GroipListRow card={item} inset />,
            keyExtractor: rowKey,
            // Pulling up calls a different method from the first load, which leaves the paging to
            // the bloc. The page passes no page number.
            onLoad: () => bloc.onLoadGroupList(),
            failed,
            // A retry repeats the request alone; the city set up when the page opened is not set
            // again.
            onRetry: () => bloc.getGroupList(),
          })}
        </FilterBar>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width left between the return button and the search icon, so the search
 * field can fill that space. The icon itself is 36 units inside an 88-unit tap area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: { height: setHeight(88), flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: setSp(34), color: Colors.text, fontWeight: '600' },
  action: {
    width: setWidth(88),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: setWidth(36), height: setWidth(36) },
});
