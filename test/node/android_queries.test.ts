// The app config's plugin that lets Android answer "can open" for the apps we hand over to.
import { addQueries } from '../../plugins/with_android_queries';

type Intent = { data: { $: Record<string, string> }[] };
/**
 * This reads only the first `queries` element and the first `data` of each intent, so a scheme
 * placed in a second element would not be seen here. A manifest without queries gives an empty
 * list.
 */
const schemesOf = (manifest: { manifest: { queries?: { intent?: Intent[] }[] } }) =>
  (manifest.manifest.queries?.[0]?.intent ?? []).map(
    (intent) => intent.data[0].$['android:scheme'],
  );

describe('Android queries', () => {
  it('declares the map, social and payment apps', () => {
    const manifest = addQueries({ manifest: {} });
    expect(schemesOf(manifest)).toEqual(['androidamap', 'weixin', 'mqq', 'sinaweibo', 'alipays']);
  });

  it('keeps queries that are there and adds none twice', () => {
    const existing = {
      manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'weixin' } }] }] }] },
    };
    const once = addQueries(existing);
    // The plugin's own output goes through it again. `weixin` stays first because it was there
    // already, and the other four follow once each.
    expect(schemesOf(addQueries(once))).toEqual([
      'weixin',
      'androidamap',
      'mqq',
      'sinaweibo',
      'alipays',
    ]);
  });
});
