// One course or institution, its coupons, gifts and comments, favourites, browsing
// history and the user's coupon wallet.
import { fail, ok } from '../envelope';
import type { RequestContext, Route } from '../http_types';
import { queryInt, queryText } from '../query';
import { coursePage, groupPage } from './catalogue';
import { currentUser, db, newId, nowSeconds, optionalUser, type Comment, type Db } from './db';
import { pageOf, positionOf } from './lists';
import { courseCoupon, courseDetail, gift, groupDetail, groupOf } from './records';
import { Real } from './wire';

/**
 * User 3 and course 12 give "3:12". Without a user the key starts with "undefined:", which matches
 * no favourite of a signed-in user, so the detail pages can ask without a check.
 */
const likeKey = (userId: number | undefined, id: number) => `${userId}:${id}`;

/**
 * Used wallet rows count as well, so spending a coupon does not make it available to the same user
 * again.
 */
function hasCoupon(d: Db, userId: number | undefined, couponId: number): boolean {
  return d.wallet.some((w) => w.user_id === userId && w.coupon_id === couponId);
}

const courseDetailRoute = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const course = d.courses.find((c) => c.course_id === queryInt(ctx.query, 'course_id', 0));
  if (!course) return fail(404, '课程不存在');
  const user = optionalUser(ctx);
  if (user) {
    // Taking the id out before putting it in front keeps each course once in the history: with [5,
    // 3, 8], opening 3 gives [3, 5, 8]. A first visit starts from an empty list, and callers who
    // are not signed in leave no trace.
    const seen = (d.history.get(user.user_id) ?? []).filter((id) => id !== course.course_id);
    d.history.set(user.user_id, [course.course_id, ...seen]);
  }
  const liked = d.courseLikes.has(likeKey(user?.user_id, course.course_id));
  return ok(courseDetail(d, course, liked, positionOf(ctx.query)));
};

/**
 * Unlike the course page, this one records no history, so the user id alone is enough and no user
 * row is looked up.
 */
const groupDetailRoute = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const group = d.groups.find((g) => g.group_id === queryInt(ctx.query, 'group_id', 0));
  if (!group) return fail(404, '机构不存在');
  const liked = d.groupLikes.has(likeKey(ctx.userId, group.group_id));
  return ok(groupDetail(d, group, liked, positionOf(ctx.query)));
};

/** Favourites on and off: `kind` names the id key and the set it changes. */
function favourite(kind: 'course' | 'group', on: boolean): Route['handler'] {
  // The kind and direction are fixed when the route table is built; the data is looked up anew on
  // each call, so a reset state is respected.
  return (ctx) => {
    const d = db(ctx.state);
    const id = queryInt(ctx.query, `${kind}_id`, 0);
    const known =
      kind === 'course'
        ? d.courses.some((c) => c.course_id === id)
        : d.groups.some((g) => g.group_id === id);
    // Checked before the set is touched, so that no favourite can point to an id outside the
    // tables.
    if (!known) return fail(404, kind === 'course' ? '课程不存在' : '机构不存在');
    const likes = kind === 'course' ? d.courseLikes : d.groupLikes;
    // Set semantics make both directions repeatable: liking twice keeps one key, and unliking
    // something not liked changes nothing, with the same answer each time.
    if (on) likes.add(likeKey(ctx.userId, id));
    else likes.delete(likeKey(ctx.userId, id));
    return ok(on ? 1 : 0, on ? '收藏成功' : '已取消收藏');
  };
}

/**
 * The colon in the prefix matters: without it user 1 would also pick up the keys of user 12. From
 * "1:45" the part after the colon becomes the number 45.
 */
const likedOf = (ctx: RequestContext, likes: Set<string>) =>
  new Set(
    [...likes]
      .filter((k) => k.startsWith(`${ctx.userId}:`))
      .map((k) => Number(k.slice(k.indexOf(':') + 1))),
  );

/**
 * Ratings of 4 and 5 give a total of 9 and an average of 4.5. A comment without ratings counts as
 * 5, which also avoids dividing by zero.
 */
function starsOf(c: Comment) {
  const stars = Object.values(c.tags);
  const total = stars.reduce((a, b) => a + b, 0);
  return {
    star_num: stars.length,
    star_total: total,
    avg: stars.length ? total / stars.length : 5,
  };
}

/**
 * The average is rounded to one decimal, so 13 stars over 3 tags give 4.3. The sort number comes
 * from the caller, because a comment row does not hold one.
 */
