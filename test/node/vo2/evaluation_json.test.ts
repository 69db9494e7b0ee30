// The two JSON texts the evaluation request sends, and the tag whose stars are written but not read.
import { parseJson } from '../../../src/vo/json/kind_json';
import {
  commentTagsJson,
  CommentTags,
  imagesJson,
  OrderCommentTagsVoData,
} from '../../../src/vo/order/order_comment_tags_vo';

/**
 * Leaving out star passes undefined to the constructor. Such a tag is still written with "star":1,
 * as the escaping case below shows.
 */
const tag = (id: number, tagDesc: string | undefined, tagName: string, star?: number) =>
  new CommentTags({ id, tagDesc, tagName, star });

describe('comment_tags', () => {
  it('writes three rated tags in list order, compact, star last', () => {
    const tags = [
      tag(7, '老师讲解耐心清楚', '讲解清楚', 5),
      tag(8, '教室明亮，设备齐全', '环境优雅', 4),
      tag(9, '价格实惠', '性价比高', 1),
    ];
    // The comparison is on the whole text, so added whitespace, a changed key order or a star
    // moved from the end fails it.
    expect(commentTagsJson(tags)).toBe(
      '[{"id":7,"tag_desc":"老师讲解耐心清楚","tag_name":"讲解清楚","star":5},' +
        '{"id":8,"tag_desc":"教室明亮，设备齐全","tag_name":"环境优雅","star":4},' +
        '{"id":9,"tag_desc":"价格实惠","tag_name":"性价比高","star":1}]',
    );
  });

  // An empty list must give [] rather than null, while an absent description or name keeps its key
  // with null.
  it.each([
    ['an empty list', [], '[]'],
    [
      'a tag without a description or name',
      [new CommentTags({ id: 3 })],
      '[{"id":3,"tag_desc":null,"tag_name":null,"star":1}]',
    ],
    [
      'a text that needs escaping',
      [tag(4, '说"好"\n', '好')],
      '[{"id":4,"tag_desc":"说\\"好\\"\\n","tag_name":"好","star":1}]',
    ],
  ])('writes %s', (_, tags: CommentTags[], text) => {
    expect(commentTagsJson(tags)).toBe(text);
  });

  it('a tag rated 5 reads back from what it wrote with 1 star', () => {
    const rated = tag(7, '老师讲解耐心清楚', '讲解清楚', 5);
    // The tags are wrapped under comment_tags because fromJson takes the object around the list,
    // not the bare array.
    const json = parseJson(`{"comment_tags":${commentTagsJson([rated])}}`);
    // Should the list be absent, the fallback leaves read undefined, so the comparison below fails
    // instead of the destructuring throwing.
    const [read] = OrderCommentTagsVoData.fromJson(json).commentTags ?? [];
    // The text carries "star":5, yet the record read from it equals one made with star 1.
    expect(read).toStrictEqual(tag(7, '老师讲解耐心清楚', '讲解清楚', 1));
  });
});

describe('images', () => {
  it.each([
    [[], '[]'],
    [
      ['https://img.vantoro.cn/comment/1.jpg', 'https://img.vantoro.cn/comment/2.jpg'],
      '["https://img.vantoro.cn/comment/1.jpg","https://img.vantoro.cn/comment/2.jpg"]',
    ],
  ])('writes %j as %s', (images: string[], text) => {
    expect(imagesJson(images)).toBe(text);
  });
});
