// The sections the course and institution detail pages share: the head block
// frame, the address row with its phone and map hand-off, the free trial link,
// the category tabs with the selected tab's courses, teachers, services and the
// merchant information.
import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { useStream } from '../../bloc/use_stream';
import { Colors } from '../../common/theme';
import {
  buildMakeCount,
  buildScoreItem,
  commonNetWordImageLoading,
} from '../../common/widget/common_widget';
import { OverScrollBehavior } from '../../common/widget/over_scroll_behavior';
import { ShopAllClassesList } from '../../common/widget/shop_all_classes_list';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import { dialPhone } from '../../utils/dial_util';
import { InkWellUtil } from '../../utils/ink_well_util';
import { MapUtil } from '../../utils/map_util';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';
import type { GroupService, GroupTeacher } from '../../vo/course/course_detail_vo';
import { CategoryTabBar } from '../home/category_tab_bar';

/**
 * Builds the blocks that a detail page stacks into its list, each drawn from plain values the page
 * has already taken out of its record. Missing values turn into empty text, a zero or an empty
 * list here, so a page can pass optional fields straight through. Taps leave by three ways: the
 * map and the dialler from the address row, a page push from the free trial link, and the caller's
 * `onSelect` from the category tabs. The selected tab is the one value read from a stream, so a
 * tab change redraws that block without new props from the page.
 */
const RIGHT_ARROW = require('../../../assets/icons/right_arrow_icon.png');
const PHONE_ICON = require('../../../assets/icons/phone_icon1.png');
const TIME_ICON = require('../../../assets/icons/time_icon.png');
const ADDRESS_ICON = require('../../../assets/icons/address_icon.png');

/** The widest label of the merchant information, "营业时间", in characters. */
const SHOP_LABEL_CHARACTERS = 4;
/**
 * Computed once when the module loads. The text size, the label box's width and the letter spacing
 * in `ShopLine` all use this value; if one of them took another size, the colons would no longer
 * line up.
 */
const SHOP_FONT_SIZE = setSp(26);

/**
 * Children follow the text in the same row, as the arrow of the merchant information does.
 */
export function SectionHeading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text allowFontScaling={false} style={styles.headingText}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/** The name, stars with their label and the count, the caller's lines, ratings and place. */
export function HeadBlock({
  name,
  score,
  scoreLabel,
  count,
  countType,
  price,
  ratings,
  place,
}: {
  name: string | undefined;
  /**
   * Goes to the stars as a number, while `scoreLabel` is the text handed over with it.
   */
  score: number;
  scoreLabel: string;
  count: number;
  /**
   * Passed on as the `type` of `buildMakeCount`; this block does not interpret it.
   */
  countType: number;
  /**
   * The caller's own lines, placed between the stars and the ratings. Left out, they take no
   * space.
   */
  price?: ReactNode;
  ratings: string;
  place: string;
}) {
  // The last row holds two texts of unknown length. Only the place may shrink, and it is held to
  // one line, so a long place is cut off while the ratings stay whole.
  return (
    <View style={styles.head} testID="detail-head">
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
      <View style={styles.spread}>
        <View style={styles.row}>{buildScoreItem(score, { startStr: scoreLabel })}</View>
        {buildMakeCount(count, { type: countType })}
      </View>
      {price}
      <View style={styles.spread}>
        <Text allowFontScaling={false} style={styles.small}>
          {ratings}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.small, styles.place]}>
          {place}
        </Text>
      </View>
    </View>
  );
}

/**
 * Two separate tap areas side by side: the texts take all the width that the phone block leaves
 * and open the map, and the phone block dials. The guide line is dropped when it is undefined or
 * empty, while a missing address still keeps its line, as empty text.
 */
export function AddressRow({
  address,
  guide,
  phone,
  longitude,
  latitude,
}: {
  address: string | undefined;
  guide: string | undefined;
  phone: string | undefined;
  longitude: string | undefined;
  latitude: string | undefined;
}) {
  // Both handlers read their values at the tap. A missing coordinate reaches `MapUtil` as an empty
  // string, and a missing phone reaches `dialPhone` as undefined, so those two decide what happens
  // then.
  return (
    <View style={[styles.row, styles.address]}>
      {InkWellUtil.shakeProofInkWell(
        <View>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.addressText}>
            {address ?? ''}
          </Text>
          {!!guide && (
            <Text allowFontScaling={false} style={styles.small}>
              {guide}
            </Text>
          )}
        </View>,
        () => MapUtil.gotoAMap(longitude ?? '', latitude ?? ''),
        { style: styles.addressTexts, testID: 'address-map' },
      )}
      {InkWellUtil.shakeProofInkWell(
        <View style={styles.phone}>
          <Image source={PHONE_ICON} style={styles.phoneIcon} />
          <Text allowFontScaling={false} style={styles.small}>
            电话
          </Text>
        </View>,
        () => dialPhone(phone),
        { testID: 'address-phone' },
      )}
    </View>
  );
}