function courseComment(c: Comment, sort: number) {
  const stars = starsOf(c);
  return {
    comment_id: c.comment_id,
    comment_images: c.comment_images,
    comment_status: 1,
    content: c.content,
    course_id: c.course_id,
    create_time: c.create_time,
    group_id: c.group_id,
    headimgurl: c.headimgurl,
    is_picture: c.comment_images.length ? 1 : 0,
    is_recommend: c.is_recommend,
    nickname: c.nickname,
    order_id: c.order_id,
    sort,
    star_avg: Math.round(stars.avg * 10) / 10,
    star_num: stars.star_num,
    star_total: stars.star_total,
    user_id: c.user_id,
  };
}

/**
 * The filter makes a new array, so the comment list can sort its result in place without
 * reordering the table.
 */
const commentsOf = (d: Db, courseId: number) => d.comments.filter((c) => c.course_id === courseId);

const receiveCoupon = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const user = currentUser(ctx);
  const coupon = d.coupons.find((c) => c.coupon_id === queryInt(ctx.query, 'coupon_id', 0));
  if (!coupon) return fail(404, '优惠券不存在');
  if (hasCoupon(d, user.user_id, coupon.coupon_id)) return fail(400, '您已领取过该优惠券');
  // One reading of the clock serves the stored row and the answer, so both show the same times.
  // With expire_type 10 and 7 days, the end is given + 604800.
  const given = nowSeconds();
  const row = {
    user_coupon_id: newId(ctx.state),
    user_id: user.user_id,
    coupon_id: coupon.coupon_id,
    coupon_give_time: given,
    coupon_use_time: 0,
    is_use: 0,
  };
  d.wallet.push(row);
  // The coupon is the table's own object, so the new count shows in later answers. This and the
  // red mark come after the refusals above, which therefore leave the data unchanged.
  coupon.receive_num += 1;
  d.couponRed.add(user.user_id);
  return ok(
    {
      coupon_discount: coupon.coupon_discount,
      coupon_end_time:
        coupon.expire_type === 10 ? given + coupon.expire_day * 86400 : coupon.coupon_end_time,
      coupon_give_time: given,
      coupon_id: coupon.coupon_id,
      coupon_name: coupon.coupon_name,
      coupon_rule: coupon.coupon_rule,
      coupon_start_time: new Real(coupon.expire_type === 10 ? given : coupon.coupon_start_time),
      coupon_type: coupon.coupon_type,
      coupon_use_time: null,
      is_use: 0,
      min_price: coupon.min_price,
      reduce_price: coupon.reduce_price,
      user_coupon_id: row.user_coupon_id,
      user_id: user.user_id,
    },
    '领取成功',
  );
};

const wallet = (ctx: RequestContext) => {
  const d = db(ctx.state);
  const user = currentUser(ctx);
  // Opening the wallet clears the mark that receiveCoupon sets, whatever the keywords or page
  // asked for.
  d.couponRed.delete(user.user_id);
  // An empty array drops a row and a one-element array keeps it, so filtering and mapping happen
  // in one pass. Rows of other users and rows whose coupon no longer exists are left out.
  const rows = d.wallet.flatMap((w) => {
    const coupon = d.coupons.find((c) => c.coupon_id === w.coupon_id);
    if (w.user_id !== user.user_id || !coupon) return [];
    const keywords = queryText(ctx.query, 'keywords');
    const group = groupOf(d, coupon.group_id);
    // A row stays if either the coupon's name or the institution's name contains the keywords;
    // without keywords every row passes.
    if (keywords && !coupon.coupon_name.includes(keywords) && !group.group_name.includes(keywords))
      return [];
    // The period is worked out from the moment of receipt, so two users can hold the same coupon
    // with different end times.
    const fixedDays = coupon.expire_type === 10;
    return [
      {
        coupon_discount: coupon.coupon_discount,
        coupon_end_time: fixedDays
          ? w.coupon_give_time + coupon.expire_day * 86400
          : coupon.coupon_end_time,
        coupon_give_time: w.coupon_give_time,
        coupon_id: coupon.coupon_id,
        coupon_name: coupon.coupon_name,
        coupon_rule: coupon.coupon_rule,
        coupon_start_time: fixedDays ? w.coupon_give_time : coupon.coupon_start_time,
        coupon_type: coupon.coupon_type,
        coupon_use_time: w.coupon_use_time,
        group_id: group.group_id,
        group_logo: group.group_logo,
        group_name: group.group_name,
        is_use: w.is_use,
        min_price: coupon.min_price,
        reduce_price: coupon.reduce_price,
        user_coupon_id: w.user_coupon_id,
        user_id: w.user_id,
      },
    ];
  });
  return ok(pageOf(rows, ctx.query));
};

