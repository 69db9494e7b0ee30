// 修改昵称: at most 11 characters.
import type { BlocPageContext, CommonPageBloc } from '../../bloc/common_page_bloc';
import { ProfileTextEditor } from './profile_text_editor';
import { NICKNAME_DEFAULT } from './profile_values';

const keep = (bloc: CommonPageBloc, text: string) => bloc.changeUserName(text);
const save = (bloc: CommonPageBloc, context: BlocPageContext) => bloc.saveUserName(context);

export function EditNikenamePage({ text }: { text: string }) {
  return (
    <ProfileTextEditor
      title="修改昵称"
      label="昵称"
      hint={NICKNAME_DEFAULT}
      maxLength={11}
      text={text}
      keep={keep}
      save={save}
      testID="edit-nickname"
    />
  );
}
