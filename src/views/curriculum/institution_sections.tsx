// The runs of sections the course and institution detail pages both show of an
// institution: where it is with its gifts; its free trial classes and its
// courses by category; its teachers, services and brands.
import type { Observable } from 'rxjs';
import { BrandTransverseList } from '../../common/widget/brand_transverse_list';
import { FreeClassesList } from '../../common/widget/free_classes_list';
import type { CategroyListVoData } from '../../vo/course/categroy_list_vo';
import type { CourseListVoData } from '../../vo/course/course_list_vo';
import type { GiftVoData } from '../../vo/course/gift_vo';
import type { GroupDetailVoData } from '../../vo/group/group_detail_vo';
import { divider, type DetailSection } from './detail_list';
import type { DetailSheet } from './detail_page_parts';
import {
  AddressRow,
  CategoryCourses,
  CharacteristicService,
  FamousTeachers,
  FreeClassesTap,
} from './detail_sections';
import { GiftDialog } from './gift_dialog';

type Institution = Pick<
  GroupDetailVoData,
  | 'groupAddress'
  | 'groupGuideAddress'
  | 'groupPhone'
  | 'groupLng'
  | 'groupLat'
  | 'groupTeacher'
  | 'groupService'
  | 'groupBrands'
>;

/** The address row, then the gifts with the booking sheet behind them. */
export function visitSections(
  institution: Institution | undefined,
  gifts: GiftVoData[],
  openSheet: (sheet: DetailSheet) => void,
): DetailSection[] {
  return [
    {
      key: 'address',
      node: (
        <AddressRow
          address={institution?.groupAddress}
          guide={institution?.groupGuideAddress}
          phone={institution?.groupPhone}
          longitude={institution?.groupLng}
          latitude={institution?.groupLat}
        />
      ),
    },
    {
      key: 'gifts',
      node: <GiftDialog gifts={gifts} onOpen={() => openSheet('booking')} />,
    },
  ];
}

/** The free trial classes with the link to all of them, then the courses by category. */
export function classesSections(
  record: { freeCourseListVoData: CourseListVoData; categroyCourseList: CategroyListVoData[] },
  groupId: number,
  bloc: {
    tabIndexStream: Observable<number>;
    tabBarInddex: number;
    changeTabIndex(index: number): void;
  },
): DetailSection[] {
  return [
    divider(1),
    {
      key: 'free-classes',
      node: <FreeClassesList courseList={record.freeCourseListVoData.list ?? []} embedded />,
    },
    {
      key: 'free-link',
      node: <FreeClassesTap count={record.freeCourseListVoData.count ?? 0} groupId={groupId} />,
    },
    divider(2),
    {
      key: 'categories',
      node: (
        <CategoryCourses
          tabs={record.categroyCourseList}
          tabIndexStream={bloc.tabIndexStream}
          initialIndex={bloc.tabBarInddex}
          onSelect={(index) => bloc.changeTabIndex(index)}
        />
      ),
    },
    divider(3),
  ];
}

/** The teachers (circular on the institution's own page), services and brands. */
export function facultySections(
  institution: Institution | undefined,
  roundTeachers: boolean,
): DetailSection[] {
  return [
    {
      key: 'teachers',
      node: <FamousTeachers teachers={institution?.groupTeacher} round={roundTeachers} />,
    },
    divider(4),
    { key: 'services', node: <CharacteristicService services={institution?.groupService} /> },
    divider(5),
    { key: 'brands', node: <BrandTransverseList brands={institution?.groupBrands} /> },
    divider(6),
  ];
}
