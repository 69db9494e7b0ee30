// "更多评论": every comment of one course, ten to a page with a load-more at the
// end, above them the tag chips that filter them.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CourseCommentPageBloc } from '../../bloc/course_comment_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import { RefreshUtil } from '../../common/widget/refresh_util';
import { setHeight, setWidth } from '../../utils/screen_util';
import type { CommentList } from '../../vo/order/comment_data_vo';
import { TitleBar } from '../../common/widget/title_bar';
import { CommentRow, TagChips } from './comment_parts';
import { logFailure } from '../../utils/log_failure';

/**
 * Asks the bloc for the tags and comments on mount, and again when the course id changes, then
 * draws whatever its streams hold. A chip tap, the end of the list and a retry are all passed to
 * the bloc, and the page itself keeps no list or page number. Loading more takes no arguments, so
 * it relies on what the bloc remembers from earlier calls.
 */
export function CourseCommentPage({ courseId }: { courseId: number }) {
  const bloc = BlocProvider.of(CourseCommentPageBloc);
  const tags = useStream(bloc.commentTagsStream, []);
  const comments = useStream(bloc.commentListStream);
  const failed = useStream(bloc.loadFailedStream);
  // Handles its own rejection, so the effect and the retry can both call it without a catch. Its
  // identity changes only with the bloc or the course, which is what triggers a new load.
  const load = useCallback(
    () => bloc.getCommentTagsAndList(courseId).catch(logFailure),
    [bloc, courseId],
  );
  useEffect(() => {
    void load();
  }, [load]);
  const onTag = (tagName: string) => {
    bloc.selectedTags(courseId, tagName).catch(logFailure);
  };
  return (
    <View style={styles.page} testID="course-comment-page">
      <TitleBar title="更多评论" />
      {RefreshUtil.easyRefresh<CommentList>({
        testID: 'course-comment-list',
        header: (
          <View style={styles.chips}>
            <TagChips tags={tags} onTap={onTag} />
          </View>
        ),
        data: comments?.list ?? [],
        // The position keeps keys unique when an id is missing or occurs twice: comment 15 at
        // index 3 gets "15-3".
        keyExtractor: (comment, i) => `${comment.commentId ?? 'comment'}-${i}`,
        renderItem: ({ item }) => (
          <View style={styles.row}>
            <CommentRow comment={item} badgeSize={66} photosTappable={false} />
          </View>
        ),
        onLoad: () => bloc.onLoadCommentList(),
        failed,
        onRetry: load,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chips: { paddingHorizontal: setWidth(30), paddingVertical: setHeight(24) },
  row: { paddingHorizontal: setWidth(30) },
});
