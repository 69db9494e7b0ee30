/** Where a downloaded update package is kept: a folder of the app's own. */
export interface PackageStore {
  /** The folder's address, made when missing; rejects when the platform has none. */
  folder(): Promise<string>;
  /** Writes the bytes in one synchronous write, replacing a file of that name; answers its address. */
  writeFile(folder: string, name: string, bytes: Uint8Array): string;
}
