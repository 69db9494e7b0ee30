// Whether the course or institution a banner links to exists, asked of the server
// with the user's location, as the detail pages ask for them (no loading overlay).
// When the detail pages' blocs land, these two become calls of their
// getCurriculumDetail and getGroupDetail.
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { HttpUtilService } from '../../http/http_util_service';
import type { BannerTapHandlers } from './banner_tap';

type Checks = Pick<BannerTapHandlers, 'curriculumDetail' | 'groupDetail'>;

function place(commonPageBloc: CommonPageBloc) {
  const location = commonPageBloc.currentLocation;
  if (location === undefined) throw new Error('no location yet');
  return { latitude: location.latitude, longitude: location.longitude };
}

export function bannerDetailChecks(commonPageBloc: CommonPageBloc): Checks {
  return {
    async curriculumDetail(courseId) {
      const answer = await HttpUtilService.getCurriculumDetail({
        courseId,
        loading: false,
        ...place(commonPageBloc),
      });
      return answer.code === 200 ? answer.data : undefined;
    },
    async groupDetail(groupId) {
      const answer = await HttpUtilService.getGroupDetail({ groupId, ...place(commonPageBloc) });
      return answer.code === 200 ? answer.data : undefined;
    },
  };
}
