// The blocs of the pages opened from an order: editing and paying an unpaid
// order, evaluating an order, and my evaluations, against the stand-in server
// (user 1: 1006 unpaid by Alipay, 1001 unpaid by WeChat Pay, 1002 paid).
import { CommentPageBloc } from '../../../src/bloc/comment_page_bloc';
import { EvaluatePageBloc } from '../../../src/bloc/evaluate_page_bloc';
import { OrderEditPageBloc } from '../../../src/bloc/order_edit_page_bloc';
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { alipayDriver } from '../../../src/platform/alipay_dev';
import { imagePickerDriver } from '../../../src/platform/image_picker_dev';
import { weChatDriver } from '../../../src/platform/wechat_dev';
import { NOT_A_PICTURE } from '../../../src/utils/image_upload_util';
import { showToast } from '../../../src/utils/toast_util';
import {
  CommentList,
  CommentListVo,
  CommentListVoData,
} from '../../../src/vo/order/comment_list_vo';
import { until } from '../login/fakes';
import { serviceHarness } from '../service/service_harness';
import { fakePage, fakeRedDots, heldCopies, resetPaymentTwins } from './fakes';

jest.mock('../../../src/utils/toast_util');
const harness = serviceHarness();
resetPaymentTwins();
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
/**
 * Decodes the query but keeps the pairs in the order sent, so that a test can check the order of
 * the keys as well as their values.
 */
const query = (raw: string) => [...new URLSearchParams(raw).entries()];
/**
 * The newest request with this method and path, or undefined if there was none. The method matters
 * because one path serves several calls, such as reading an order and saving it.
 */
const last = (method: string, path: string) =>
  harness
    .requests()
    .filter((r) => r.method === method && r.path === path)
    .at(-1);

/**
 * The order list that lies behind the pages under test. They are handed it so that a payment or an
 * evaluation also reaches the copies it holds.
 */
let list: OrderPageBloc;
const copies = (orderId: number) => heldCopies(list, orderId);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await harness.storeToken(true);
  list = new OrderPageBloc();
  // Without this load the tabs would be empty, and a check on the copies would have nothing to
  // look at.
  await list.getOrderData();
});

afterEach(() => {
  list.dispose();
});

