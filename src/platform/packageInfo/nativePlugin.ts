import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * The app's own small Android plugin ("KelvoPackages", Kotlin, in the native
 * project): what Capacitor's plugins do not offer for updating the app. Its
 * calls are answered on the UI loop like every plugin call.
 */
export interface KelvoPackagesPlugin {
  /** SHA-256 (hex) of the installed app's signing certificate (PackageManager signing info). */
  signingCertificate(): Promise<{ sha256: string }>;
  /** Package name and certificate of an archive file (getPackageArchiveInfo with signing certificates). */
  inspectArchive(options: { path: string }): Promise<{ packageName: string; sha256: string; signerCount: number }>;
  /** Opens the system installer for the file (FileProvider URI, ACTION_INSTALL_PACKAGE). */
  install(options: { path: string; appId: string }): Promise<{ result: string }>;
  /** Raw GET without redirects, cookies or time-outs; bytes as base64. */
  download(options: { url: string; id: string }): Promise<{ status: number; base64: string }>;
  addListener(
    event: 'downloadProgress',
    listener: (progress: { id: string; received: number; total: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export const KelvoPackages = registerPlugin<KelvoPackagesPlugin>('KelvoPackages');
