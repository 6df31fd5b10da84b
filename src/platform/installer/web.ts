import { files } from '../files';
import { PACKAGE_FILE_NAME, PACKAGE_MEDIA_TYPE, type InstallerService } from './types';

/**
 * A browser cannot install anything; it can save the verified package as a
 * download, which on an Android phone opens the system's installer.
 */
export function saveAsDownload(bytes: Uint8Array, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: PACKAGE_MEDIA_TYPE }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = PACKAGE_FILE_NAME;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  // The browser has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webInstaller = {
  install: async (path: string, _appId: string) => {
    saveAsDownload(await files.readBytes(path));
    return `${PACKAGE_FILE_NAME} handed to the browser as a download`;
  },
} satisfies InstallerService;
