// The seven WeChat Pay parameters the server answers with, and the app payment request they
// become. They arrive as texts (`timestamp` too: a JSON number there fails the decoding); only
// the request reads `timestamp` as a whole number.
import { kind, type RecordMembers } from '../record/define_record';

export const weChatPayParamTable = {
  appid: kind.text,
  noncestr: kind.text,
  package: kind.text,
  partnerid: kind.text,
  prepayid: kind.text,
  sign: kind.text,
  timestamp: kind.text,
};

export type WeChatPayParams = RecordMembers<typeof weChatPayParamTable>;

/** WeChat Pay's app payment request. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Thrown when the parameters cannot make a request, so that no payment is started. */
export class WeChatPayParamError extends Error {
  override name = 'WeChatPayParamError';
}

export function weChatPayRequest(params: WeChatPayParams): WeChatPayRequest {
  const timeStamp = wholeNumberOf(params.timestamp);
  return {
    appId: present(params.appid, 'appid'),
    partnerId: present(params.partnerid, 'partnerid'),
    prepayId: present(params.prepayid, 'prepayid'),
    packageValue: present(params.package, 'package'),
    nonceStr: present(params.noncestr, 'noncestr'),
    timeStamp,
    sign: present(params.sign, 'sign'),
  };
}

function present(value: string | undefined, key: string): string {
  if (value === undefined) throw new WeChatPayParamError(`${key}: missing`);
  return value;
}

function wholeNumberOf(text: string | undefined): number {
  const digits = present(text, 'timestamp');
  const value = Number(digits);
  if (!/^\d+$/.test(digits) || !Number.isSafeInteger(value)) {
    throw new WeChatPayParamError(
      `timestamp: expected the digits of a whole number, got ${JSON.stringify(digits)}`,
    );
  }
  return value;
}