describe('editing an unpaid order', () => {
  let bloc: OrderEditPageBloc;
  beforeEach(() => {
    bloc = new OrderEditPageBloc();
  });
  afterEach(() => bloc.dispose());

  it('fills the form from the order: pay code 20 reads "支付宝支付"', async () => {
    const names: string[] = [];
    // Subscribed before the order is read, so the single name expected shows that no default pay
    // type is published first.
    bloc.payTypeStream.subscribe((name) => names.push(name));
    await bloc.getOrderDetail(1006);
    expect(names).toEqual(['支付宝支付']);
  });

  it.each([
    ['微信支付', 10],
    ['支付宝支付', 20],
  ])('saves with %s: the PUT keys in their order with pay_code %d', async (name, code) => {
    await bloc.getOrderDetail(1006);
    bloc.changePayType(name, code);
    bloc.changeMsg('王五', 'userName');
    bloc.changeAgreeTelephone();
    // Left unawaited because the Alipay row must still answer the payment. In the WeChat row the
    // promise ends once the payment has been asked for.
    const confirmed = bloc.courseConfirmPurchase(1006, fakePage().context, fakeRedDots(), list);
    if (code === 20) {
      await until(() => alipayDriver.waiting(), 'the Alipay payment');
      // A cancel is enough here, since the test looks only at the save that came before the
      // payment.
      alipayDriver.answer('cancel');
    }
    await confirmed;
    // The keys are compared as a list, so a key that is missing, added or moved fails the test.
    expect(query(last('PUT', '/api/order')!.rawQuery).map(([key]) => key)).toEqual([
      'order_id',
      'user_name',
      'user_phone',
      'pay_code',
      'agree_notice',
      'remark',
    ]);
    expect(query(last('PUT', '/api/order')!.rawQuery)).toContainEqual(['pay_code', String(code)]);
    expect(query(last('PUT', '/api/order')!.rawQuery)).toContainEqual(['user_name', '王五']);
  });

  it.each([
    ['微信支付', 10, '请安装微信'],
    ['支付宝支付', 20, '暂不支持支付宝支付'],
  ])(
    '%s missing on this phone: the edits are saved first, then it is said',
    async (name, code, toast) => {
      // Only the app of the chosen type is taken away. With both gone the outcome is another one,
      // and nothing is saved. The shared set-up puts the flags back before the next test.
      if (code === 10) weChatDriver.installed = false;
      else alipayDriver.available = false;
      await bloc.getOrderDetail(1006);
      bloc.changePayType(name, code);
      bloc.changeMsg('王五', 'userName');
      await bloc.courseConfirmPurchase(1006, fakePage().context, fakeRedDots(), list);
      // The new name did reach the server, though no payment could follow: the save must not
      // depend on the payment app.
      expect(query(last('PUT', '/api/order')!.rawQuery)).toContainEqual(['user_name', '王五']);
      expect(toasts()).toEqual([toast]);
      expect(weChatDriver.payRequests).toHaveLength(0);
      expect(alipayDriver.orderStrings).toHaveLength(0);
    },
  );

  it('paid by Alipay: "支付成功", back to the list and the order as the server says', async () => {
    await bloc.getOrderDetail(1006);
    const page = fakePage();
    // Tells the bloc that the detail page lies between this page and the list, so success has to
    // pop two pages instead of one.
    bloc.changePageRouter({ detailPage: true });
    const confirmed = bloc.courseConfirmPurchase(1006, page.context, fakeRedDots(), list);
    await until(() => alipayDriver.waiting(), 'the Alipay payment');
    const sn = copies(1006)[0].orderSn;
    // The provider's notice goes out before the app's answer. In the other order the check would
    // first find the order unpaid.
    await fetch(`${harness.server.url}/common/pay/notify?out_trade_no=${sn}`, {
      method: 'POST',
      headers: { version: '1.0.0' },
    });
    alipayDriver.answer('success');
    await confirmed;
    expect(toasts()).toEqual(['支付成功']);
    expect(page.moves).toEqual(['pop 2']);
    // Both copies, in 全部 and 待付款, take the paid status that was read back from the server.
    expect(copies(1006).map((o) => o.payStatus)).toEqual([20, 20]);
  });

  it('a WeChat result after the page was left changes nothing', async () => {
    await bloc.getOrderDetail(1001);
    const page = fakePage();
    bloc.weChrtPayListen(page.context, fakeRedDots(), 1001, list);
    await bloc.courseConfirmPurchase(1001, page.context, fakeRedDots(), list);
    // Shows that a payment really was under way, so the silence after the late answer is not just
    // the lack of a request.
    expect(weChatDriver.payRequests).toHaveLength(1);
    // Disposing must end the WeChat listening, or the success below would show a toast and move a
    // page that is gone.
    bloc.dispose();
    weChatDriver.answerPay('success');
    expect(toasts()).toEqual([]);
    expect(page.moves).toEqual([]);
  });
});

