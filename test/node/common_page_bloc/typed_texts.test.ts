// What the profile texts and the feedback send: blanks at the ends and control
// characters never reach the server, and a text of blanks only is refused with
// the page's own empty message.
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { showToast } from '../../../src/utils/toast_util';
import { cleanTypedText } from '../../../src/utils/typed_text';
import { FeedbackVo } from '../../../src/vo/feedback/feedback_vo';
import { UserInfoVo, UserInfoVoData } from '../../../src/vo/userinfo/user_info_vo';
import { fakePage, ok } from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
const toasts = () => jest.mocked(showToast).mock.calls.map(([msg]) => msg);

let bloc: CommonPageBloc;

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  // Automocked operations answer undefined by default. These accepted answers let the save methods
  // run to their end, as the bloc reads the answer after sending.
  service.editUserName.mockResolvedValue(ok(UserInfoVo, new UserInfoVoData({ userId: 1 })));
  service.editUserPersonalDesc.mockResolvedValue(ok(UserInfoVo, new UserInfoVoData({ userId: 1 })));
  service.feedback.mockResolvedValue(ok(FeedbackVo, undefined));
});

describe('cleanTypedText', () => {
  // Each row gives a label, the typed text and the text expected to be sent. Zero-width characters
  // count as blanks at the ends, control characters go wherever they stand, and tabs and line
  // breaks survive only between other characters.
  it.each([
    ['spaces only', '   ', ''],
    ['full-width spaces and a tab', '\u3000\t\u3000', ''],
    ['zero-width characters only', '\u200b\u200c\u200d\ufeff\u2060', ''],
    ['blanks around a name', ' \u200b 小明妈妈\u3000\n', '小明妈妈'],
    ['NUL, BEL and ESC inside', '小\u0000明\u0007妈\u001b妈', '小明妈妈'],
    ['line breaks and tabs inside kept', '第一行\n\t第二行', '第一行\n\t第二行'],
  ])('%s', (_case, typed, sent) => {
    expect(cleanTypedText(typed)).toBe(sent);
  });
});

// One set of tests runs for three methods. Each row names the bloc method, its empty message and
// the service operation it should reach, so another text field needs a new row here and a branch
// in type().
describe.each([
  ['saveUserName', '请输入昵称', () => service.editUserName],
  ['saveUserDesc', '请输入简介', () => service.editUserPersonalDesc],
  ['submitFeedBack', '请输入您要反馈的内容', () => service.feedback],
] as const)('%s', (save, emptyToast, request) => {
  // The save methods take only the page context. The text has to be put into the bloc first,
  // through the change method that belongs to the field.
  const type = (text: string) => {
    if (save === 'saveUserName') bloc.changeUserName(text);
    else if (save === 'saveUserDesc') bloc.changeUserDesc(text);
    else bloc.changeFeedBackContent(text);
  };

  // The last case mixes blanks with a control character: neither kind alone empties it, so the
  // emptiness check must come after the cleaning.
  it.each(['   ', '\u200b\u200b', '\u3000 \u0007'])(
    'refuses %p with its empty message and sends nothing',
    async (typed) => {
      const page = fakePage();
      type(typed);
      await bloc[save](page.context);
      expect(request()).not.toHaveBeenCalled();
      expect(toasts()).toEqual([emptyToast]);
      // The page stays open after a refusal, so the user can correct the text.
      expect(page.goBack).not.toHaveBeenCalled();
    },
  );

  it('sends the text trimmed and without control characters', async () => {
    // The NUL and the escape character go, and so do the outer blanks. The "[0m" after the escape
    // character is printable and stays, which gives 页面打不开[0m.
    type('  页面\u0000打不开\u001b[0m \u200b');
    await bloc[save](fakePage().context);
    expect(request()).toHaveBeenCalledWith('页面打不开[0m');
  });
});
