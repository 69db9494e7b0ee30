// Profile edits, feedback, learning stages, notifications, the picture upload with
// the pictures it serves back, and the update package.
import { fail, ok } from '../envelope';
import type { RequestContext, Route } from '../http_types';
import { queryInt, queryText } from '../query';
import { table } from '../state';
import { currentUser, db, newId, nowSeconds } from './db';
import { pageOf } from './lists';
import { userInfo } from './records';
import { Real, requestOrigin } from './wire';

/** The profile keys one edit may send, with what the server accepts for each. */
const EDITS: Record<string, (value: string) => boolean> = {
  // Trimming serves the check alone: a nickname of nothing but spaces fails, while an accepted one
  // is stored as it was sent. Length counts UTF-16 units, so many emoji take two of the 20.
  nickname: (v) => v.trim().length > 0 && v.length <= 20,
  headimgurl: (v) => /^https?:\/\//.test(v),
  background_img: (v) => /^https?:\/\//.test(v),
  sex: (v) => v === '0' || v === '1',
  birthday: (v) => /^\d{4}-\d{2}-\d{2}$/.test(v),
  city: (v) => v.length > 0,
  province: (v) => v.length > 0,
  personal_desc: (v) => v.length <= 200,
  teach_level: (v) => v.length > 0,
};

const editProfile = (ctx: RequestContext) => {
  const user = currentUser(ctx);
  // Starts from the keys of EDITS, not from the query, so a parameter outside that table can never
  // reach the user record. Checks and writes then run in the table's order.
  const given = Object.entries(EDITS).filter(([key]) => ctx.query.has(key));
  if (!given.length) return fail(400, '没有要修改的资料');
  // Every value is checked before the first write. With a good nickname and a bad birthday the
  // call fails and the nickname stays as it was; one merged loop would leave the record half
  // edited.
  for (const [key, check] of given) {
    if (!check(queryText(ctx.query, key))) return fail(400, `资料格式不正确：${key}`);
  }
  for (const [key] of given) {
    const value = queryText(ctx.query, key);
    // Query values are text, but `sex` is kept as a number, so '1' becomes 1. The other keys are
    // stored as text.
    if (key === 'sex') user.sex = Number(value);
    else (user as unknown as Record<string, string>)[key] = value;
  }
  user.update_time = nowSeconds();
  return ok(userInfo(user, ctx.token), '修改成功');
};

const feedback = (ctx: RequestContext) => {
  const content = queryText(ctx.query, 'content').trim();
  if (!content) return fail(400, '请填写反馈内容');
  const row = {
    feedback_id: newId(ctx.state),
    user_id: currentUser(ctx).user_id,
    content,
    feedback_time: nowSeconds(),
  };
  db(ctx.state).feedback.push(row);
  // The answer carries image_0 to image_8, all null. They are added to the reply and not to the
  // stored row.
  const images = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`image_${i}`, null]));
  return ok(
    {
      content: row.content,
      feedback_id: row.feedback_id,
      feedback_time: new Real(row.feedback_time),
      ...images,
      user_id: row.user_id,
    },
    '提交成功',
  );
};

/**
 * Newest first, limited to the calling user. `filter` returns a new array, so the sort leaves the
 * stored order alone, but the elements are still the stored rows and a change to one persists.
 */
const notificationsOf = (ctx: RequestContext) =>
  db(ctx.state)
    .notifications.filter((n) => n.user_id === ctx.userId)
    .sort((a, b) => b.notification_time - a.notification_time);

/**
 * Takes `user_id` out of the row because the record shows it twice, as `receiver` and as
 * `user_id`.
 */
const notificationRow = ({ user_id, ...n }: ReturnType<typeof notificationsOf>[number]) => ({
  is_read: n.is_read,
  notification_content: n.notification_content,
  notification_id: n.notification_id,
  notification_time: n.notification_time,
  notification_title: n.notification_title,
  receiver: user_id,
  user_id,
});

const notification = (ctx: RequestContext) => {
  const id = queryInt(ctx.query, 'notification_id', 0);
  // Searching the caller's own notifications means another user's id gives the same 404 as an
  // unknown one.
  const found = notificationsOf(ctx).find((n) => n.notification_id === id);
  if (!found) return fail(404, '通知不存在');
  // Reading a notification marks it as read, although this is a GET. `found` is the stored row
  // itself, so the next list call shows the change.
  found.is_read = 1;
  return ok({
    notification_content: found.notification_content,
    notification_id: found.notification_id,
    notification_time: found.notification_time,
    notification_title: found.notification_title,
    receiver: found.user_id,
  });
};

interface FilePart {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** The part named "file" of a multipart body, or none. */
function multipartFile(body: Buffer, contentType: string): FilePart | undefined {
  // The boundary may be quoted or bare; the match ends at a quote or a semicolon, which leaves out
  // any parameter after it.
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  // Each round looks at the bytes between one delimiter and the next. The closing delimiter has
  // none after it, so the search ends there with undefined, as it does for a body cut short.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) return undefined;
    // The 2 after the delimiter skips its line break, and the 2 before the next one drops the line
    // break that belongs to the delimiter, not to the file. `subarray` does not copy, so the
    // result shares memory with the request body.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    // A blank line divides the part's headers from its content. Its four bytes are skipped by
    // `split + 4` below.
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    if (split >= 0 && /name="file"/.test(head)) {
      return {
        filename: /filename="([^"]*)"/.exec(head)?.[1] ?? 'upload',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: part.subarray(split + 4),
      };
    }
    // The delimiter that closed this part also opens the next one.
    start = next;
  }
  return undefined;
}

