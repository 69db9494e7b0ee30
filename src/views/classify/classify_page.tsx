// The category tab until its page is built.
import { TabPlaceholder } from '../tab_placeholder';

export function ClassifyPage() {
  return (
    <TabPlaceholder
      title="分类"
      whatComes="这里将是分类页：一级分类和它的子分类，点选后查看课程和机构。"
      testID="classify-page"
    />
  );
}
