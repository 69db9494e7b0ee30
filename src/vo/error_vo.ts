// The record of a failed request. It never comes from the server: the HTTP
// client writes it, as compact JSON with its seven keys in this order, into the
// message of the failure with which a request ends. It holds no credential
// (see HttpUtil.formatError).
import { defineRecord, kind } from './record/define_record';

export class ErrorVo extends defineRecord({
  baseUrl: kind.text,
  message: kind.text,
  path: kind.text,
  queryParameters: kind.text,
  /** The request body when it is text; the client's verbs never send one. */
  data: kind.text,
  /** "CONNECT_TIMEOUT", "SEND_TIMEOUT", "RECEIVE_TIMEOUT", "RESPONSE", "CANCEL" or "UNKNOWN". */
  errorType: kind.text,
  method: kind.text,
}) {}
