// The comments of a course as the detail section and the comments page draw
// them: the tag chips, and one row per comment with its avatar, name, date,
// score, text and photos three to a line.
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../common/theme';
import { buildScoreItem, commonNetWordImageLoading } from '../../common/widget/common_widget';
import { realLabel } from '../../common/widget/row_numbers';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CommentTagsVoData } from '../../vo/course/comment_tags_vo';
import type { CommentDataVoData, CommentList } from '../../vo/order/comment_data_vo';

/**
 * Draws comments from records passed in as props and keeps no state of its own. CommentRow lays
 * out one comment and hands its images to CommentPhotos, which places them in a grid and, where
 * allowed, opens the gallery on a tap. WonderfulComments stacks a heading, the TagChips, a
 * CommentRow for each list entry and two links to the full comments page. Chip taps go back to the
 * caller, which does the filtering. Missing fields are replaced by defaults, so a partial record
 * still draws.
 */
const DEFAULT_HEAD = require('../../../assets/images/default_head.png');
const FEATURED = require('../../../assets/icons/is_commen_icon.png');
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');
/**
 * Used for both the cell and the image inside it, so they match. Three photos of 190 and two gaps
 * of 20 make 610, exactly the body width; changing one of these numbers breaks the three-to-a-line
 * grid.
 */
const PHOTO = setWidth(190);

export function TagChips({
  tags,
  onTap,
}: {
  tags: readonly CommentTagsVoData[];
  /**
   * Receives the tag's name, not its position; a tag without a name reports an empty string.
   */
  onTap: (tagName: string) => void;
}) {
  // A tag with count 12 shows its name followed by （12）, and a missing count shows as 0. Test ids
  // go by position, so they follow the order of the tags and not their names.
  return (
    <View style={styles.chips} testID="comment-tags">
      {tags.map((tag, i) =>
        InkWellUtil.shakeProofInkWell(
          <Text allowFontScaling={false} style={styles.chip}>
            {`${tag.tagName ?? ''}（${tag.count ?? 0}）`}
          </Text>,
          () => onTap(tag.tagName ?? ''),
          { testID: `comment-tag-${i}` },
        ),
      )}
    </View>
  );
}

/** One photo cell; drawn again only when its address changes. */
export const BuildCommentPhoto = memo(function BuildCommentPhoto({ url }: { url: string }) {
  // The address is the only prop and strings compare by value, so a parent redrawn with a new
  // array of the same addresses does not redraw the cells.
  return (
    <View style={styles.photo}>
      {commonNetWordImageLoading(url, { imageWidth: PHOTO, imageHeight: PHOTO, imageFit: 'cover' })}
    </View>
  );
});

/**
 * Also rendered for a comment without photos. The top margin sits on the cells and not on the
 * container, so an empty list takes up no height.
 */
function CommentPhotos({ images, tappable }: { images: string[]; tappable: boolean }) {
  const context = usePageContext();
  // The gallery always starts at the first photo, whichever was tapped.
  const open = () =>
    RouterUtil.pushPage(context, { name: 'PhotoViewGalleryScreen', params: { images } });
  // The third cell of a line gets no right gap: of five photos, indexes 0, 1, 3 and 4 have one and
  // 2 has none. With a gap there, the line would need 630 of the 610 available and the third photo
  // would wrap. Index keys allow the same address to occur twice.
  return (
    <View style={styles.photos} testID="comment-photos">
      {images.map((url, i) => (
        <View key={i} style={[styles.cell, i % 3 !== 2 && styles.cellGap]} testID="comment-photo">
          {tappable ? (
            InkWellUtil.shakeProofInkWell(<BuildCommentPhoto url={url} />, open)
          ) : (
            <BuildCommentPhoto url={url} />
          )}
        </View>
      ))}
    </View>
  );
}

