// The search page: a field of at most 15 characters that searches with the
// keyboard's search key, the recent searches (ten until "更多") with the button
// that clears them, and the server's hot tags. Every search opens the results
// page over this one and puts its keyword first in the history.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { SearchPageBloc, shownSearchRecords } from '../../bloc/search_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { SearchBox } from '../../common/widget/search_box';
import { usePageContext } from '../../router/use_page_context';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { SearchChip, ShowMoreToggle } from './search_chips';
import { TitleBar } from '../../common/widget/title_bar';
import { logFailure } from '../../utils/log_failure';
import { TapGuard } from '../../utils/ink_well_util';

const DELETE_ICON = require('../../../assets/icons/delete_icon.png');
/**
 * This limits what can be typed. Hot tags and history entries are passed to the search as they
 * are, without being cut to this length here.
 */
export const KEYWORD_MAX_LENGTH = 15;

/**
 * Used for both sections, so their titles keep the same size and margins.
 */
function Heading({ title }: { title: string }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {title}
    </Text>
  );
}

/**
 * Field, history chips and hot tags all end in the same `search` function, so recording a keyword
 * and opening the results stay together in the bloc. The page itself holds no keyword; the history
 * it shows comes back through the record stream.
 */
export function SearchPage() {
  const bloc = BlocProvider.of(SearchPageBloc);
  const context = usePageContext();
  // Kept in state so that one guard lasts as long as the page. A guard created on every render
  // would have no memory of the previous press and would let the second one through.
  const [submitGuard] = useState(() => new TapGuard());
  const history = useStream(bloc.searchRecordStream, []);
  // Starts as false, so the page opens with the shortened history until the bloc says otherwise.
  const isShowMore = useStream(bloc.isShowMoreStream, false);
  const tags = useStream(bloc.tagsListStream, []);
  // History and hot tags load independently, each with its own catch: when one fails, the other
  // section still fills.
  useEffect(() => {
    bloc.initSearchRecord().catch(logFailure);
    bloc.getSearchTags().catch(logFailure);
  }, [bloc]);

  // The page context goes along because the bloc opens the results page itself. Failures are
  // logged here, which is why the callers can drop the promise with `void`.
  const search = (keyword: string) => bloc.addSearchRecord(keyword, context).catch(logFailure);
  // The visible entries and the chip's text are worked out together from the full history, so they
  // cannot disagree. When `toggle` is empty, no chip is drawn.
  const { records, toggle } = shownSearchRecords(history, isShowMore);
  return (
    <View style={styles.page} testID="search-page">
      <TitleBar>
        <View style={styles.field}>
          <SearchBox
            hint="高等数学"
            maxLength={KEYWORD_MAX_LENGTH}
            // A guard of its own: the search key pressed twice opens one results page,
            // and a tap just before does not swallow it.
            onSubmit={(text) => {
              // The guard is asked once per submit, and the search runs if it accepts. The chips
              // do not use this guard, as they are tapped through `shakeProofInkWell`.
              if (submitGuard.accept()) void search(text);
            }}
            testID="search-input"
          />
        </View>
      </TitleBar>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" {...OverScrollBehavior}>
        <View style={styles.headingRow}>
          <Heading title="最近搜索" />
          <Pressable
            onPress={() => void bloc.clearSearchRecord().catch(logFailure)}
            accessibilityLabel="清空最近搜索"
            testID="search-clear"
          >
            <Image source={DELETE_ICON} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.flow} testID="search-history">
          {records.map((keyword, i) => (
            <SearchChip
              key={`${i}-${keyword}`}
              text={keyword}
              limited
              onTap={() => void search(keyword)}
              testID="search-history-chip"
            />
          ))}
          {toggle && <ShowMoreToggle chip={toggle} onTap={() => bloc.changeShowMore()} />}
        </View>
        <Heading title="搜索发现" />
        <View style={styles.flow} testID="search-tags">
          {tags.map((tag, i) => (
            <SearchChip
              key={`${tag.tagsId ?? i}`}
              text={tag.tagsName ?? ''}
              limited={false}
              onTap={() => void search(tag.tagsName ?? '')}
              testID="search-tag-chip"
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flow` wraps the chips onto new lines; the spacing between them comes from the chips' own right
 * and bottom margins, so no gap is set here. `field` stretches over the title bar's height and
 * lays the search box out in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  field: { alignSelf: 'stretch', flexDirection: 'row' },
  icon: { width: setWidth(32), height: setWidth(32) },
  body: { flex: 1, paddingHorizontal: setWidth(30) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    marginVertical: setHeight(24),
    fontSize: setSp(30),
    fontWeight: 'bold',
    color: Colors.text,
  },
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
});