/** "全部" + count + "个免费试听": opens all free trial classes of the institution. */
export function FreeClassesTap({ count, groupId }: { count: number; groupId: number }) {
  // A hook, so it has to run on each render, before the tap area is built; the tap then pushes the
  // page through this context.
  const context = usePageContext();
  return InkWellUtil.shakeProofInkWell(
    <View style={styles.link}>
      <Text allowFontScaling={false} style={styles.linkText}>
        {`全部${count}个免费试听`}
      </Text>
      <Image source={RIGHT_ARROW} style={styles.arrow} />
    </View>,
    () => RouterUtil.pushPage(context, { name: 'FreeClassesPage', params: { groupId } }),
    { testID: 'free-classes-link' },
  );
}

/** The category tab bar and, below it, the selected tab's courses with "更多课程". */
export function CategoryCourses({
  tabs,
  tabIndexStream,
  initialIndex,
  onSelect,
}: {
  /**
   * Each tab carries its own courses, so choosing another tab here only picks a different entry
   * and starts no load.
   */
  tabs: readonly CategroyListVoData[];
  tabIndexStream: Observable<number>;
  /**
   * Used until the stream has given its first index.
   */
  initialIndex: number;
  /**
   * Reports the tapped tab; the highlight moves once the new index comes back through
   * `tabIndexStream`.
   */
  onSelect: (index: number) => void;
}) {
  const index = useStream(tabIndexStream, initialIndex);
  // Keeps the index inside the tabs, which may be fewer than when it was chosen. With 3 tabs an
  // index of 5 becomes min(5, 2) = 2. With no tabs, min(0, -1) = -1 is raised to 0, `tabs[0]` is
  // undefined, and the list below gets an empty array.
  const selected = Math.max(0, Math.min(index, tabs.length - 1));
  return (
    <View testID="detail-category-courses">
      <CategoryTabBar tabs={tabs} selected={selected} onSelect={onSelect} />
      <ShopAllClassesList
        courseList={tabs[selected]?.courseListVoData?.list ?? []}
        embedded
        padFirstRow={false}
        tabIndex={selected}
      />
    </View>
  );
}

/**
 * A row that scrolls sideways inside the vertical page. Teachers are keyed by position, so two
 * with the same name do not clash.
 */
