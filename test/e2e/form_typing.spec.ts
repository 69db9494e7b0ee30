/*
 * Registers one test for each entry of a table that holds what differs between the number and
 * password forms: how to reach them, which fields they have and which button submits. A test opens
 * its form, types the number if there is one, asks for a code, reads that code from the server's
 * test route and types it, then the password if needed. The code can be read only after the form
 * has asked for it, so these steps keep their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedInAt } from './my_helpers';
import { openPage } from './order_helpers';
import { tap } from './start_helpers';

// The number and password forms as a person uses them: a tap on each field,
// then the keys, then the form's button.

async function smsCode(page: Page, server: string): Promise<string> {
  // Without this wait the read below could reach the server before the code exists.
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  const sms = await page.request.get(`${server}/__test/sms`);
  return ((await sms.json()) as { code: string }).code;
}

/**
 * The keys go to whatever holds the focus, so a tap that misses the field leaves its value wrong.
 * The field must start empty, since typing adds to the text already there.
 */
async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByPlaceholder(placeholder);
  await field.tap();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
  await expect(field).toBeFocused();
  // The form's own underline marks the field: no browser focus ring over it.
  await expect(field).toHaveCSS('outline-width', '0px');
}

const forms: {
  title: string;
  open(page: Page, server: string): Promise<void>;
  /** The number typed, when the form asks for one. */
  mobile?: string;
  password: boolean;
  submit: string;
}[] = [
  {
    title: '修改手机号',
    open: async (page, server) => {
      await signedInAt(page, server);
      await openPage(page, server, 'EditPhonePage', {});
    },
    mobile: '13700137000',
    password: false,
    submit: '立即验证',
  },
  {
    title: '修改密码',
    open: async (page, server) => {
      await signedInAt(page, server);
      // The number arrives as a page parameter, so this entry has no mobile and the test types
      // none.
      await openPage(page, server, 'PasswordEditPage', { mobile: '13800138000' });
    },
    password: true,
    submit: '确定',
  },
  {
    title: '忘记密码',
    open: async (page, server) => {
      await openPage(page, server, 'LoginPage', {});
      await tap(page, page.getByText('忘记密码', { exact: true }));
    },
    mobile: '13800138000',
    password: true,
    submit: '确定',
  },
];

// The titles must differ, because Playwright refuses two tests of the same name in one file.
for (const form of forms) {
  test(`${form.title}: each field takes the keys typed after a tap on it`, async ({
    page,
    server,
  }) => {
    await form.open(page, server);
    if (form.mobile) await typeInto(page, '请输入手机号码', form.mobile);
    await tap(page, page.getByText('获取验证码', { exact: true }));
    await typeInto(page, '请输入短信验证码', await smsCode(page, server));
    if (form.password) await typeInto(page, '请输入密码', 'abc12345');
    await tap(page, page.getByText(form.submit, { exact: true }));
    await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  });
}
