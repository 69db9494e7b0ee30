// "发布": evaluating one order by its tags (whole stars from one), a text of at
// least 15 characters and up to three photos from the gallery.
import { Image } from 'expo-image';
import { useCallback, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlocProvider } from '../../../bloc/bloc_provider';
import { EvaluatePageBloc, MAX_PHOTOS } from '../../../bloc/evaluate_page_bloc';
import { handedBloc } from '../../../bloc/handed_bloc';
import { OrderPageBloc } from '../../../bloc/order_page_bloc';
import { useStream } from '../../../bloc/use_stream';
import { Colors } from '../../../common/theme';
import { buildCommonLine } from '../../../common/widget/common_widget';
import { LoadFailedView } from '../../../common/widget/load_failed_view';
import { NetworkImage } from '../../../common/widget/network_image';
import { OverScrollBehavior } from '../../../common/widget/over_scroll_behavior';
import { TextArea } from '../../../common/widget/text_area';
import { usePageContext } from '../../../router/use_page_context';
import { InkWellUtil } from '../../../utils/ink_well_util';
import { setSp, setWidth } from '../../../utils/screen_util';
import { useOpeningLoad } from '../../../utils/use_opening_load';
import type { CommentTags } from '../../../vo/order/order_comment_tags_vo';
import { TitleBar, TitleBarButton } from '../../../common/widget/title_bar';
import { StarRating } from './star_rating';

/**
 * Collects ratings, text and photos for one order and leaves all of them in the bloc, which the
 * components read back through streams. The opening load fetches the order's tags; the form and
 * the publish button wait for them, and a failed load offers a retry instead. Publishing passes
 * the bloc the order id, the page context, an order list bloc and the flag telling where the page
 * was opened from. Nothing typed or picked is kept in component state.
 */
const CLOSE_ICON = require('../../../../assets/icons/close_icon.png');
const ADD_IMAGE_ICON = require('../../../../assets/icons/add_image_icon.png');

/**
 * The rating is controlled: a tap on a star goes to the bloc with the tag's id, and the row
 * changes when the tags stream delivers the new value.
 */
function ScoreItem({ tag, bloc }: { tag: CommentTags; bloc: EvaluatePageBloc }) {
  // A tag not yet rated shows one star and "1分". The fallback replaces just a missing value; a 0
  // would stay 0.
  const star = tag.star ?? 1;
  return (
    <View style={styles.score}>
      <Text allowFontScaling={false} style={styles.tagName}>
        {tag.tagName ?? ''}
      </Text>
      <StarRating
        rating={star}
        onChange={(rating) => bloc.changeFraction(rating, tag.id ?? 0)}
        testID={`evaluate-stars-${tag.id ?? 0}`}
      />
      <Text
        allowFontScaling={false}
        style={styles.points}
        testID={`evaluate-points-${tag.id ?? 0}`}
      >
        {star}分
      </Text>
    </View>
  );
}

/**
 * Tiles are handled by position because the same url may appear twice. The add tile follows the
 * photos and disappears once MAX_PHOTOS is reached.
 */
function Images({ bloc }: { bloc: EvaluatePageBloc }) {
  // The first two tiles carry a gap on the right, which also spaces the add tile after them. Three
  // tiles and two gaps take 3 × 220 + 2 × 14 = 688 units, in a row that does not wrap.
  const images = useStream(bloc.imagesStream, []);
  return (
    <View style={styles.images}>
      {images.map((url, index) => (
        <View key={`${index}-${url}`} style={[styles.tile, index < 2 && styles.tileGap]}>
          <NetworkImage url={url} width={setWidth(220)} height={setWidth(220)} imageFit="cover" />
          {InkWellUtil.shakeProofInkWell(
            <Image source={CLOSE_ICON} style={styles.closeIcon} tintColor={Colors.pay} />,
            () => {
              // The page's ScrollView lets handled taps through without closing the keyboard, so
              // it has to be dismissed by hand.
              Keyboard.dismiss();
              // The index is the one from the latest render: after the first of three photos is
              // removed, the former second is drawn again with index 0.
              bloc.delImage(index);
            },
            {
              style: styles.delete,
              testID: `evaluate-delete-${index}`,
              accessibilityLabel: '删除',
            },
          )}
        </View>
      ))}
      {images.length < MAX_PHOTOS
        ? InkWellUtil.shakeProofInkWell(
            <Image source={ADD_IMAGE_ICON} style={styles.tileSize} />,
            () => {
              // Dismissed before the photo is requested, for the same reason as on deletion.
              Keyboard.dismiss();
              void bloc.getPhoto();
            },
            { testID: 'evaluate-add-photo', accessibilityLabel: '添加图片' },
          )
        : null}
    </View>
  );
}

