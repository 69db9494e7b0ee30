// The institution detail page: the institution from its bloc's one record, its
// sections in a virtualised list, and the bottom bar with the favourite, the phone
// and "预约试听", which opens the institution's free trial classes.
import { useCallback, useEffect } from 'react';
import { BlocProvider } from '../../bloc/bloc_provider';
import { CommonPageBloc } from '../../bloc/common_page_bloc';
import { GroupDetailPageBloc } from '../../bloc/group_detail_page_bloc';
import { useStream } from '../../bloc/use_stream';
import { CommonSwiper } from '../../common/widget/common_swiper';
import { realLabel } from '../../common/widget/row_numbers';
import { groupShareLink } from '../../bloc/detail/share_targets';
import { RouterUtil } from '../../router/router_util';
import { usePageContext } from '../../router/use_page_context';
import type { GroupAllDataVo } from '../../vo/group/group_all_data_vo';
import type { GroupDetailVoData } from '../../vo/group/group_detail_vo';
import { MainButton } from './detail_bottom_bar';
import { divider, type DetailSection } from './detail_list';
import { DetailFrame } from './detail_frame';
import { useDetailSheet, useIntelligentSwitch, type DetailSheet } from './detail_page_parts';
import { HeadBlock, ShopMsg } from './detail_sections';
import { classesSections, facultySections, visitSections } from './institution_sections';
import { logFailure } from '../../utils/log_failure';

/**
 * Turns the loaded institution record into an ordered list of keyed sections and shows them in the
 * shared detail frame. The page asks its bloc to load, the record comes back through a stream, and
 * the frame calls body with the loaded record and its detail to build the sections. Gift taps
 * reach the frame through the same sheet state, which the page creates and passes to both. The
 * retry runs the same load as the opening.
 */
function groupSections(
  record: GroupAllDataVo,
  detail: GroupDetailVoData,
  bloc: GroupDetailPageBloc,
  intelligentSwitch: boolean,
  openSheet: (sheet: DetailSheet) => void,
): DetailSection[] {
  // A missing rating counts as 0. The untruncated value goes to the label and the truncated one to
  // the score: 4.7 gives a score of 4, while realLabel still receives 4.7.
  const star = detail.groupStar ?? 0;
  // City and district are joined without a gap, then the distance follows after two spaces. Empty
  // parts are filtered out first, so a place without a distance ends in no trailing spaces and one
  // with neither is an empty string.
  const place = [
    `${detail.groupCityText ?? ''}${detail.groupDistrictText ?? ''}`,
    detail.tempDistance ?? '',
  ]
    .filter(Boolean)
    .join('  ');
  // The divider numbers run on across the helpers: classesSections uses 1 to 3 and facultySections
  // 4 to 6, so the last one here is 7. A new divider needs a number not yet taken.
  return [
    {
      key: 'media',
      node: CommonSwiper.buildSwiperPlay(detail.groupImages ?? [], intelligentSwitch),
    },
    {
      key: 'head',
      node: (
        <HeadBlock
          name={detail.groupName}
          score={Math.trunc(star)}
          scoreLabel={realLabel(star)}
          count={detail.bookingNum ?? 0}
          countType={1}
          ratings={`师资：${realLabel(detail.groupTeacherStar)}  环境：${realLabel(detail.groupEnvStar)}`}
          place={place}
        />
      ),
    },
    ...visitSections(detail, record.giftVoDataList, openSheet),
    ...classesSections(record, detail.groupId ?? 0, bloc),
    ...facultySections(detail, true),
    {
      key: 'shop',
      node: <ShopMsg hours={String(detail.groupYyTime ?? '')} address={detail.groupAddress} />,
    },
    divider(7),
  ];
}

export function GroupDetailPage({ groupId }: { groupId: number }) {
  const bloc = BlocProvider.of(GroupDetailPageBloc);
  const common = BlocProvider.of(CommonPageBloc);
  const context = usePageContext();
  const record = useStream(bloc.groupAllDataVoStream);
  const intelligentSwitch = useIntelligentSwitch();
  const sheets = useDetailSheet();
  // The sections need just the opener; the whole pair goes to DetailFrame, so both work on one
  // state.
  const [, openSheet] = sheets;
  // The stable identity matters: the effect below depends on load, and a new function on each
  // render would start a new request each time.
  const load = useCallback(() => {
    // The braces keep the promise from being returned, as React would take an effect's return
    // value for its cleanup function.
    bloc.getGroupAllData(groupId, common).catch(logFailure);
  }, [bloc, common, groupId]);
  useEffect(load, [load]);

  const openFreeClasses = () =>
    RouterUtil.pushPage(context, { name: 'FreeClassesPage', params: { groupId } });
  return (
    <DetailFrame
      testID="group-detail-page"
      title="机构详情"
      listTestID="group-detail-list"
      missingText="找不到机构数据"
      shareLink={groupShareLink(groupId)}
      bloc={bloc}
      groupId={groupId}
      record={record}
      detail={record?.groupDetailVoData}
      body={(loaded, detail) => ({
        sections: groupSections(loaded, detail, bloc, intelligentSwitch, openSheet),
        main: <MainButton label="预约试听" onTap={openFreeClasses} />,
      })}
      like={() => bloc.groupLike(groupId)}
      unlike={() => bloc.groupUnLike(groupId)}
      sheets={sheets}
      onRetry={load}
    />
  );
}
