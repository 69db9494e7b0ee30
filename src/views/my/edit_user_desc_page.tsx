// 修改个人介绍
import { ProfileTextEditor } from './profile_text_editor';

/**
 * Hands the shared editor the desc field and its starting text.
 */
export function EditUserDescPage({ text }: { text: string }) {
  return <ProfileTextEditor field="desc" text={text} />;
}
