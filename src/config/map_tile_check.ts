// The check of the browser map's tile settings, without run-time imports: the
// build (app.config.ts) refuses what the map's reader would refuse.
export interface MapTiles {
  /** Address template with {z}, {x}, {y} and optionally {s}; a path starts at the page's origin. */
  url: string;
  /** The text the tiles' terms ask the map to show. */
  attribution: string;
  /** The letters or digits {s} takes, one for each tile host. */
  subdomains: string;
}

/**
 * The tile settings, or undefined without a template (the plain drawn map); an
 * error names the fault of a template that cannot serve tiles.
 */
export function checkMapTiles(url = '', attribution = '', subdomains = ''): MapTiles | undefined {
  if (!url) return undefined;
  const missing = ['{z}', '{x}', '{y}'].filter((part) => !url.includes(part));
  if (missing.length > 0) throw new Error(`tile address "${url}" lacks ${missing.join(', ')}`);
  if (url.includes('{s}') && !subdomains) {
    throw new Error(`tile address "${url}" uses {s} but names no subdomains`);
  }
  // A path stays on the page's origin; any other address must be https.
  if (!/^\/(?!\/)/.test(url) && !/^https:\/\/[^/{}]+\.[^/]+\//.test(url.replace(/\{s\}/g, 'a'))) {
    throw new Error(`tile address "${url}" must be a path or an https address`);
  }
  return { url, attribution, subdomains };
}
