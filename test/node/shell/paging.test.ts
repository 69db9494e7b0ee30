/*
 * Tests Paging against a fake server that holds its answers until the test releases them, so that
 * late, failed and overtaken answers can be played in a chosen order. Each fetch notes its page in
 * asked and leaves a waiting request, which answer, refuse or fail then settles. asked thus shows
 * what Paging requested, while its items and page show what it kept. A request has to be made
 * before it can be released.
 */
import { Paging, type PageOf } from '../../../src/utils/paging';

interface Answer {
  code: number;
  data?: PageOf<number>;
}

/** A server of `total` numbered items whose answers the test releases one by one. */
function fakeServer(total: number) {
  const asked: number[] = [];
  const pending: { page: number; resolve: (a: Answer) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Answer>((resolve, reject) => {
      // A promise runs this function at once, so the request is already waiting when fetchPage
      // returns.
      asked.push(page);
      pending.push({ page, resolve, reject });
    });
  const pageAnswer = (page: number, limit = 10): Answer => {
    // With 25 items, page 3 starts at 20 and holds min(10, 5) = 5 rows. Page 4 would start at 30,
    // and the max turns its -5 into an empty list.
    const first = (page - 1) * limit;
    const list = Array.from(
      { length: Math.max(0, Math.min(limit, total - first)) },
      (_, i) => first + i,
    );
    return { code: 200, data: { list, count: total } };
  };
  /** Answers the oldest (or the given) waiting request with its page. */
  const answer = (index = 0) => {
    // Taking a request out moves the later ones up, so index 0 is the oldest one still waiting.
    const [request] = pending.splice(index, 1);
    request.resolve(pageAnswer(request.page));
  };
  // A refusal is a normal answer without a page, while fail rejects the promise; Paging has to
  // cope with both.
  const refuse = () => pending.shift()!.resolve({ code: 500 });
  const fail = () => pending.shift()!.reject(new Error('network'));
  const pageItems = (page: number) => pageAnswer(page).data!.list;
  return { asked, fetchPage, answer, refuse, fail, pageItems };
}

const pageOf = (a: Answer) => (a.code === 200 ? a.data : undefined);

/**
 * The caller has already started the load when this runs, so its request is waiting by the time
 * release is called. This relies on Paging fetching without first awaiting something else.
 */
async function settle<T>(promise: Promise<T>, release: () => void): Promise<T> {
  release();
  return promise;
}

describe('Paging', () => {
  it('asks page 1 with limit 10 first, then appends pages only while fewer than count are loaded', async () => {
    const server = fakeServer(25);
    const limits: number[] = [];
    const paging = new Paging((page, limit) => {
      limits.push(limit);
      return server.fetchPage(page);
    }, pageOf);

    const first = await settle(paging.refresh(), server.answer);
    expect(first).toMatchObject({ status: 'loaded', page: 1, count: 25 });
    await settle(paging.loadMore(), server.answer);
    const third = await settle(paging.loadMore(), server.answer);
    // The status test narrows the type; any other status yields false, which fails the comparison.
    expect(third.status === 'loaded' && third.items).toEqual(
      Array.from({ length: 25 }, (_, i) => i),
    );

    // All 25 of 25 rows are loaded, so this call ends without a fourth request.
    await expect(paging.loadMore()).resolves.toEqual({ status: 'complete' });
    expect(server.asked).toEqual([1, 2, 3]);
    expect(new Set(limits)).toEqual(new Set([10]));
  });

  it.each([
    ['a failed request', 'fail'],
    ['an answer without a page', 'refuse'],
  ] as const)('asks the same page again after %s', async (_, how) => {
    const server = fakeServer(30);
    const paging = new Paging(server.fetchPage, pageOf);
    await settle(paging.refresh(), server.answer);

    const broken = paging.loadMore();
    server[how]();
    if (how === 'fail') await expect(broken).rejects.toThrow('network');
    else await expect(broken).resolves.toMatchObject({ status: 'refused' });
    // The page moves on only with a loaded answer, so the retry asks for page 2 again instead of
    // skipping to 3.
    expect(paging.page).toBe(1);

    const retried = await settle(paging.loadMore(), server.answer);
    expect(retried).toMatchObject({ status: 'loaded', page: 2 });
    expect(server.asked).toEqual([1, 2, 2]);
    expect(paging.items).toHaveLength(20);
  });

  it.each([
    ['fails', 'fail'],
    ['is refused', 'refuse'],
  ] as const)(
    'after a first page of a new query that %s, the next load asks page 1 again',
    async (_, how) => {
      const server = fakeServer(30);
      const paging = new Paging(server.fetchPage, pageOf);
      await settle(paging.refresh(), server.answer);
      await settle(paging.loadMore(), server.answer);

      const newQuery = paging.refresh();
      server[how]();
      // Swallows the rejection of the "fail" case; the refused case resolves by itself.
      await newQuery.catch(() => undefined);
      const next = await settle(paging.loadMore(), server.answer);
      expect(next).toMatchObject({ status: 'loaded', page: 1, items: server.pageItems(1) });
      // 1 and 2 belong to the old query, the next 1 is the broken refresh and the last 1 its
      // retry. Had the old position survived, the retry would have asked for page 3.
      expect(server.asked).toEqual([1, 2, 1, 1]);
      await settle(paging.loadMore(), server.answer);
      expect(server.asked).toEqual([1, 2, 1, 1, 2]);
    },
  );

  it('drops a load-more answer that arrives after a newer first-page load began', async () => {
    const server = fakeServer(30);
    const paging = new Paging(server.fetchPage, pageOf);
    await settle(paging.refresh(), server.answer);

    const more = paging.loadMore();
    const refreshed = paging.refresh();
    server.answer(0); // page 2 arrives late
    await expect(more).resolves.toEqual({ status: 'superseded' });
    // The refresh was second in line and became the oldest waiting request once page 2 was
    // released.
    server.answer(0);
    await expect(refreshed).resolves.toMatchObject({ status: 'loaded', page: 1 });
    expect(paging.items).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('keeps the newest first-page load when an older one answers last', async () => {
    const server = fakeServer(30);
    const paging = new Paging(server.fetchPage, pageOf);
    const older = paging.refresh();
    const newer = paging.refresh();
    // Index 1 is the newer of the two waiting requests.
    server.answer(1);
    await expect(newer).resolves.toMatchObject({ status: 'loaded' });
    // Even a failure of the overtaken load is reported as superseded and not thrown.
    server.fail();
    await expect(older).resolves.toEqual({ status: 'superseded' });
    expect(paging.page).toBe(1);
  });

  it('ends the list at a next page without rows, though the count promised more', async () => {
    const asked: number[] = [];
    const rows = Array.from({ length: 12 }, (_, i) => i);
    // fakeServer reports its real total as the count, so a count that promises too much needs its
    // own fetcher: 12 rows, but a count of 30.
    const paging = new Paging(async (page: number) => {
      asked.push(page);
      return { code: 200, data: { count: 30, list: rows.slice((page - 1) * 10, page * 10) } };
    }, pageOf);
    await paging.refresh();
    await paging.loadMore();
    // Page 3 comes back empty, and the count drops from 30 to the 12 rows loaded. That is why the
    // next call is complete without a request.
    await expect(paging.loadMore()).resolves.toMatchObject({ status: 'loaded', count: 12 });
    await expect(paging.loadMore()).resolves.toEqual({ status: 'complete' });
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.items).toEqual(rows);
  });

  it('asks a page once when load-more is pulled again while it is under way', async () => {
    const server = fakeServer(30);
    const paging = new Paging(server.fetchPage, pageOf);
    await settle(paging.refresh(), server.answer);
    const a = paging.loadMore();
    const b = paging.loadMore();
    // One answer must settle both calls. A second request would be left waiting, and Promise.all
    // would never finish.
    server.answer();
    await Promise.all([a, b]);
    expect(server.asked).toEqual([1, 2]);
    expect(paging.items).toHaveLength(20);
  });
});

it('hands each caller its own list, so changing it leaves the paging as it was', async () => {
  const server = fakeServer(30);
  const paging = new Paging(server.fetchPage, pageOf);
  const first = await settle(paging.refresh(), server.answer);
  // Removes five rows from the returned list only. Paging must still hold ten and go on with page
  // 2.
  if (first.status === 'loaded') first.items.splice(0, 5);
  expect(paging.items).toHaveLength(10);
  await settle(paging.loadMore(), server.answer);
  expect(server.asked).toEqual([1, 2]);
});
