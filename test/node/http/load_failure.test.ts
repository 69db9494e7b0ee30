// Why a load failed, as every failure view is told it.
import { HttpFailure, loadFailureOf, NoLocationError } from '../../../src/http/load_failure';
import { RecordDecodeError } from '../../../src/vo/record/record_decode_error';
import { CommonVo } from '../../../src/vo/common_vo';

// Each row gives a cause and the whole failure expected for it. Code 401 must come out as
// signedOut both inside an HttpFailure and in a plain CommonVo, and its msg is dropped. Any other
// answer's words survive only as a refusal's msg: code 400 with 订单不存在 keeps that text, while code
// 200 without content gives '' so that "success" is never told as a reason.
describe('loadFailureOf', () => {
  it.each([
    ['no network', new HttpFailure('{}', 'UNKNOWN'), { kind: 'network' }],
    ['a time-out', new HttpFailure('{}', 'RECEIVE_TIMEOUT'), { kind: 'network' }],
    [
      'an error answer with code 401',
      new HttpFailure('{}', 'RESPONSE', { code: 401, msg: '请先登录' }),
      { kind: 'signedOut' },
    ],
    [
      'an error answer with a msg',
      new HttpFailure('{}', 'RESPONSE', { code: 400, msg: '订单不存在' }),
      { kind: 'refused', msg: '订单不存在' },
    ],
    [
      'an error page without words',
      new HttpFailure('{}', 'RESPONSE'),
      { kind: 'refused', msg: '' },
    ],
    [
      'an answer that fits no record',
      new RecordDecodeError('data.list'),
      { kind: 'refused', msg: '' },
    ],
    ['no location yet', new NoLocationError(), { kind: 'noLocation' }],
    [
      'an answer with code 401',
      new CommonVo({ code: 401, msg: '请先登录' }),
      { kind: 'signedOut' },
    ],
    [
      'an answer with code 400',
      new CommonVo({ code: 400, msg: '通知不存在' }),
      { kind: 'refused', msg: '通知不存在' },
    ],
    [
      'a code-200 answer without its content',
      new CommonVo({ code: 200, msg: 'success' }),
      { kind: 'refused', msg: '' },
    ],
  ])('%s', (_name, cause, failure) => {
    // toEqual compares the whole object, so a stray msg on a network or signedOut failure would
    // fail the row.
    expect(loadFailureOf(cause)).toEqual(failure);
  });
});
