// The browser: the bundler gives the logo asset as its served address.
export async function logoBytes(): Promise<Uint8Array> {
  const { uri } = require('../../assets/images/logo.png') as { uri: string };
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`logo not readable: ${uri}`);
  return new Uint8Array(await answer.arrayBuffer());
}