describe('evaluating an order', () => {
  let bloc: EvaluatePageBloc;
  beforeEach(() => {
    bloc = new EvaluatePageBloc();
  });
  afterEach(() => bloc.dispose());

  // The second text has 14 characters, one short of the 15 needed. An empty text gets a message of
  // its own, not the one about length.
  it.each([
    ['', '请输入您要说的内容'],
    ['一二三四五六七八九十一二三四', '评价内容不能少于15个字'],
  ])('"%s" gives "%s" and sends nothing', async (text, toast) => {
    bloc.changeContent(text);
    // The tags have not been loaded here either, and yet the toast is about the text: the text is
    // checked first.
    await bloc.orderComment(1002, fakePage().context, list, false);
    expect(toasts()).toEqual([toast]);
    expect(last('POST', '/api/order/comment')).toBeUndefined();
  });

  it('sends the rated tags and the photo as compact JSON; every copy turns evaluated', async () => {
    await bloc.getOrderCommentTags(1002);
    const tags: number[][] = [];
    bloc.commentTagsStream.subscribe((held) => tags.push(held.map((t) => t.star ?? 0)));
    // This subscription starts after the load, so it relies on the stream handing its latest tags
    // to a new subscriber. Without that the promise would never settle.
    const first = (await new Promise<number>((resolve) =>
      bloc.commentTagsStream.subscribe((held) => resolve(held[0].id ?? 0)),
    )) as number;
    // The tag is named by its id, not by its place in the list. The new star must appear in the
    // tags published next.
    bloc.changeFraction(4, first);
    expect(tags.at(-1)?.[0]).toBe(4);
    imagePickerDriver.planned = [{ fileName: 'a.gif', mimeType: 'image/gif', text: 'GIF89a' }];
    await bloc.getPhoto();
    bloc.changeContent('老师很耐心，孩子很喜欢上课，环境也很好。');
    const page = fakePage();
    await bloc.orderComment(1002, page.context, list, true);
    const sent = new URLSearchParams(last('POST', '/api/order/comment')!.rawQuery);
    // The rated tag must come first with its keys in the order id, tag_desc, star, and with the 4
    // given above.
    expect(sent.get('comment_tags')).toMatch(/^\[\{"id":\d+,"tag_desc":.*"star":4\},/);
    // The query has been decoded by now, so a space anywhere in the JSON, even one sent as "+",
    // would be found.
    expect(sent.get('comment_tags')).not.toContain(' ');
    expect(JSON.parse(sent.get('images') ?? '')).toHaveLength(1);
    expect(sent.get('images')).toMatch(/^\["[^ ]+"\]$/);
    expect(toasts()).toEqual(['评价成功']);
    // The last argument, true, makes a finished evaluation go back two pages.
    expect(page.moves).toEqual(['pop 2']);
    expect(copies(1002).map((o) => o.isComment)).toEqual([1]);
  });

  it('a photo the server refuses says why and adds nothing', async () => {
    const photos: string[][] = [];
    bloc.imagesStream.subscribe((held) => photos.push(held));
    // The name and type claim a PNG but the content is plain text, so the file passes the app's
    // own check and it is the server that turns it down.
    imagePickerDriver.planned = [
      { fileName: 'a.png', mimeType: 'image/png', text: 'not a picture' },
    ];
    await bloc.getPhoto();
    expect(toasts()).toEqual(['只能上传图片（PNG、JPEG、GIF 或 WebP）']);
    expect(photos).toEqual([]);
  });

  // The third answer has code 200 but carries no tags. It must count as a refusal with an empty
  // msg, or the page would take it for a load that worked.
  it.each([
    ['fails', { status: 500 }, expect.objectContaining({ kind: expect.any(String) })],
    ['is refused', { code: 400, msg: '订单不存在' }, { kind: 'refused', msg: '订单不存在' }],
    [
      'holds no tags',
      { body: 'raw', raw: '{"code":200,"msg":"success","data":{}}' },
      { kind: 'refused', msg: '' },
    ],
  ])(
    'tags whose load %s hold nothing and 发布 sends nothing until a retry loads them',
    async (_, fault, failure) => {
      // Loading the tags and sending the evaluation share this path. The fault is spent by the
      // first load, so neither the retry nor the sending meets it.
      harness.fault({ path: '/api/order/comment', ...fault });
      const shown: unknown[] = [];
      bloc.commentTagsStream.subscribe((held) => shown.push(held));
      // The load hands its failure back to the caller and publishes nothing. On success, as in the
      // retry below, it answers undefined.
      expect(await bloc.getOrderCommentTags(1002)).toEqual(failure);
      expect(shown).toEqual([]);
      bloc.changeContent('老师很耐心，孩子很喜欢上课，环境也很好。');
      // The text is long enough, so the missing tags are the one thing that can hold this back.
      await bloc.orderComment(1002, fakePage().context, list, false);
      expect(last('POST', '/api/order/comment')).toBeUndefined();
      expect(await bloc.getOrderCommentTags(1002)).toBeUndefined();
      await bloc.orderComment(1002, fakePage().context, list, false);
      expect(last('POST', '/api/order/comment')).toBeDefined();
    },
  );

  it('a file that is no picture says so, is not sent, and the photos chosen stay', async () => {
    const photos: string[][] = [];
    bloc.imagesStream.subscribe((held) => photos.push(held));
    // The second file is plainly not an image by name and type, so it is stopped in the app. The
    // single upload counted below belongs to the first.
    imagePickerDriver.planned = [
      { fileName: 'a.gif', mimeType: 'image/gif', text: 'GIF89a' },
      { fileName: 'notes.txt', mimeType: 'text/plain', text: 'hello' },
    ];
    await bloc.getPhoto();
    await bloc.getPhoto();
    expect(toasts()).toEqual([NOT_A_PICTURE]);
    expect(harness.requests().filter((r) => r.path === '/common/upload')).toHaveLength(1);
    // One publication holding one photo: the rejected file neither removed the photo nor published
    // the list again.
    expect(photos.map((held) => held.length)).toEqual([1]);
  });

  it('an evaluation answered after the page closed marks the order and closes nothing', async () => {
    await bloc.getOrderCommentTags(1002);
    bloc.changeContent('老师很耐心，孩子很喜欢上课，环境也很好。');
    const page = fakePage();
    // Set only after the tags are loaded, because that load uses the same path and would have
    // taken the fault for itself.
    harness.fault({ path: '/api/order/comment', delay: 100, body: 'normal' });
    const sent = bloc.orderComment(1002, page.context, list, true);
    // The request must have arrived before the page closes. Otherwise the test could pass or fail
    // on an evaluation that was never sent.
    await until(() => last('POST', '/api/order/comment') !== undefined, 'the evaluation sent');
    bloc.dispose();
    await sent;
    // The page is still marked as focused, so it is the disposal of the bloc that keeps it from
    // popping.
    expect(page.moves).toEqual([]);
    expect(copies(1002).map((o) => o.isComment)).toEqual([1]);
  });

  it('a refused evaluation shows its msg and keeps the input', async () => {
    // 1005 is already evaluated, yet its tags still load, so the refusal comes from the server
    // when the evaluation is sent.
    await bloc.getOrderCommentTags(1005);
    bloc.changeContent('老师很耐心，孩子很喜欢上课，环境也很好。');
    const page = fakePage();
    await bloc.orderComment(1005, page.context, list, false);
    expect(toasts()).toEqual(['该订单已评价']);
    expect(page.moves).toEqual([]);
  });
});

describe('my evaluations', () => {
  it('23 on the server: pages 1, 2 and 3, then nothing more is asked', async () => {
    // Ids are built from the page number, so page 2 holds 200 to 209 and no order appears on two
    // pages.
    const pageOf = (page: number, size: number) =>
      new CommentListVo({
        code: 200,
        data: new CommentListVoData({
          count: 23,
          list: Array.from(
            { length: size },
            (_, i) => new CommentList({ orderId: page * 100 + i }),
          ),
        }),
      });
    // The sizes 10, 10 and 3 add up to the count of 23. After page 3 everything is held, so the
    // fourth call has no reason to ask.
    const asked = jest
      .spyOn(HttpUtilService, 'getOrderCommentList')
      .mockImplementation(async (_limit, page) => pageOf(page, page === 3 ? 3 : 10));
    const bloc = new CommentPageBloc();
    await bloc.getOrderCommentList();
    await bloc.onLoadOrderCommentList();
    await bloc.onLoadOrderCommentList();
    await bloc.onLoadOrderCommentList();
    expect(asked.mock.calls.map(([limit, page]) => [limit, page])).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
    bloc.dispose();
  });

  it('an evaluation of a deleted order: "订单已被删除" and nothing opens', async () => {
    // Deleted straight through the service, so the bloc learns of it only when it tries to open
    // the order.
    await HttpUtilService.delOrder(1002);
    const bloc = new CommentPageBloc();
    const page = fakePage();
    await bloc.openOrder(1002, page.context);
    expect(toasts()).toEqual(['订单已被删除']);
    expect(page.moves).toEqual([]);
    // The same bloc then opens an order that exists: the missing one has not blocked it.
    await bloc.openOrder(1003, page.context);
    expect(page.moves).toEqual(['push OrderPageDetail']);
    bloc.dispose();
  });

  it('an order read after the page closed opens no detail', async () => {
    const bloc = new CommentPageBloc();
    const page = fakePage();
    harness.fault({ path: '/api/order', delay: 100, body: 'normal' });
    const opening = bloc.openOrder(1003, page.context);
    // Closed while the read is still delayed. The page keeps its focus here, so only the disposal
    // can stop the push.
    bloc.dispose();
    await opening;
    expect(page.moves).toEqual([]);
  });
});
