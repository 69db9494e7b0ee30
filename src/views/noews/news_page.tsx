// The notification tab until its page is built.
import { TabPlaceholder } from '../tab_placeholder';

export function NewsPage() {
  return (
    <TabPlaceholder
      title="消息"
      whatComes="这里将是消息页：通知列表，未读的在前，点开查看详情。"
      testID="news-page"
    />
  );
}
