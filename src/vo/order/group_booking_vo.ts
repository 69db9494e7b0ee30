// The order made by booking a visit to an institution: the trial booking's keys in the same
// order, six of them of other kinds. Only `code` is read.
import { defineRecord, kind } from '../record/define_record';
import { makeOrderDataTable } from './make_order_vo';

export class GroupBookingVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => GroupBookingData),
  msg: kind.text,
}) {}

// Spreading keeps every key in its place; the overrides change only the kinds.
export class GroupBookingData extends defineRecord({
  ...makeOrderDataTable,
  order_price: kind.wholeNumber,
  pay_price: kind.wholeNumber,
  pay_time: kind.untyped,
  prepay_id: kind.untyped,
  total_price: kind.wholeNumber,
  transaction_id: kind.untyped,
}) {}
