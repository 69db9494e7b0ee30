// 修改个人介绍: at most 25 characters.
import type { BlocPageContext, CommonPageBloc } from '../../bloc/common_page_bloc';
import { ProfileTextEditor } from './profile_text_editor';
import { DESC_DEFAULT } from './profile_values';

const keep = (bloc: CommonPageBloc, text: string) => bloc.changeUserDesc(text);
const save = (bloc: CommonPageBloc, context: BlocPageContext) => bloc.saveUserDesc(context);

export function EditUserDescPage({ text }: { text: string }) {
  return (
    <ProfileTextEditor
      title="修改个人介绍"
      label="简介"
      hint={DESC_DEFAULT}
      maxLength={25}
      text={text}
      keep={keep}
      save={save}
      testID="edit-user-desc"
    />
  );
}
