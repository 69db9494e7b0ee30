// 修改昵称
import { ProfileTextEditor } from './profile_text_editor';

/**
 * Hands the shared editor the nickname field and its starting text.
 */
export function EditNikenamePage({ text }: { text: string }) {
  return <ProfileTextEditor field="nickname" text={text} />;
}
