import { Directory, Filesystem } from '@capacitor/filesystem';

/** What the phone and the browser forms of the file service do alike over Capacitor's file system. */
export async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

export async function externalStorageDirectory(): Promise<string> {
  return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
}
