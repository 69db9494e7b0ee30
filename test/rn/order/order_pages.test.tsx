// The order detail and evaluation pages on the app's navigator, with the
// server's answers given by each test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../src/router/app_navigator';
import { CommonVo } from '../../../src/vo/common_vo';
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { clipboardDriver } from '../../../src/platform/clipboard_dev';
import { urlOpener } from '../../../src/platform/url_opener';
import { showToast } from '../../../src/utils/toast_util';
import {
  OrderCommentTagsVo,
  OrderCommentTagsVoData,
  CommentTags,
} from '../../../src/vo/order/order_comment_tags_vo';
import { OrderDetailVo } from '../../../src/vo/order/order_detail_vo';
import {
  Course,
  OrderCheckOutVo,
  OrderCheckOutVoData,
} from '../../../src/vo/order/order_checkout_vo';
import { OrderList } from '../../../src/vo/order/order_list_ov';
import { showOnNavigator } from '../home/home_harness';

// With the module mocked, no toast is drawn. `toasts` reads the texts from the calls to showToast
// since the last clearAllMocks, in order.
jest.mock('../../../src/utils/toast_util');
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
/**
 * An empty first page, so whatever text a test finds comes from the page it opened.
 */
const Blank = () => null;

/**
 * Makes each later getOrderDetail call answer with this order. The spread comes after courseId, so
 * a test can override the 12, and a field given as undefined stays undefined. The spy lasts beyond
 * clearAllMocks, which forgets only its calls.
 */
function answerOrder(order: Partial<OrderList>) {
  jest
    .spyOn(HttpUtilService, 'getOrderDetail')
    .mockResolvedValue(
      new OrderDetailVo({ code: 200, data: new OrderList({ courseId: 12, ...order }) }),
    );
}

/**
 * Pages receive `bloc.handKey` in their params rather than the bloc itself, so the bloc must exist
 * before a page opens and stay undisposed until the test ends.
 */
let bloc: OrderPageBloc;
beforeEach(() => {
  jest.clearAllMocks();
  bloc = new OrderPageBloc();
  // The driver keeps its copies in a plain array, which clearAllMocks does not touch, so it is
  // emptied by hand.
  clipboardDriver.copied = [];
});
afterEach(() => bloc.dispose());

describe('the order detail page', () => {
  it('"复制" puts exactly the order number on the clipboard', async () => {
    answerOrder({ orderId: 7, orderSn: 'VT2026122600007', payStatus: 20, orderStatus: 30 });
    showOnNavigator(Blank, {
      name: 'OrderPageDetail',
      params: { orderId: 7, blocKey: bloc.handKey },
    });
    fireEvent.press(await screen.findByTestId('detail-copy'));
    // The toast and the copy may follow a promise, so pending work is run before either is read.
    await act(async () => undefined);
    expect(clipboardDriver.copied).toEqual(['VT2026122600007']);
    expect(toasts()).toEqual(['复制成功']);
  });

  // A number of digits and hyphens is dialled unchanged behind `tel:`. One with other characters,
  // such as "110;rm", opens nothing at all, not even its leading digits.
  it.each([
    ['0571-88886666', ['tel:0571-88886666']],
    ['110;rm', []],
  ])('"商家电话" %p dials %p', async (groupPhone, dialled) => {
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerOrder({ orderId: 9, groupPhone, payStatus: 20, orderStatus: 30 });
    showOnNavigator(Blank, {
      name: 'OrderPageDetail',
      params: { orderId: 9, blocKey: bloc.handKey },
    });
    fireEvent.press(await screen.findByTestId('detail-phone'));
    await act(async () => undefined);
    expect(open.mock.calls.map(([url]) => url)).toEqual(dialled);
    // Takes the spies off again, since clearAllMocks in beforeEach would leave their answers in
    // place for the next test.
    jest.restoreAllMocks();
  });

  // The order of events matters here: the delete is sent, the user goes back, and only then does
  // the server answer. The page that is gone must not close the one now on top.
  it('a delete answered after the user left the page closes nothing more', async () => {
    answerOrder({ orderId: 5, payStatus: 20, orderStatus: 30, isComment: 1 });
    let answer: (vo: CommonVo) => void = () => undefined;
    // A promise runs its executor at once, so `answer` already holds the resolver before the page
    // opens, and the request stays pending until the test calls it.
    jest
      .spyOn(HttpUtilService, 'delOrder')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A page of its own beneath the detail, standing in for the order list.
    showOnNavigator(Blank, { name: 'MakeDetailPage', params: { type: 0 } });
    // Opened on top of MakeDetailPage, so there is a page beneath that a second close would
    // wrongly take away.
    act(() =>
      (navigationRef.navigate as (name: string, params: object) => void)('OrderPageDetail', {
        orderId: 5,
        blocKey: bloc.handKey,
      }),
    );
    fireEvent.press(await screen.findByText('删除订单'));
    // The user leaves while the delete is still pending. From here MakeDetailPage is the current
    // route.
    act(() => navigationRef.goBack());
    await act(async () => answer(new CommonVo({ code: 200, msg: 'success' })));
    // The result is still told to the user after the page has gone; only the closing is left out.
    // One more step back would make the route name below differ.
    expect(toasts()).toContain('删除成功');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MakeDetailPage');
    jest.restoreAllMocks();
  });

  it('a refused refund shows its reason after "拒绝申请退款：" and no buttons', async () => {
    answerOrder({
      orderId: 8,
      orderStatus: 21,
      refundStatus: 30,
      refuseDesc: '已开课',
      payStatus: 20,
    });
    showOnNavigator(Blank, {
      name: 'OrderPageDetail',
      params: { orderId: 8, blocKey: bloc.handKey },
    });
    expect(await screen.findByText('拒绝申请退款：已开课')).toBeTruthy();
    // The buttons' test id ends in the order id, here 8. The refusal text was found above, so the
    // order is already drawn and the buttons' absence is not just a page still loading.
    expect(screen.queryByTestId('order-buttons-8')).toBeNull();
    // The page was given only the key, so this flag shows that it found this very bloc and marked
    // it.
    expect(bloc.isOrderDetail).toBe(true);
  });
});

