// Phones: the bytes of the app's logo picture (the Weibo card's thumbnail), read
// through the address the bundler gives the asset.
import type { Image as ImageType } from 'react-native';

export async function logoBytes(): Promise<Uint8Array> {
  // Required when asked for, so that the blocs around it load without the bundler.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when asked for
  const { Image } = require('react-native') as { Image: typeof ImageType };
  const uri = Image.resolveAssetSource(require('../../assets/images/logo.png'))?.uri;
  if (!uri) throw new Error('logo asset not bundled');
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`logo not readable: ${uri}`);
  return new Uint8Array(await answer.arrayBuffer());
}