export function EvaluatePage({
  orderId,
  blocKey,
  isOrderDetail,
}: {
  orderId: number;
  /**
   * Used on the first render only; a later change of the key would not swap the bloc.
   */
  blocKey: string;
  /**
   * Not used for the layout; it goes unchanged to orderComment.
   */
  isOrderDetail: boolean;
}): ReactElement {
  const bloc = BlocProvider.of(EvaluatePageBloc);
  const context = usePageContext();
  // The initialiser runs once, so the same bloc is kept across renders. When nothing is found
  // under the key, a new instance takes its place and orderComment still gets a bloc to work with.
  const [orderPageBloc] = useState(() => handedBloc(blocKey, OrderPageBloc) ?? new OrderPageBloc());
  // Memoised on the bloc and order id, so a render caused by a rating or photo does not hand the
  // hook a new loader.
  const { failure, retry } = useOpeningLoad(
    useCallback(() => bloc.getOrderCommentTags(orderId), [bloc, orderId]),
  );
  // The form and 发布 come with the tags: an evaluation goes once, with its ratings.
  const tags = useStream(bloc.commentTagsStream);
  // An empty tag list is still truthy: it shows the text, the photos and the publish button, with
  // just the score block left out. Undefined tags show the failure view or, while loading, nothing
  // below the rule.
  return (
    <View style={styles.page} testID="evaluate-page">
      <TitleBar
        title="发布"
        action={
          tags ? (
            <TitleBarButton
              text="发布"
              onTap={() => bloc.orderComment(orderId, context, orderPageBloc, isOrderDetail)}
              testID="evaluate-publish"
            />
          ) : undefined
        }
      />
      {buildCommonLine()}
      {tags ? (
        <ScrollView {...OverScrollBehavior} keyboardShouldPersistTaps="handled">
          {tags.length > 0 ? (
            <View style={styles.scores}>
              {tags.map((tag, index) => (
                <ScoreItem key={`${tag.id ?? index}`} tag={tag} bloc={bloc} />
              ))}
            </View>
          ) : null}
          <TextArea
            hint="请输入您要说的内容..."
            onChangeText={(text) => bloc.changeContent(text)}
            style={styles.content}
            testID="evaluate-content"
          />
          <Images bloc={bloc} />
          {buildCommonLine()}
        </ScrollView>
      ) : failure ? (
        <LoadFailedView failure={failure} onRetry={retry} />
      ) : null}
    </View>
  );
}

/**
 * The delete button's radius of 25 is half its 50 size, which makes it a circle. Its offsets of 10
 * keep it inside the tile, whose hidden overflow would cut off anything reaching past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scores: {
    paddingBottom: setWidth(32),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.rule,
  },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: setWidth(30),
    marginTop: setWidth(28),
  },
  tagName: {
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Colors.text,
    marginRight: setWidth(20),
  },
  points: { marginLeft: setWidth(12), fontSize: setSp(26), color: Colors.orderOrange },
  content: { marginTop: setWidth(20) },
  images: {
    flexDirection: 'row',
    marginHorizontal: setWidth(30),
    marginTop: setWidth(20),
    marginBottom: setWidth(32),
  },
  tile: { borderRadius: setWidth(12), overflow: 'hidden' },
  tileGap: { marginRight: setWidth(14) },
  tileSize: { width: setWidth(220), height: setWidth(220) },
  delete: {
    position: 'absolute',
    top: setWidth(10),
    right: setWidth(10),
    width: setWidth(50),
    height: setWidth(50),
    borderRadius: setWidth(25),
    borderWidth: 1,
    borderColor: Colors.pay,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: setWidth(26), height: setWidth(26) },
});