// Raster pictures only, known by their first bytes whatever the name or declared
// type says: an SVG or HTML page served back from this origin could run script.
const PICTURE_KINDS: { type: string; extension: string; starts: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    starts: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    // Reading past the end of a buffer gives undefined, so a file under three bytes simply fails
    // to match.
    starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/gif',
    extension: 'gif',
    starts: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    starts: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const upload = (ctx: RequestContext) => {
  const file = multipartFile(ctx.body, String(ctx.headers['content-type'] ?? ''));
  if (!file || !file.bytes.length) return fail(400, '请选择要上传的图片（表单字段 file）');
  const kind = PICTURE_KINDS.find((k) => k.starts(file.bytes));
  if (!kind) return fail(400, '只能上传图片（PNG、JPEG、GIF 或 WebP）');
  // The name is built from a new id and the detected extension; the client's file name is not
  // used. The same name is the key in `uploads` and the query value by which `image` finds the
  // bytes.
  const name = `upload_${newId(ctx.state)}.${kind.extension}`;
  db(ctx.state).uploads.set(name, { bytes: file.bytes, contentType: kind.type });
  return ok(`${requestOrigin(ctx)}/common/image?name=${name}`, '上传成功');
};

const COLOURS = ['#08AA79', '#4A90E2', '#F5A623', '#D0021B', '#7B61FF', '#50E3C2', '#FA5055'];

// Captions for the seed pictures, by the start of their names; the rest of the
// name (its numbers) follows the caption.
const CAPTIONS: [prefix: string, caption: string][] = [
  ['tile_recommend_course', '推荐好课'],
  ['tile_hobby_life', '兴趣生活'],
  ['tile_self_improvement', '自我提升'],
  ['tile_good_store', '种草好店'],
  ['tile_open_course', '公开课'],
  ['group_logo', '机构标志'],
  ['head_user', '头像'],
  ['banner', '精选活动'],
  ['brand', '品牌'],
  ['category', '分类'],
  ['comment', '评价晒图'],
  ['course', '课程'],
  ['group', '机构'],
  ['head', '头像'],
  ['teacher', '老师'],
];

function pictureCaption(name: string): string {
  // The first matching prefix wins, so longer prefixes must stand before shorter ones: with
  // 'group' ahead of 'group_logo', a logo would be captioned as an institution.
  const entry = CAPTIONS.find(([prefix]) => name.startsWith(prefix));
  if (!entry) return name;
  // For 'course_12' the rest is '_12', which becomes '12' and gives '课程 12'. A bare 'course' gives
  // the caption alone.
  const rest = name.slice(entry[0].length).replace(/_/g, ' ').trim();
  return rest ? `${entry[1]} ${rest}` : entry[1];
}

/** A stored upload, or a placeholder picture drawn for a seed address. */
const image = (ctx: RequestContext) => {
  const name = queryText(ctx.query, 'name');
  const stored = db(ctx.state).uploads.get(name);
  if (stored) return { raw: stored.bytes, contentType: stored.contentType };
  // The character codes of the name are summed to pick a colour, so a name keeps its colour
  // between requests. 'a' is 97, and 97 % 7 = 6 picks the last one; an empty name sums to 0 and
  // picks the first.
  const colour = COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length];
  // The label goes into the SVG text unescaped, so everything but letters, digits and underscores
  // must be removed first. A name without a known prefix is shown as it is, up to 24 characters.
  const label = pictureCaption(name.replace(/[^A-Za-z0-9_]/g, '').slice(0, 24));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="${colour}"/>` +
    `<text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return { raw: Buffer.from(svg), contentType: 'image/svg+xml' };
};

/** Stand-in bytes for the Android update package; the app only stores them. */
const updatePackage = (ctx: RequestContext) => ({
  raw: Buffer.from(`Vantoro update package ${queryText(ctx.query, 'version', '1.0.1')}\n`),
  contentType: 'application/vnd.android.package-archive',
});

export const profileRoutes: Route[] = [
  { method: 'POST', path: '/api/user/info', auth: true, handler: editProfile },
  { method: 'POST', path: '/api/feedback', auth: true, handler: feedback },
  {
    method: 'GET',
    path: '/api/teach/level/tree',
    handler: ({ state }) => ok(table(state, 'teach_levels')),
  },
  { method: 'GET', path: '/api/notification', auth: true, handler: notification },
  {
    method: 'GET',
    path: '/api/notification/list',
    auth: true,
    handler: (ctx) => {
      // Paging comes before the mapping, so only the rows of the requested page are converted.
      const page = pageOf(notificationsOf(ctx), ctx.query, 10);
      return ok({ count: page.count, list: page.list.map(notificationRow) });
    },
  },
  { method: 'POST', path: '/common/upload', handler: upload },
  { method: 'GET', path: '/common/image', plain: true, handler: image },
  { method: 'GET', path: '/common/app/package', plain: true, handler: updatePackage },
];
