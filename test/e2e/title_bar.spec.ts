import { expect, test } from './fixtures';
import { openPage, signedIn } from './order_helpers';

// A text button at the right of a title bar stays on one line and on the screen.
const pages = [
  [
    'OrderRefundPage',
    { orderId: 1002, courseName: '小学数学思维提升班（秋季）', blocKey: 'none' },
    'refund-submit',
    '提交',
  ],
  [
    'EvaluatePage',
    { orderId: 1002, blocKey: 'none', isOrderDetail: false },
    'evaluate-publish',
    '发布',
  ],
] as const;

for (const [name, params, testID, label] of pages) {
  test(`${name}: the title bar's ${label} button fits`, async ({ page, server }) => {
    await signedIn(page, server);
    await openPage(page, server, name, params);
    const button = page.getByTestId(testID);
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = (await button.boundingBox())!;
    const text = (await button.getByText(label, { exact: true }).boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 8);
    expect(text.height).toBeLessThan(20);
  });
}
