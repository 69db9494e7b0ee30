import { expect, test } from './fixtures';
import { openPage } from './order_helpers';
import { signInBeforeStart } from './start_helpers';

// Text buttons at the right of title bars: each stays on one line, on the screen,
// with room at the edge.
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
  ['FeedbackPage', {}, 'feedback-submit', '提交'],
] as const;

test("the title bars' text buttons fit", async ({ page, server }) => {
  await signInBeforeStart(page, server);
  for (const [name, params, testID, label] of pages) {
    await openPage(page, server, name, params);
    const button = page.getByTestId(testID);
    await expect(button).toBeInViewport({ ratio: 1 });
    // Polled: the page slides in from the right.
    const rightEdge = async () => {
      const box = (await button.boundingBox())!;
      return box.x + box.width;
    };
    await expect.poll(rightEdge, { message: name }).toBeLessThanOrEqual(375 - 8);
    const text = (await button.getByText(label, { exact: true }).boundingBox())!;
    expect(text.height, name).toBeLessThan(20);
  }
});
