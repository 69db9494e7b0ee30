// The pieces the course and institution rows are made of: the row frame with its
// picture, the tag pills, the "课" badge line and the score-and-count line.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';
import { InkWellUtil } from '../../utils/ink_well_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { buildCommonLine, buildMakeCount, buildScoreItem } from './common_widget';
import type { CouponList, CourseList } from '../../vo/course/course_list_vo';
import { NetworkImage } from './network_image';
import { wholePartOf } from './row_numbers';

const PICTURE = setWidth(200);

/** The picture of the favourites' and footprints' course rows. */
export const TALL_PICTURE = { width: setWidth(247), height: setWidth(228) };

export function ListRowFrame({
  picture,
  pictureSize,
  inset,
  onTap,
  children,
  footer,
  testID,
}: {
  picture: string | undefined;
  /** In points; a square of 200 design units when absent. */
  pictureSize?: { width: number; height: number };
  /** False only for a first row that starts flush with what lies above it. */
  inset: boolean;
  onTap: () => void;
  children: ReactNode;
  /** The lower part of the text block, pushed to its bottom. */
  footer: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {InkWellUtil.shakeProofInkWell(
        <View
          style={[styles.row, inset && styles.inset]}
          testID={inset ? 'row-inset' : 'row-flush'}
        >
          <View style={[styles.picture, pictureSize]}>
            <NetworkImage
              url={picture}
              width={pictureSize?.width ?? PICTURE}
              height={pictureSize?.height ?? PICTURE}
              imageFit="cover"
            />
          </View>
          <View style={[styles.texts, pictureSize && { minHeight: pictureSize.height }]}>
            <View>{children}</View>
            <View>{footer}</View>
          </View>
        </View>,
        onTap,
      )}
      {buildCommonLine({ height: 10 })}
    </View>
  );
}

/** One row per card, in list order; an absent or empty list draws nothing. */
export function RowList<T>({
  list,
  row,
  testID,
}: {
  list: T[] | undefined;
  row: (card: T, index: number) => ReactNode;
  testID: string;
}) {
  // Index keys: a page appended below leaves the rows above untouched.
  return (
    <View testID={testID}>
      {(list ?? []).map((card, i) => (
        <Fragment key={i}>{row(card, i)}</Fragment>
      ))}
    </View>
  );
}

export function RowTitle({ text }: { text: string | undefined }) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
      {text ?? ''}
    </Text>
  );
}

/** Stars up to `score` with their label at the left, the sales or booking count at the right. */
export function ScoreCountLine({
  score,
  label,
  count,
  type,
}: {
  score: number;
  label?: string;
  count: number;
  type: number;
}) {
  return (
    <View style={styles.spread}>
      <View style={styles.stars}>{buildScoreItem(score, { startStr: label })}</View>
      {buildMakeCount(count, { type })}
    </View>
  );
}

/** A line of grey texts with the distance at its right end. */
export function PlaceLine({ texts, distance }: { texts: ReactNode; distance: string | undefined }) {
  return (
    <View style={styles.spread}>
      <View style={styles.placeTexts}>{texts}</View>
      <Text allowFontScaling={false} style={styles.grey}>
        {distance ?? ''}
      </Text>
    </View>
  );
}

export function GreyText({ text, wrap = false }: { text: string | undefined; wrap?: boolean }) {
  return (
    <Text allowFontScaling={false} numberOfLines={wrap ? undefined : 1} style={styles.grey}>
      {text ?? ''}
    </Text>
  );
}

export const couponNames = (coupons: CouponList[] | undefined): string[] =>
  (coupons ?? []).map((coupon) => coupon.couponName ?? '');

/** A course's name, then its stars (labelled with the whole score) and its sales. */
export function CourseTitleLines({ card }: { card: CourseList }) {
  return (
    <>
      <RowTitle text={card.courseName} />
      <ScoreCountLine score={wholePartOf(card.courseStar)} count={card.saleCount ?? 0} type={0} />
    </>
  );
}

/** City and district run together, the category after a gap, the distance at the right. */
export function CoursePlaceLine({ card }: { card: CourseList }) {
  return (
    <PlaceLine
      texts={
        <>
          <GreyText text={`${card.groupCityText ?? ''}${card.groupDistrictText ?? ''}`} />
          <View style={styles.gap} />
          <GreyText text={card.categoryName} />
        </>
      }
      distance={card.tempDistance}
    />
  );
}

/** Outlined pills: "免费试听" in green first when `freeTrial`, then the coupon names in orange. */
export function RowTags({ freeTrial, coupons }: { freeTrial: boolean; coupons: string[] }) {
  const tags = [
    ...(freeTrial ? [{ label: '免费试听', colour: Colors.accent }] : []),
    ...coupons.map((label) => ({ label, colour: Colors.orange })),
  ];
  return (
    <View style={styles.tags} testID="row-tags">
      {tags.map(({ label, colour }, i) => (
        <Text
          key={i}
          allowFontScaling={false}
          style={[styles.tag, { color: colour, borderColor: colour }]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

/** The green "课" badge followed by one line of text. */
export function CourseBadgeLine({ text }: { text: string }) {
  return (
    <View style={styles.badgeLine}>
      <Text allowFontScaling={false} style={styles.badge}>
        课
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.grey, styles.badgeText]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(30),
    backgroundColor: Colors.white,
  },
  inset: { paddingTop: setHeight(30) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: setWidth(10),
    overflow: 'hidden',
    marginRight: setWidth(20),
  },
  texts: { flex: 1, justifyContent: 'space-between', minHeight: PICTURE },
  title: { fontSize: setSp(30), fontWeight: 'bold', color: Colors.text },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: setHeight(8),
  },
  stars: { flexDirection: 'row', alignItems: 'center' },
  placeTexts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: setWidth(10) },
  grey: { fontSize: setSp(22), color: Colors.textHint },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: setHeight(4) },
  tag: {
    fontSize: setSp(20),
    fontWeight: 'bold',
    borderWidth: 1,
    borderRadius: setWidth(6),
    paddingHorizontal: setWidth(8),
    paddingVertical: setWidth(2),
    marginRight: setWidth(10),
    marginTop: setHeight(6),
  },
  badgeLine: { flexDirection: 'row', alignItems: 'center', marginTop: setHeight(8) },
  badge: {
    fontSize: setSp(20),
    color: Colors.white,
    backgroundColor: Colors.accent,
    borderRadius: setWidth(4),
    paddingHorizontal: setWidth(6),
    overflow: 'hidden',
    marginRight: setWidth(8),
  },
  badgeText: { flex: 1 },
  gap: { width: setWidth(16) },
});
