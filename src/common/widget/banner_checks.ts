// Whether the course or institution a banner links to exists: the detail pages'
// own loads ask the server (with the user's location, no loading overlay), each
// on a bloc made for the check and disposed after it.
import type { CommonPageBloc } from '../../bloc/common_page_bloc';
import { CurriculumDetailBloc } from '../../bloc/curriculum_detail_bloc';
import { GroupDetailPageBloc } from '../../bloc/group_detail_page_bloc';
import type { BlocBase } from '../../bloc/bloc_base';
import type { BannerTapHandlers } from './banner_tap';

type Checks = Pick<BannerTapHandlers, 'curriculumDetail' | 'groupDetail'>;

async function withBloc<B extends BlocBase, R>(bloc: B, check: (bloc: B) => Promise<R>) {
  try {
    return await check(bloc);
  } finally {
    bloc.dispose();
  }
}

export function bannerDetailChecks(commonPageBloc: CommonPageBloc): Checks {
  return {
    curriculumDetail: (courseId) =>
      withBloc(new CurriculumDetailBloc(), (bloc) =>
        bloc.getCurriculumDetail(courseId, commonPageBloc),
      ),
    groupDetail: (groupId) =>
      withBloc(new GroupDetailPageBloc(), (bloc) => bloc.getGroupDetail(groupId, commonPageBloc)),
  };
}