export function FamousTeachers({
  teachers,
  round,
}: {
  teachers: readonly GroupTeacher[] | undefined;
  /** Circular avatars (the institution page); rounded corners otherwise. */
  round: boolean;
}) {
  // An undefined list counts as empty: the heading then says 0 and the row has no entries.
  const list = teachers ?? [];
  // The avatar's box clips the picture to its corners, so the radius is set on the box and not on
  // the image. A missing year shows as "0年".
  return (
    <View style={styles.section}>
      <SectionHeading text={`名师风采（${list.length}）`} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...OverScrollBehavior}>
        {list.map((teacher, i) => (
          <View key={i} style={styles.teacher} testID="teacher">
            <View style={[styles.avatar, round && styles.roundAvatar]}>
              {commonNetWordImageLoading(teacher.teacherAvatar, {
                imageWidth: setWidth(120),
                imageHeight: setWidth(120),
                imageFit: 'cover',
              })}
            </View>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.teacherName}>
              {teacher.teacherName ?? ''}
            </Text>
            <Text allowFontScaling={false} style={styles.small}>
              {`${teacher.teacherYear ?? 0}年`}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each service is one row of three equal columns: title, content and feature. A missing field
 * still draws its empty column, so the remaining texts stay under those of the other rows.
 */
export function CharacteristicService({
  services,
}: {
  services: readonly GroupService[] | undefined;
}) {
  return (
    <View style={styles.section}>
      <SectionHeading text="特色服务" />
      {(services ?? []).map((service, i) => (
        <View key={i} style={styles.serviceRow} testID="service">
          {[service.title, service.content, service.feature].map((text, column) => (
            <Text
              key={column}
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.small, styles.column]}
            >
              {text ?? ''}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** "商家信息" with the opening hours and the address; nothing here reacts to taps. */
export function ShopMsg({ hours, address }: { hours: string; address: string | undefined }) {
  // The label is also part of each line's test id, so changing the text "地址" changes
  // `shop-label-地址` too. Without an address the line stays and ends after its colon.
  return (
    <View style={styles.section}>
      <SectionHeading text="商家信息">
        <Image source={RIGHT_ARROW} style={styles.arrow} />
      </SectionHeading>
      <ShopLine icon={TIME_ICON} label="营业时间" value={hours} />
      <ShopLine icon={ADDRESS_ICON} label="地址" value={address ?? ''} />
    </View>
  );
}

/**
 * One line of the merchant information: the label's characters spread over the
 * width of "营业时间", so "地" and "址" stand at its two ends and both colons line
 * up. The label stays one text (a screen reader says "地址", not "地 址"): the
 * spread is letter spacing after each character but the last.
 */
function ShopLine({
  icon,
  label,
  value,
}: {
  icon: ImageProps['source'];
  label: string;
  value: string;
}) {
  // Spreading the string splits it by code point, so a character stored as two UTF-16 units still
  // counts as one.
  const characters = [...label];
  // The width left over by a short label is shared among the gaps between its characters. "地址" has
  // 2 characters and one gap: (4 - 2) * size / 1 gives two character widths, so 1 + 2 + 1 fills
  // the four. "营业时间" gets (4 - 4) * size / 3 = 0. A single character has no gap, and the check
  // avoids dividing by zero. A label of more than 4 characters would get negative spacing, so
  // `SHOP_LABEL_CHARACTERS` has to match the longest one.
  const spread =
    characters.length > 1
      ? ((SHOP_LABEL_CHARACTERS - characters.length) * SHOP_FONT_SIZE) / (characters.length - 1)
      : 0;
  // The last character stands outside the spaced inner text, because spacing after it would push
  // the label beyond its box. The colon belongs to the value, so it starts right where the
  // fixed-width label box ends.
  return (
    <View style={[styles.row, styles.shopLine]}>
      <Image source={icon} style={[styles.lineIcon, styles.shopIcon]} />
      <View style={styles.shopLabel} testID={`shop-label-${label}`}>
        <Text allowFontScaling={false} style={[styles.shopText, styles.shopLabelText]}>
          <Text style={{ letterSpacing: spread }}>{characters.slice(0, -1).join('')}</Text>
          {characters.slice(-1)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.shopText, styles.column]}>
        {`：${value}`}
      </Text>
    </View>
  );
}

/**
 * In the style arrays above a later entry wins: `roundAvatar` replaces the radius of `avatar`, and
 * 60 is half of the 120 side, which gives a circle. `column` serves both the service cells and the
 * merchant values, so a change to it reaches both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: setHeight(14),
  },
  head: {
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
    backgroundColor: Colors.white,
  },
  name: { fontSize: setSp(36), fontWeight: 'bold', color: Colors.text },
  small: { fontSize: setSp(22), color: Colors.textSecondary },
  place: { flexShrink: 1, marginLeft: setWidth(20) },
  address: {
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    backgroundColor: Colors.white,
  },
  addressTexts: { flex: 1, marginRight: setWidth(20) },
  addressText: { fontSize: setSp(28), color: Colors.text, marginBottom: setHeight(6) },
  phone: {
    alignItems: 'center',
    paddingLeft: setWidth(24),
    borderLeftWidth: 1,
    borderLeftColor: Colors.line,
  },
  phoneIcon: { width: setWidth(40), height: setWidth(40), marginBottom: setHeight(4) },
  link: {
    height: setHeight(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontSize: setSp(26), color: Colors.textSecondary },
  arrow: { width: setWidth(24), height: setWidth(24), marginLeft: setWidth(6) },
  section: {
    paddingHorizontal: setWidth(30),
    paddingBottom: setHeight(24),
    backgroundColor: Colors.white,
  },
  heading: { height: setHeight(90), flexDirection: 'row', alignItems: 'center' },
  headingText: { fontSize: setSp(32), fontWeight: 'bold', color: Colors.text },
  teacher: { width: setWidth(150), alignItems: 'center', marginRight: setWidth(20) },
  avatar: {
    width: setWidth(120),
    height: setWidth(120),
    borderRadius: setWidth(12),
    overflow: 'hidden',
  },
  roundAvatar: { borderRadius: setWidth(60) },
  teacherName: {
    fontSize: setSp(26),
    fontWeight: 'bold',
    color: Colors.text,
    marginVertical: setHeight(8),
  },
  serviceRow: { flexDirection: 'row', paddingVertical: setHeight(10) },
  column: { flex: 1 },
  // A long address wraps under its own first line; the label stays beside that line.
  shopLine: { paddingVertical: setHeight(8), alignItems: 'flex-start' },
  shopIcon: { marginTop: setWidth(4) },
  lineIcon: { width: setWidth(28), height: setWidth(28), marginRight: setWidth(12) },
  shopText: { fontSize: SHOP_FONT_SIZE, color: Colors.textSecondary },
  shopLabel: { flexDirection: 'row', width: SHOP_FONT_SIZE * SHOP_LABEL_CHARACTERS },
  // Never wrapped: a font whose characters are a little wider than its size
  // lets the label stand past the box by that little.
  shopLabelText: { flexShrink: 0 },
});