export function CommentRow({
  comment,
  badgeSize,
  photosTappable,
}: {
  comment: CommentList;
  /**
   * A plain design number that is scaled by setWidth below; passing an already scaled size would
   * scale it twice.
   */
  badgeSize: number;
  photosTappable: boolean;
}) {
  // The label is made from the full average while the score icons get it cut to a whole number:
  // for 4.8, realLabel receives 4.8 and buildScoreItem receives 4. A missing average counts as 0.
  const stars = comment.starAvg ?? 0;
  // createTime is in seconds and dayjs takes milliseconds, hence the factor of 1000; the day shown
  // is that of the device's time zone. An empty avatar address falls back to the bundled picture
  // because the test is for truthiness, whereas an empty nickname stays empty, since ?? replaces
  // only a missing one.
  return (
    <View style={styles.row} testID="comment-row">
      <View style={styles.avatar}>
        {comment.headimgurl ? (
          commonNetWordImageLoading(comment.headimgurl, {
            imageWidth: setWidth(66),
            imageHeight: setWidth(66),
            imageFit: 'cover',
          })
        ) : (
          <Image source={DEFAULT_HEAD} style={styles.avatarImage} contentFit="cover" />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <View>
            <Text allowFontScaling={false} style={styles.nickname}>
              {comment.nickname ?? 'zaz'}
            </Text>
            <Text allowFontScaling={false} style={styles.date}>
              {dayjs((comment.createTime ?? 0) * 1000).format('YYYY-MM-DD')}
            </Text>
          </View>
          {comment.isRecommend === 1 && (
            <Image
              source={FEATURED}
              style={{ width: setWidth(badgeSize), height: setWidth(badgeSize) }}
              testID="comment-featured"
            />
          )}
        </View>
        <View style={styles.scoreLine}>
          <Text allowFontScaling={false} style={styles.score}>{`${realLabel(stars)}分`}</Text>
          {buildScoreItem(Math.trunc(stars), { isShowStart: false })}
        </View>
        <Text allowFontScaling={false} style={styles.content}>
          {comment.content ?? ''}
        </Text>
        <CommentPhotos images={comment.commentImages ?? []} tappable={photosTappable} />
      </View>
    </View>
  );
}

/**
 * An avatar of 66, its margin of 14 and the body of 610 add up to 690, so a row needs that width
 * from its parent. The avatar's radius is half its side, and the hidden overflow clips the picture
 * to the circle.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: setWidth(24), rowGap: setHeight(19) },
  chip: {
    fontSize: setSp(24),
    color: Colors.textSecondary,
    backgroundColor: Colors.line,
    borderRadius: setWidth(24),
    paddingHorizontal: setWidth(20),
    paddingVertical: setHeight(8),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  avatar: {
    width: setWidth(66),
    height: setWidth(66),
    borderRadius: setWidth(33),
    borderWidth: 1,
    borderColor: Colors.line,
    overflow: 'hidden',
    marginRight: setWidth(14),
  },
  avatarImage: { width: '100%', height: '100%' },
  body: { width: setWidth(610) },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nickname: { fontSize: setSp(28), fontWeight: 'bold', color: Colors.text },
  date: { fontSize: setSp(22), color: Colors.textHint, marginTop: setHeight(4) },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(10) },
  score: { fontSize: setSp(24), color: Colors.orange, marginRight: setWidth(10) },
  content: {
    fontSize: setSp(26),
    color: Colors.text,
    marginTop: setHeight(10),
    lineHeight: setSp(40),
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: setHeight(23) },
  cellGap: { marginRight: setWidth(20) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: setWidth(14), overflow: 'hidden' },
});

/** The detail page's section: "精彩评论（N）", the chips, the first comments, two links. */
export function WonderfulComments({
  tags,
  comments,
  courseId,
  onTag,
}: {
  tags: readonly CommentTagsVoData[];
  comments: CommentDataVoData;
  courseId: number;
  onTag: (tagName: string) => void;
}) {
  const context = usePageContext();
  // Shared by both links. Only the course id is passed on, so a tag chosen in this section does
  // not carry over to the comments page, which loads its own list.
  const open = () =>
    RouterUtil.pushPage(context, { name: 'CourseCommentPage', params: { courseId } });
  const link = (text: string, testID: string) =>
    InkWellUtil.shakeProofInkWell(
      <View style={sectionStyles.link}>
        <Text allowFontScaling={false} style={sectionStyles.linkText}>
          {text}
        </Text>
        <Image source={RIGHT_ARROW} style={sectionStyles.arrow} />
      </View>,
      open,
      { testID },
    );
  // The number in the heading is the record's recommendCount, not the length of the list below, so
  // the two may differ. With no comments the heading, chips and links remain. Rows can be keyed by
  // index because they hold no state that a filtered list could attach to the wrong comment.
  return (
    <View style={sectionStyles.section} testID="wonderful-comments">
      <View style={sectionStyles.heading}>
        <Text allowFontScaling={false} style={sectionStyles.headingText}>
          {`精彩评论（${comments.recommendCount ?? 0}）`}
        </Text>
        {link('查看更多', 'comments-more')}
      </View>
      <TagChips tags={tags} onTap={onTag} />
      {(comments.list ?? []).map((comment, i) => (
        <CommentRow key={i} comment={comment} badgeSize={88} photosTappable />
      ))}
      <View style={sectionStyles.bottomLink}>{link('更多评论', 'comments-all')}</View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read only at
 * render, after the module has been evaluated.
 */
const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(10),
    backgroundColor: Colors.white,
  },
  heading: {
    height: setHeight(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: setHeight(10) },
  linkText: { fontSize: setSp(24), color: Colors.textHint },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(6) },
  bottomLink: { alignItems: 'center' },
});
