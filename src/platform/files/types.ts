/**
 * The app's files outside its cache: the external storage directory and the
 * few operations the update package needs. Paths are absolute, as the
 * directory call gives them.
 */
export interface FilesService {
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Makes an empty file; a file already there is left as it is. */
  create(path: string): Promise<void>;
  /** Replaces the file's content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}
