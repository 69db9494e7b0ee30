// The purchase notes under an order form are read from their HTML once per
// note: typing in the form's fields does not read them again.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { htmlParagraphs } from '../../../src/utils/html_text';
import { OrderForm } from '../../../src/views/curriculum/order/order_form_rows';

jest.mock('../../../src/utils/html_text', () => {
  const actual = jest.requireActual('../../../src/utils/html_text');
  return { htmlParagraphs: jest.fn(actual.htmlParagraphs) };
});

const form = (note: string, typed: string) => (
  <OrderForm
    order={{ purchaseInformation: note, giftList: [] }}
    giftStyle="dark"
    agreed={false}
    onToggleConsent={() => undefined}
  >
    <Text>{typed}</Text>
  </OrderForm>
);

it('reads a note once however often the form redraws, and again when the note changes', () => {
  const view = render(form('<p>1. 七日内可退</p>', ''));
  view.rerender(form('<p>1. 七日内可退</p>', '张'));
  view.rerender(form('<p>1. 七日内可退</p>', '张三'));
  expect(screen.getByText('1. 七日内可退')).toBeTruthy();
  expect(htmlParagraphs).toHaveBeenCalledTimes(1);
  view.rerender(form('<p>2. 过期作废</p>', '张三'));
  expect(screen.getByText('2. 过期作废')).toBeTruthy();
  expect(htmlParagraphs).toHaveBeenCalledTimes(2);
});