/**
 * Routes are open unless the third argument is true. Handlers that call currentUser need it, since
 * that call throws without a user.
 */
const get = (path: string, handler: Route['handler'], auth = false): Route => ({
  method: 'GET',
  path,
  auth,
  handler,
});

export const detailRoutes: Route[] = [
  get('/api/course', courseDetailRoute),
  get('/api/group', groupDetailRoute),
  get('/api/group/gift/list', (ctx) => {
    // The key has the same form that bookVisit writes, so a gift shows as earned once its
    // institution has been booked by this user.
    const d = db(ctx.state);
    const groupId = queryInt(ctx.query, 'group_id', 0);
    return ok(
      d.gifts
        .filter((g) => g.group_id === groupId)
        .map((g) => gift(g, d.giftsEarned.has(`${ctx.userId}:${g.gift_id}`))),
    );
  }),
  get('/api/coupon/list', (ctx) => {
    const d = db(ctx.state);
    const courseId = queryInt(ctx.query, 'course_id', 0);
    return ok(
      d.coupons
        .filter((c) => c.course_id === courseId)
        .map((c) => courseCoupon(c, hasCoupon(d, ctx.userId, c.coupon_id))),
    );
  }),
  { method: 'POST', path: '/api/user/receive/coupon', auth: true, handler: receiveCoupon },
  get('/api/comment/tags/list', (ctx) => {
    const d = db(ctx.state);
    const comments = commentsOf(d, queryInt(ctx.query, 'course_id', 0));
    // Counts comments and not stars: a tag rated 2 and a tag rated 5 each add one. Tags nobody
    // used stay in the list with 0.
    return ok(
      d.commentTags.map((t) => ({
        count: comments.filter((c) => t.tag_name in c.tags).length,
        tag_name: t.tag_name,
      })),
    );
  }),
  get('/api/comment/list', (ctx) => {
    const d = db(ctx.state);
    const all = commentsOf(d, queryInt(ctx.query, 'course_id', 0));
    const tag = queryText(ctx.query, 'tag_name');
    // Recommended comments come first and the newest lead within each group; the subtraction of
    // times is reached just when both have the same is_recommend.
    const rows = all
      .filter((c) => !tag || tag in c.tags)
      .sort((a, b) => b.is_recommend - a.is_recommend || b.create_time - a.create_time);
    const page = pageOf(rows, ctx.query);
    return ok({
      count: page.count,
      list: page.list.map((c, i) => courseComment(c, rows.length - i)),
      recommend_count: all.length,
    });
  }),
  get('/api/course/like', favourite('course', true), true),
  get('/api/course/unlike', favourite('course', false), true),
  get('/api/group/like', favourite('group', true), true),
  get('/api/group/unlike', favourite('group', false), true),
  get(
    '/api/course/like/list',
    (ctx) => {
      // The filter runs over the course table, so the favourites reach coursePage in table order
      // and not in the order they were liked.
      const liked = likedOf(ctx, db(ctx.state).courseLikes);
      return coursePage(
        ctx,
        db(ctx.state).courses.filter((c) => liked.has(c.course_id)),
      );
    },
    true,
  ),
  get(
    '/api/course/history/list',
    (ctx) => {
      const d = db(ctx.state);
      const seen = d.history.get(ctx.userId ?? 0) ?? [];
      // Going through the history ids, and not through the course table, is what preserves the
      // newest-first order. An id without a course adds nothing.
      const courses = seen.flatMap((id) => d.courses.filter((c) => c.course_id === id));
      // The history keeps its own order (newest first) unless a sort is asked for.
      return coursePage(ctx, courses);
    },
    true,
  ),
  get(
    '/api/group/like/list',
    (ctx) => {
      const liked = likedOf(ctx, db(ctx.state).groupLikes);
      return groupPage(
        ctx,
        db(ctx.state).groups.filter((g) => liked.has(g.group_id)),
      );
    },
    true,
  ),
  get('/api/user/coupon/list', wallet, true),
];
