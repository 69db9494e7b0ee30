// The personal-centre tab until its page is built.
import { TabPlaceholder } from '../tab_placeholder';

export function MyPage() {
  return (
    <TabPlaceholder
      title="我的"
      whatComes="这里将是个人中心：头像和资料、订单、收藏、卡券、设置和关于我们。"
      testID="my-page"
    />
  );
}
