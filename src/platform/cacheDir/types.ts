/** One entry of a directory listing. */
export interface CacheEntry {
  /** The entry's absolute path, as the other calls take it. */
  path: string;
  kind: 'file' | 'directory' | 'link' | 'other';
}

/**
 * The app's temporary directory (its cache) and the few plain operations the
 * settings page needs to measure and clear it. Nothing here recurses: the
 * page walks the tree itself, so one entry that fails does not stop the rest.
 */
export interface CacheDirectoryService {
  /** The temporary directory's path. */
  temporaryDirectory(): Promise<string>;
  kindOf(path: string): Promise<CacheEntry['kind']>;
  /** The directory's own entries, not those below them. */
  list(path: string): Promise<CacheEntry[]>;
  /** A file's length in bytes. */
  length(path: string): Promise<number>;
  /** Deletes one file or link, or one directory that is empty. */
  remove(path: string): Promise<void>;
}