describe('a page whose opening load brought nothing', () => {
  // The course name appears in this order and in the checkout answer below, so one pattern
  // recognises the loaded content of all four pages.
  const order = new OrderList({
    orderId: 6,
    courseId: 12,
    courseName: 'Scratch少儿编程入门',
    payStatus: 10,
  });
  const orderAnswer = new OrderDetailVo({ code: 200, data: order });
  const checkout = new OrderCheckOutVo({
    code: 200,
    data: new OrderCheckOutVoData({
      course: new Course({ courseName: 'Scratch少儿编程入门', courseNum: 1, coursePrice: 100 }),
    }),
  });
  // Each entry holds the route, its params, the HttpUtilService method that loads it and a good
  // answer. This is a function because the key comes from a bloc made in beforeEach, while
  // `it.each` reads its table earlier, when the tests are collected. The tables therefore list
  // only route names, and each test looks up its entry.
  const routes = (key: string) =>
    [
      ['OrderPageDetail', { orderId: 6, blocKey: key }, 'getOrderDetail', orderAnswer],
      [
        'OrderEditPage',
        { orderId: 6, blocKey: key, detailPage: false },
        'getOrderDetail',
        orderAnswer,
      ],
      ['CurriculumOrderPage', { courseId: 12 }, 'orderCheckout', checkout],
      ['MakeOrderPage', { courseId: 12 }, 'orderCheckout', checkout],
    ] as const;

  it.each(['OrderPageDetail', 'OrderEditPage', 'CurriculumOrderPage', 'MakeOrderPage'])(
    '%s offers "重新加载" until its content comes',
    async (page) => {
      const [name, params, load, answer] = routes(bloc.handKey).find(([route]) => route === page)!;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Three loads in turn: the first is rejected, the second answers code 500 with an empty
      // message, and each one after that succeeds. The checkout pages get an OrderDetailVo for the
      // refusal too, hence the cast.
      jest
        .spyOn(HttpUtilService, load)
        .mockRejectedValueOnce(new Error('status 500'))
        .mockResolvedValueOnce(new OrderDetailVo({ code: 500, msg: '' }) as never)
        .mockResolvedValue(answer as never);
      showOnNavigator(Blank, { name, params } as never);
      expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
      fireEvent.press(screen.getByTestId('load-retry'));
      // Lets the second load settle before the button is looked for again; otherwise the query
      // could find the one left from the first failure.
      await act(async () => undefined);
      // A refused answer brings nothing either.
      fireEvent.press(await screen.findByTestId('load-retry'));
      // A pattern rather than a string, because a string must match the whole text while the name
      // may sit inside a longer one.
      expect(await screen.findByText(/Scratch少儿编程入门/)).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      jest.restoreAllMocks();
    },
  );

  // Two kinds of refusal. Code 400 shows the server's message as it came. Code 401 shows a fixed
  // text in place of the server's "请先登录", with a button that leads to LoginPage.
  it.each(['OrderPageDetail', 'OrderEditPage', 'CurriculumOrderPage', 'MakeOrderPage'])(
    '%s says the server’s refusal, and a forgotten sign-in offers the sign-in page',
    async (page) => {
      const [name, params, load] = routes(bloc.handKey).find(([route]) => route === page)!;
      jest
        .spyOn(HttpUtilService, load)
        .mockResolvedValueOnce(new OrderDetailVo({ code: 400, msg: '订单不存在' }) as never)
        .mockResolvedValue(new OrderDetailVo({ code: 401, msg: '请先登录' }) as never);
      showOnNavigator(Blank, { name, params } as never);
      expect(await screen.findByText('订单不存在')).toBeTruthy();
      // The server did answer, so the network must not be named as the cause.
      expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
      fireEvent.press(screen.getByTestId('load-retry'));
      expect(await screen.findByText('登录已过期，请重新登录')).toBeTruthy();
      fireEvent.press(screen.getByText('去登录'));
      await act(async () => undefined);
      expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
      jest.restoreAllMocks();
    },
  );

  it.each(['OrderPageDetail', 'OrderEditPage'])(
    '%s of an answer without an order id shows the failure view',
    async (page) => {
      const [name, params] = routes(bloc.handKey).find(([route]) => route === page)!;
      // The code is 200 and the record has a course name, yet without an order id it counts as a
      // failed load. The explicit undefined passes through answerOrder's spread.
      answerOrder({ orderId: undefined, courseName: '无名订单' });
      showOnNavigator(Blank, { name, params } as never);
      expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
      expect(screen.getByTestId('load-retry')).toBeTruthy();
      jest.restoreAllMocks();
    },
  );
});

