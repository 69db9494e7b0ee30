// The record of a failed request. It never comes from the server: the HTTP
// client writes it, as compact JSON, into the message of the failure with which
// a request ends. It holds no credential (see HttpUtil.formatError).
import type { ErrorType } from '../http/http_interceptors';
import { JsonObject } from './json/kind_json';

export class ErrorVo {
  baseUrl?: string;
  message?: string;
  path?: string;
  queryParameters?: string;
  data?: string;
  errorType?: ErrorType;
  method?: string;

  constructor(fields: Partial<ErrorVo> = {}) {
    this.baseUrl = fields.baseUrl;
    this.message = fields.message;
    this.path = fields.path;
    this.queryParameters = fields.queryParameters;
    this.data = fields.data;
    this.errorType = fields.errorType;
    this.method = fields.method;
  }

  /** The seven keys in this order, an absent member as null. */
  toJson(): JsonObject {
    return new JsonObject([
      ['baseUrl', this.baseUrl ?? null],
      ['message', this.message ?? null],
      ['path', this.path ?? null],
      ['queryParameters', this.queryParameters ?? null],
      ['data', this.data ?? null],
      ['errorType', this.errorType ?? null],
      ['method', this.method ?? null],
    ]);
  }
}
