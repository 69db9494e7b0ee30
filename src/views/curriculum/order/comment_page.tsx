// "我的评价": the user's own evaluations with their stars per tag, text and
// photos, ten at a time; a tap opens the evaluated order's detail unless the
// order has been deleted since.
import { Image } from 'expo-image';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { CommentPageBloc } from '../../../bloc/comment_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { NetworkImage } from '../../../common/widget/network_image';
import { usePageContext } from '../../../router/use_page_context';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { RefreshUtil } from '../../../common/widget/refresh_util';
import { setSp, setWidth } from '../../../utils/screen_util';
import type { CommentList } from '../../../vo/order/comment_list_vo';
import { TitleBar } from '../../../common/widget/title_bar';

/**
 * Shows a paged list of evaluation cards fed by two bloc streams, one for the comments and one for
 * a failed load. The page starts the first load when it mounts and draws no list until one of the
 * streams has something to show. Further pages and retries go back to the bloc, whose new values
 * redraw the list. The cards hold no state: they read their comment and pass taps to the bloc.
 */
const STAR_FULL = require('../../../../assets/icons/star_full_icon.png');
const STAR = require('../../../../assets/icons/star_icon.png');

/**
 * Compares the positions 1 to 5 with the rating and fills those not above it. A rating of 3 gives
 * three full and two plain stars, 3.5 gives the same since there is no half star, and 0 leaves all
 * five plain.
 */
function Stars({ star }: { star: number }) {
  return (
    <>
      {[1, 2, 3, 4, 5].map((at) => (
        <Image
          key={at}
          source={at <= star ? STAR_FULL : STAR}
          style={styles.star}
          tintColor={Colors.orderOrange}
          testID={at <= star ? 'comment-star-full' : 'comment-star'}
        />
      ))}
    </>
  );
}

/**
 * The whole card is one tap target. Its title is the group name when courseId is exactly 0; any
 * other value, a missing one included, selects the course name, and a missing name shows as empty
 * text.
 */
function Evaluation({ comment, bloc }: { comment: CommentList; bloc: CommentPageBloc }) {
  const context = usePageContext();
  // No check of the order is made here; the bloc gets the id, or 0 when there is none, together
  // with the context it needs to navigate.
  const open = () => bloc.openOrder(comment.orderId ?? 0, context);
  // A missing list becomes an empty one, and the photo block is then left out altogether, so its
  // bottom margin does not leave a gap.
  const images = comment.commentImages ?? [];
  return InkWellUtil.shakeProofInkWell(
    <View>
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {(comment.courseId !== 0 ? comment.courseName : comment.groupName) ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.sn}>
          订单号：{comment.orderSn ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        {(comment.commentTags ?? []).map((tag, index) => (
          <View key={index} style={styles.tagLine}>
            <Text allowFontScaling={false} style={styles.tagName}>
              {tag.tagName ?? ''}
            </Text>
            <Stars star={tag.star ?? 0} />
            <Text allowFontScaling={false} style={styles.points}>
              {tag.star ?? 0}分
            </Text>
          </View>
        ))}
        <Text allowFontScaling={false} style={styles.content}>
          {comment.content ?? ''}
        </Text>
        {images.length > 0 ? (
          <View style={styles.photos}>
            {images.map((url, index) => (
              <View key={`${index}-${url}`} style={styles.photo}>
                <NetworkImage
                  url={url}
                  width={setWidth(220)}
                  height={setWidth(220)}
                  imageFit="cover"
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {buildCommonLine()}
    </View>,
    open,
    { testID: `comment-${comment.orderId ?? 0}` },
  );
}

export function CommentPage(): ReactElement {
  const bloc = BlocProvider.of(CommentPageBloc);
  // Runs once per bloc instance; the result is not awaited because it arrives through the streams
  // read below.
  useEffect(() => {
    void bloc.getOrderCommentList();
  }, [bloc]);
  // Undefined until the first list arrives. If the first load fails, the list is still drawn, with
  // no rows and the failed flag, which is what makes the retry reachable.
  const comments = useStream(bloc.commentListVoStream);
  const failed = useStream(bloc.loadFailedStream);
  return (
    <View style={styles.page} testID="comment-page">
      <TitleBar title="我的评价" />
      {comments || failed
        ? RefreshUtil.easyRefresh({
            testID: 'comment-list',
            data: comments?.list ?? [],
            // The index keeps keys distinct when ids are missing: two such rows become "comment-0"
            // and "comment-1". Rows appended by a later page leave the earlier keys unchanged.
            keyExtractor: (comment, index) => `${comment.commentId ?? 'comment'}-${index}`,
            renderItem: ({ item }) => <Evaluation comment={item} bloc={bloc} />,
            onLoad: () => bloc.onLoadOrderCommentList(),
            failed,
            // Repeats the opening request, not the next-page request that onLoad uses.
            onRetry: () => bloc.getOrderCommentList(),
          })
        : null}
    </View>
  );
}

/**
 * A photo's overflow must stay hidden, since its 12 radius is set on the wrapper and the square
 * picture inside would otherwise cover the rounded corners. The photos row wraps, so a longer set
 * continues on the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: setWidth(78),
    marginHorizontal: setWidth(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.rule,
  },
  title: { maxWidth: setWidth(320), fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  sn: { fontSize: setSp(24), color: Colors.textHint },
  body: { marginHorizontal: setWidth(30), paddingTop: setWidth(20) },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginBottom: setWidth(16) },
  tagName: {
    fontSize: setSp(26),
    fontWeight: 'bold',
    color: Colors.text,
    marginRight: setWidth(28),
  },
  star: { width: setWidth(40), height: setWidth(40), marginRight: setWidth(5) },
  points: { marginLeft: setWidth(8), fontSize: setSp(26), color: Colors.orderOrange },
  content: { fontSize: setSp(26), color: Colors.text, marginBottom: setWidth(20) },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: setWidth(30) },
  photo: {
    width: setWidth(220),
    height: setWidth(220),
    borderRadius: setWidth(12),
    overflow: 'hidden',
    marginRight: setWidth(14),
    marginBottom: setWidth(14),
  },
});