describe('the evaluation page', () => {
  // One tag with id 3 and one star to begin with, which is why the tests first wait for "1分".
  const teacherTag = new OrderCommentTagsVo({
    code: 200,
    data: new OrderCommentTagsVoData({
      commentTags: [new CommentTags({ id: 3, tagName: '老师', tagDesc: '', star: 1 })],
    }),
  });

  it('a tap on the fourth star gives "4分"', async () => {
    jest.spyOn(HttpUtilService, 'getOrderCommentTags').mockResolvedValue(teacherTag);
    showOnNavigator(Blank, {
      name: 'EvaluatePage',
      params: { orderId: 9, blocKey: bloc.handKey, isOrderDetail: false },
    });
    // The stars come from the loaded tags, so the tap has to wait until the first score is drawn.
    expect(await screen.findByText('1分')).toBeTruthy();
    // The test id is built from the tag's id and the star's place: tag 3, star 4.
    fireEvent.press(screen.getByTestId('evaluate-stars-3-4'));
    expect(await screen.findByText('4分')).toBeTruthy();
  });

  it('tags refused: the failure view and no 发布, until a retry loads them', async () => {
    // The refusal serves the opening load and the tag list serves the retry.
    jest
      .spyOn(HttpUtilService, 'getOrderCommentTags')
      .mockResolvedValueOnce(new OrderCommentTagsVo({ code: 400, msg: '服务器开小差了' }))
      .mockResolvedValueOnce(teacherTag);
    showOnNavigator(Blank, {
      name: 'EvaluatePage',
      params: { orderId: 9, blocKey: bloc.handKey, isOrderDetail: false },
    });
    const retry = await screen.findByTestId('load-retry');
    // The retry button was found first, so the load is known to have ended when publishing and the
    // text field are checked to be absent.
    expect(screen.queryByTestId('evaluate-publish')).toBeNull();
    expect(screen.queryByTestId('evaluate-content')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('1分')).toBeTruthy();
    expect(screen.getByTestId('evaluate-publish')).toBeTruthy();
  });
});
