// One order's detail: `data` is the order itself, with no payload class of its own.
import { defineRecord, kind } from '../record/define_record';
import { OrderList } from './order_list_ov';

export class OrderDetailVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => OrderList),
  msg: kind.text,
}) {}
