// The three activity course lists opened from the home tab's tiles: what sets
// them apart (route, title, header picture, divider, row kind) in one table.
import type { ImageSourcePropType } from 'react-native';
import type { ActivityKind } from '../../bloc/activity_courses_page_bloc';

export interface ActivityList {
  title: string;
  header: ImageSourcePropType;
  /** Height of the divider under the tab bar, in design units. */
  dividerHeight: number;
  /** The flash-sale rows count down to the end of the offer; the hobby rows do not. */
  countdown: boolean;
}

export const activityLists: Record<ActivityKind, ActivityList> = {
  prom: {
    title: '低价限时抢',
    header: require('../../../assets/images/recommend_courses_image.png'),
    dividerHeight: 18,
    countdown: true,
  },
  seckill: {
    title: '秒好课',
    header: require('../../../assets/images/seckill_course_image.jpg'),
    dividerHeight: 10,
    countdown: true,
  },
  nine: {
    title: '兴趣生活9.9',
    header: require('../../../assets/images/interest_courses_image.jpg'),
    dividerHeight: 10,
    countdown: false,
  },
};
