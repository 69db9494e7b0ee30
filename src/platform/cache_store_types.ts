/** One entry of the file system, as a listing reports it. */
export interface FileEntry {
  uri: string;
  /** A symbolic link is reported as 'link', never as what it points to. */
  kind: 'file' | 'directory' | 'link' | 'other';
}

/** The app's temporary folder and the image caches kept in it. */
export interface CacheStore {
  temporaryDirectory(): Promise<FileEntry>;
  /** The direct entries of a folder, in listing order. */
  list(directory: FileEntry): Promise<FileEntry[]>;
  /** Length in bytes; rejects when the file is gone. */
  fileSize(file: FileEntry): Promise<number>;
  clearMemoryImageCache(): Promise<void>;
  /** Empties the network-image disk cache, its files and their index. */
  clearDiskImageCache(): Promise<void>;
}
