// A user's build prints its request lines and failures without a value of the
// query string or a failure's message: no mobile number or typed text.
import { HttpUtilService } from '../../../src/http/http_util_service';
import { logFailure } from '../../../src/utils/log_failure';
import { logger } from '../../../src/utils/logger';
import { setUpTestServer } from './server_helpers';

jest.mock('../../../src/utils/log_build', () => ({ printsPersonalData: false }));

const t = setUpTestServer();
const MOBILE = '13812345678';
const FEEDBACK = '我家孩子的课表能不能改';

it.each([
  ['answered', {}],
  ['failed', { status: 500, count: 6 }],
])('a %s request logs its address and masks every value', async (_, fault) => {
  if ('status' in fault) t.fault({ path: '/api/user/send/captcha', ...fault });
  await HttpUtilService.sendSmsCode(MOBILE).catch(logFailure);
  const text = t.consoleLines.join('\n');
  expect(text).toContain('/api/user/send/captcha?mobile=***');
  expect(text).not.toContain(MOBILE);
});

it('a failure that quotes a typed text logs only its kind', async () => {
  t.fault({ path: '/api/feedback', status: 500 });
  await HttpUtilService.feedback(FEEDBACK).catch(logFailure);
  logger.log('not a phone number', MOBILE);
  const text = t.consoleLines.join('\n');
  expect(text).toContain('not a phone number');
  expect(text).not.toContain(MOBILE);
  expect(text).not.toMatch(/我家孩子|%E6%88%91/);
});
