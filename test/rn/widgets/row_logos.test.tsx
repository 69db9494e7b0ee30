// Institution logos and course pictures in framed row thumbnails cover their frame,
// also when the picture's wide shape is already known: a wide logo fitted inside a
// round frame reads as a flattened pill.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderPageBloc } from '../../../src/bloc/order_page_bloc';
import { NetworkImage } from '../../../src/common/widget/network_image';
import { OrderItem } from '../../../src/views/curriculum/order/order_item';
import { CardVoucherCard } from '../../../src/views/menu/card_voucher_list';
import { CardVoucherDataItem } from '../../../src/vo/card/card_voucher_vo';
import { OrderList } from '../../../src/vo/order/order_list_ov';
import { showOnNavigator } from '../home/home_harness';

const LOGO = 'https://img.test/wide_logo.png';
const COURSE = 'https://img.test/wide_course.png';

/** The pictures are 400 x 300; a row built after they were shown once knows their size. */
function seenBefore(...urls: string[]) {
  for (const url of urls) {
    const shown = render(<NetworkImage url={url} width={100} height={100} />);
    fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: { source: { url, width: 400, height: 300, mediaType: null }, cacheType: 'none' },
    });
    shown.unmount();
  }
}

let bloc: OrderPageBloc;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new OrderPageBloc();
});
afterEach(() => bloc.dispose());

const rows: [string, () => React.JSX.Element, number][] = [
  [
    'a course order',
    () => (
      <OrderItem
        orderItem={new OrderList({ orderId: 1, courseId: 2, groupLogo: LOGO, courseImg: COURSE })}
        orderPageBloc={bloc}
      />
    ),
    2,
  ],
  [
    'a visit booking',
    () => (
      <OrderItem
        orderItem={new OrderList({ orderId: 2, courseId: 0, groupLogo: LOGO })}
        orderPageBloc={bloc}
      />
    ),
    1,
  ],
  [
    'a coupon card',
    () => <CardVoucherCard coupon={new CardVoucherDataItem({ groupLogo: LOGO })} />,
    1,
  ],
];

it.each(rows)('%s', async (_name, Row, pictures) => {
  seenBefore(LOGO, COURSE);
  showOnNavigator(Row);
  const images = await screen.findAllByTestId('network-image');
  expect(images).toHaveLength(pictures);
  for (const image of images) expect(image.props.contentFit).toBe('cover');
});
