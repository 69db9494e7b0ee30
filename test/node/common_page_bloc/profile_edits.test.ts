/*
 * Checks the edits a user makes through CommonPageBloc: profile fields, images, phone number,
 * name, description and feedback, along with the SMS code and the static texts. Text edits take
 * two steps, as a change method stores the input in the bloc and a later save or submit reads it
 * from there. Most tests then look at the same three outcomes: which request went out, which toast
 * appeared, and whether the profile was published or the page closed. Methods that behave alike
 * share one describe.each table, whose rows name the call and the request it should lead to.
 */
import { CommonPageBloc, type SmsCountdown } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { ImageUploadUtil } from '../../../src/utils/image_upload_util';
import { showToast } from '../../../src/utils/toast_util';
import { CommonStrVo } from '../../../src/vo/common_str_vo';
import { CommonVo } from '../../../src/vo/common_vo';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { StaticRichTextVo } from '../../../src/vo/static_rich_text_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { fakePage, ok, published, refused } from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/image_upload_util');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
/**
 * A function rather than a value, so each call reads the toasts shown up to that moment.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);
const saved = new UserInfoVoData({ userId: 10086, nickname: '小明妈妈', sex: 0 });

let bloc: CommonPageBloc;

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
});

// The table is built while Jest collects the tests, before beforeEach has assigned bloc. The arrow
// functions delay the access until a test runs; a direct bloc.editUserSex(0) here would fail on
// undefined.
describe.each([
  ['editUserSex', () => bloc.editUserSex(0), () => service.editUserSex, [0]],
  [
    'saveBirthday',
    () => bloc.saveBirthday('2016-05-18'),
    () => service.editUserBirthday,
    ['2016-05-18'],
  ],
  [
    'editUserCity',
    () => bloc.editUserCity('杭州市', '浙江省'),
    () => service.editUserCity,
    ['杭州市', '浙江省'],
  ],
])('%s', (_, edit, request, args) => {
  it('shows "修改成功" and publishes the saved profile', async () => {
    request().mockResolvedValue(ok(UserInfoVo, saved));
    const users = published(bloc.userInfoStream);
    await edit();
    // The 0 of editUserSex is a real value and has to reach the request despite being falsy. For
    // the city the order matters: city first, then province.
    expect(request()).toHaveBeenCalledWith(...args);
    expect(users).toEqual([saved]);
    expect(toasts()).toEqual(['修改成功']);
  });

  // Success needs both code 200 and a profile. A 200 without data takes the refusal path, so its
  // msg is shown instead of "修改成功" and the current profile stays.
  it.each([
    ['a refusal', refused(UserInfoVo, '生日格式不正确')],
    ['a 200 answer without a profile', new UserInfoVo({ code: 200, msg: '生日格式不正确' })],
  ])('shows the msg of %s and publishes nothing', async (_name, answer) => {
    request().mockResolvedValue(answer);
    const users = published(bloc.userInfoStream);
    await edit();
    expect(users).toEqual([]);
    expect(toasts()).toEqual(['生日格式不正确']);
  });
});

describe.each([
  ['editHeadImg', () => bloc.editHeadImg(), () => service.editUserHeadImg],
  ['editBgImg', () => bloc.editBgImg(), () => service.editUserBgImg],
])('%s', (_, edit, save) => {
  // The bloc's uploader is not reachable from here, so the stub sits on the prototype, where it
  // applies to whichever instance the bloc uses.
  const upload = jest.mocked(ImageUploadUtil.prototype.uploadImage);

  it('a cancelled pick sends nothing and shows nothing', async () => {
    // undefined stands for a pick the user cancelled. That is no error, hence neither a toast nor
    // a request.
    upload.mockResolvedValue(undefined);
    await edit();
    expect(save()).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The upload and the save are separate steps, and the save needs an address. An upload answered
  // with 200 but no address stops there just like a refused one.
  it.each([
    ['a refused upload', refused(CommonStrVo, '图片过大')],
    ['a 200 upload without an address', new CommonStrVo({ code: 200, msg: '图片过大' })],
  ])('%s shows its msg and saves nothing', async (_name, answer) => {
    upload.mockResolvedValue(answer);
    await edit();
    expect(save()).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['图片过大']);
  });

  it('saves the uploaded address: "修改成功" and the profile, or the msg of a refusal', async () => {
    upload.mockResolvedValue(ok(CommonStrVo, 'https://img.example.cn/u/1.jpg'));
    const users = published(bloc.userInfoStream);
    // The two save answers are queued one at a time, while the upload answer stays for both edits.
    // That is why the same address is expected twice, but only the first edit publishes a profile.
    save().mockResolvedValueOnce(ok(UserInfoVo, saved));
    await edit();
    save().mockResolvedValueOnce(refused(UserInfoVo, '图片审核未通过'));
    await edit();
    expect(save().mock.calls).toEqual([
      ['https://img.example.cn/u/1.jpg'],
      ['https://img.example.cn/u/1.jpg'],
    ]);
    expect(users).toEqual([saved]);
    expect(toasts()).toEqual(['修改成功', '图片审核未通过']);
  });
});

// The boolean tells the caller whether the code went out. The success toast is a fixed text, the
// failure toast is the server's msg.
describe('sendSmsCode', () => {
  it.each([
    [ok(CommonVo, true), true, '发送成功'],
    [refused(CommonVo, '发送过于频繁'), false, '发送过于频繁'],
  ])('answer %p gives %p and the toast %p', async (answer, sent, toast) => {
    service.sendSmsCode.mockResolvedValue(answer);
    expect(await bloc.sendSmsCode('13812345678')).toBe(sent);
    expect(service.sendSmsCode).toHaveBeenCalledWith('13812345678');
    expect(toasts()).toEqual([toast]);
  });
});

describe('setSmsCodeForEditPhone', () => {
  it('a mobile number starts the countdown and sends the code', async () => {
    // Even a refused send leaves the countdown started, because it does not wait for the answer.
    // The asserts follow without an await, so both the start and the request must happen within
    // the call itself.
    service.sendSmsCode.mockResolvedValue(refused(CommonVo, '发送过于频繁'));
    const countdown: SmsCountdown = { start: jest.fn() };
    bloc.changeUserMobile('mobile', '13812345678');
    bloc.setSmsCodeForEditPhone(countdown);
    expect(countdown.start).toHaveBeenCalledTimes(1);
    expect(service.sendSmsCode).toHaveBeenCalledWith('13812345678');
  });

  // Each row breaks the rule of eleven digits beginning with 1 in its own way: empty, ten digits,
  // a leading 2, a space, a plus sign, a letter, twelve digits. The rows with the space, the plus
  // and the letter are eleven characters long, so a length check alone would let them pass.
  it.each([
    '',
    '1381234567',
    '23812345678',
    '138 1234567',
    '+3812345678',
    '1381234567a',
    '138123456789',
  ])('%p only shows "请输入正确手机号"', (mobile) => {
    const countdown: SmsCountdown = { start: jest.fn() };
    bloc.changeUserMobile('mobile', mobile);
    bloc.setSmsCodeForEditPhone(countdown);
    expect(countdown.start).not.toHaveBeenCalled();
    expect(service.sendSmsCode).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入正确手机号']);
  });
});

describe('editUserMobile', () => {
  // Each row has one bad field: ten digits with a usable code, then a good number with a
  // three-digit code. Both are caught before any request, and the page stays open for a
  // correction.
  it.each([
    ['1381234567', '1234', '请输入正确手机号'],
    ['13812345678', '123', '请输入正确验证码'],
  ])('%p with code %p only shows %p', async (mobile, code, toast) => {
    const page = fakePage('EditPhonePage');
    bloc.changeUserMobile('mobile', mobile);
    bloc.changeUserMobile('captcha', code);
    await bloc.editUserMobile(page.context);
    expect(service.editUserMobile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([toast]);
    expect(page.goBack).not.toHaveBeenCalled();
  });

  it('a refusal shows its msg and keeps the page', async () => {
    service.editUserMobile.mockResolvedValue(refused(CommonVo, '验证码错误'));
    const page = fakePage('EditPhonePage');
    bloc.changeUserMobile('mobile', '13812345678');
    bloc.changeUserMobile('captcha', '1234');
    await bloc.editUserMobile(page.context);
    // Number and code were stored by two changeUserMobile calls, told apart by their first
    // argument, and go out together in this order.
    expect(service.editUserMobile).toHaveBeenCalledWith('13812345678', '1234');
    expect(toasts()).toEqual(['验证码错误']);
    expect(page.goBack).not.toHaveBeenCalled();
  });

  // Once the server has accepted the new number, the edit is finished. The reload only refreshes
  // the profile: if it is refused, nothing is published, no second toast appears and the page
  // still closes.
  it.each([
    ['reloads and publishes the profile', ok(UserInfoVo, saved), [saved]],
    ['closes the page even when the profile reload is refused', refused(UserInfoVo), []],
  ])('a change %s', async (_, reload, expected) => {
    service.editUserMobile.mockResolvedValue(ok(CommonVo, true));
    service.getUserInfo.mockResolvedValue(reload);
    const page = fakePage('EditPhonePage');
    const users = published(bloc.userInfoStream);
    bloc.changeUserMobile('mobile', '13812345678');
    bloc.changeUserMobile('captcha', '1234');
    await bloc.editUserMobile(page.context);
    expect(toasts()).toEqual(['修改成功']);
    expect(users).toEqual(expected);
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['saveUserName', 'changeUserName', 'saveUserName', () => service.editUserName, '请输入昵称'],
  [
    'saveUserDesc',
    'changeUserDesc',
    'saveUserDesc',
    () => service.editUserPersonalDesc,
    '请输入简介',
  ],
] as const)('%s', (_, change, save, request, emptyToast) => {
  it('an empty text only shows its toast and sends nothing', async () => {
    const page = fakePage();
    // The empty text is stored without complaint; the check happens in the save.
    bloc[change]('');
    await bloc[save](page.context);
    expect(request()).not.toHaveBeenCalled();
    expect(toasts()).toEqual([emptyToast]);
  });

  it('a saved text shows "修改成功", publishes the profile and closes the page', async () => {
    request().mockResolvedValue(ok(UserInfoVo, saved));
    const page = fakePage();
    const users = published(bloc.userInfoStream);
    bloc[change]('小明妈妈');
    await bloc[save](page.context);
    expect(request()).toHaveBeenCalledWith('小明妈妈');
    expect(users).toEqual([saved]);
    expect(toasts()).toEqual(['修改成功']);
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its msg and keeps the page', async () => {
    request().mockResolvedValue(refused(UserInfoVo, '含有敏感词'));
    const page = fakePage();
    bloc[change]('小明妈妈');
    await bloc[save](page.context);
    expect(toasts()).toEqual(['含有敏感词']);
    // The page stays open on a refusal, so the user can correct the text and save again.
    expect(page.goBack).not.toHaveBeenCalled();
  });
});

describe('submitFeedBack', () => {
  it.each([
    ['', undefined, ['请输入您要反馈的内容'], false],
    ['页面打不开', ok(FeedbackVo, undefined), ['提交成功'], true],
    ['页面打不开', refused(FeedbackVo, '提交太频繁'), ['提交太频繁'], false],
  ])('%p answered %p shows %p, closing the page: %p', async (content, answer, shown, closes) => {
    // The empty content has no stubbed answer, as it should be stopped by its own toast.
    if (answer) service.feedback.mockResolvedValue(answer);
    const page = fakePage('FeedbackPage');
    bloc.changeFeedBackContent(content);
    await bloc.submitFeedBack(page.context);
    expect(toasts()).toEqual(shown);
    expect(page.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe.each([
  ['getAbout', () => bloc.getAbout(), () => service.getAbout, () => bloc.aboutStrStream],
  [
    'getPrivacyPolicy',
    () => bloc.getPrivacyPolicy(),
    () => service.getPrivacyPolicy,
    () => bloc.privacyPolicyStrStream,
  ],
  [
    'getUserAgreement',
    () => bloc.getUserAgreement(),
    () => service.getUserAgreement,
    () => bloc.userAgreementStream,
  ],
])('%s', (_, load, request, stream) => {
  it('publishes the text of a 200 answer and nothing for a refusal', async () => {
    // One subscription spans both loads, so a refusal that published an empty or undefined text
    // would show up as a second entry.
    const texts = published(stream());
    request().mockResolvedValueOnce(ok(StaticRichTextVo, '<p>条款</p>'));
    await load();
    request().mockResolvedValueOnce(refused(StaticRichTextVo));
    await load();
    expect(texts).toEqual(['<p>条款</p>']);
  });
});
