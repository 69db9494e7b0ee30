// The institution rows of the home tab, the institution list, the category results
// and the favourites: logo, name, stars with the score, bookings, address with the
// distance, category, tags and the services line. A tap opens the institution.
import { memo } from 'react';
import { usePageContext } from '../../router/use_page_context';
import type { GroupService } from '../../vo/group/group_detail_vo';
import type { GroupList, GroupListVoData } from '../../vo/group/group_list_vo';
import {
  couponNames,
  CourseBadgeLine,
  GreyText,
  ListRowFrame,
  RowList,
  PlaceLine,
  RowTags,
  RowTitle,
  ScoreCountLine,
} from './list_row_parts';
import { openGroupDetail } from './open_detail';
import { realLabel, wholePartOf } from './row_numbers';

/** The features of the services joined by ";". */
export const groupServiceText = (services: GroupService[] | undefined): string =>
  (services ?? []).map((service) => service.feature ?? '').join(';');

export const GroipListRow = memo(function GroipListRow({
  card,
  inset,
}: {
  card: GroupList;
  inset: boolean;
}) {
  const context = usePageContext();
  return (
    <ListRowFrame
      picture={card.groupLogo}
      inset={inset}
      onTap={() => openGroupDetail(context, card)}
      footer={<CourseBadgeLine text={groupServiceText(card.groupService)} />}
      testID="groip-list-row"
    >
      <RowTitle text={card.groupName} />
      <ScoreCountLine
        score={Math.trunc(card.groupStar ?? 0)}
        label={realLabel(card.groupStar)}
        count={wholePartOf(card.bookingNum)}
        type={1}
      />
      <PlaceLine texts={<GreyText text={card.groupAddress} wrap />} distance={card.tempDistance} />
      <GreyText text={card.categoryName} />
      <RowTags freeTrial coupons={couponNames(card.couponList)} />
    </ListRowFrame>
  );
});

export function GroipList({
  listData,
  padFirstRow,
}: {
  listData: GroupListVoData;
  /** False: the first row starts flush with the top of the view (the home tab). */
  padFirstRow: boolean;
}) {
  return (
    <RowList
      list={listData.list}
      testID="groip-list"
      row={(card, i) => <GroipListRow card={card} inset={padFirstRow || i > 0} />}
    />
  );
}
