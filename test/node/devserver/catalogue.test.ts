/*
 * Checks what the course, institution and picture endpoints answer, down to the exact text of
 * numbers. courseQuery builds a full query, cards sends it and unwraps the data, and the tests
 * vary a few keys at a time. The expected totals and ids come from the server's own sample data,
 * so a change to that data changes them here as well.
 */
import { standInServer } from './stand_in_client';

const s = standInServer();
const HERE = 'latitude=39.908692&longitude=116.459465';

/** The course list with the app's fifteen keys, some replaced. */
function courseQuery(over: Record<string, string | null> = {}): string {
  // A null value is written as a bare key and an empty string as "key=", so the defaults give
  // "page=1&limit=10&group_id&course_type=0" and so on, with "keywords=" near the end. An override
  // keeps the key's original position, because spreading over an existing key does not move it.
  const keys: Record<string, string | null> = {
    page: '1',
    limit: '10',
    group_id: null,
    course_type: '0',
    category_id: null,
    is_recommend: '0',
    latitude: '39.908692',
    longitude: '116.459465',
    distance: null,
    group_district: null,
    group_city: null,
    sort_field: 'course_sort',
    sort_by: 'desc',
    keywords: '',
    course_id: '0',
    ...over,
  };
  return Object.entries(keys)
    .map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`))
    .join('&');
}

/**
 * Holds just the fields the tests read. The distance is in kilometres while the query's radius is
 * in metres, and activity_price is null where a course has no activity.
 */
type Card = {
  course_id: number;
  category_parent_id: number;
  group_district_text: string;
  course_price: number;
  activity_price: number | null;
  distance: number;
  course_type: number;
};
const cards = async (over: Record<string, string | null>) =>
  (await s.call<{ count: number; list: Card[] }>('GET', '/api/course/list', courseQuery(over)))
    .data;

describe('course list filters', () => {
  it('pages with page, limit and count', async () => {
    const first = await cards({ limit: '5' });
    const fourth = await cards({ limit: '5', page: '4' });
    // The count is the total over all pages, not the size of this one: 19 courses in pages of 5
    // leave 4 for the fourth page.
    expect(first.count).toBe(19);
    expect(first.list).toHaveLength(5);
    expect(fourth.list).toHaveLength(4);
    // Five ids and four ids make nine distinct ones only if the two pages do not overlap.
    expect(new Set([...first.list, ...fourth.list].map((c) => c.course_id)).size).toBe(9);
  });

  // Each row pairs the keys to override with a test that every returned card must pass.
  it.each<[string, Record<string, string | null>, (c: Card) => boolean]>([
    ['a top category with its children', { category_id: '2' }, (c) => c.category_parent_id === 2],
    ['a district code', { group_district: '110108' }, (c) => c.group_district_text === '海淀区'],
    ['a radius in metres', { distance: '2000' }, (c) => c.distance <= 2],
    ['a course type', { course_type: '20' }, (c) => c.course_type === 20],
  ])('keeps only the courses of %s', async (_name, over, keep) => {
    // A limit of 50 is above the 19 courses there are, so the whole result fits on one page and
    // count can be compared with the list length.
    const { list, count } = await cards({ ...over, limit: '50' });
    // These bounds give the check below its force: every() is true for an empty list, and 19
    // results would mean the filter had been ignored.
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(19);
    expect(list.every(keep)).toBe(true);
    expect(count).toBe(list.length);
  });

  it('sorts by the price paid (the activity price where there is one) in either direction', async () => {
    const up = (
      await cards({ sort_field: 'course_price', sort_by: 'asc', course_type: '10', limit: '50' })
    ).list;
    const prices = up.map((c) => c.activity_price ?? c.course_price);
    // The copy matters because sort works in place; without it the array would be compared with
    // itself and always match.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const down = (
      await cards({ sort_field: 'course_price', sort_by: 'desc', course_type: '10', limit: '50' })
    ).list;
    // Comparing prices rather than ids lets courses of equal price come in either order.
    expect(down.map((c) => c.activity_price ?? c.course_price)).toEqual([...prices].reverse());
  });

  it("finds courses by keywords in their names and their institution's", async () => {
    const { list } = await cards({ keywords: '钢琴' });
    // sort() without a comparator orders numbers as text, which is fine for these one-digit ids
    // but would put 10 before 5.
    expect(list.map((c) => c.course_id).sort()).toEqual([5, 6, 7]);
  });

  it('institutions: the recommended tab and a district', async () => {
    const recommended = await s.call(
      'GET',
      '/api/group/list',
      `page=1&limit=10&${HERE}&distance&group_district&group_city&sort_field=group_sort&sort_by=desc&keywords&category_id=0&group_recommend=1`,
    );
    // The order is part of the check, since the query asks for group_sort descending.
    expect(recommended.data.list.map((g: { group_id: number }) => g.group_id)).toEqual([
      1, 3, 5, 8,
    ]);
    // Page 0 is answered like the first page: the one match is in the list, not just in the count.
    const dongcheng = await s.call(
      'GET',
      '/api/group/list',
      `page=0&limit=10&${HERE}&group_district=110101&category_id=0&group_recommend=0`,
    );
    expect(dongcheng.data).toMatchObject({ count: 1, list: [{ group_name: '墨香美术工作室' }] });
  });
});

describe('the kinds on the wire', () => {
  it('writes reals with their decimal point and whole numbers without', async () => {
    // Reads the raw body, because JSON.parse turns 1980.0 into 1980 and the difference under test
    // would be lost.
    const text = await s.text('GET', '/api/group', `group_id=1&${HERE}`);
    expect(text).toContain('"group_star":4.8,');
    expect(text).toContain('"group_env_star":4,');
    expect(text).toMatch(/"distance":0\.\d+,/);
    const course = await s.text('GET', '/api/course', `course_id=1&${HERE}`);
    expect(course).toContain('"course_price":1980.0,');
    expect(course).toContain('"course_line_price":2680.0,');
  });

  it("fills picture addresses with the server's own origin and serves them without the app's headers", async () => {
    const { data } = await s.call('GET', '/api/ad/banner/list');
    expect(data[0].ad_url).toBe(`${s.server.url}/common/image?name=banner_1`);
    const picture = await fetch(data[0].ad_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('the picture upload', () => {
  it('stores the multipart field "file" and serves the same bytes at the address it answers', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'head.png');
    // No content-type is set here: fetch derives it from the form together with the multipart
    // boundary, which a handwritten header would lack.
    const res = await fetch(`${s.server.url}/common/upload`, {
      method: 'POST',
      headers: { version: '1.0.0', 'tq-token': '' },
      body: form,
    });
    const answer = (await res.json()) as { code: number; data: string };
    expect(answer.code).toBe(200);
    expect(answer.data).toMatch(/\/common\/image\?name=upload_\d+\.png$/);
    const served = await fetch(answer.data);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a body without the field', async () => {
    const form = new FormData();
    // The part is well formed, but its field is called "picture" and not "file".
    form.append('picture', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${s.server.url}/common/upload`, {
      method: 'POST',
      headers: { version: '1.0.0' },
      body: form,
    });
    expect(((await res.json()) as { code: number }).code).toBe(400);
  });

  it("serves the update package without the app's headers", async () => {
    // The version here is a query key naming the package, not the version header that API calls
    // carry.
    const res = await fetch(`${s.server.url}/common/app/package?version=1.0.2`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('1.0.2');
  });
});
