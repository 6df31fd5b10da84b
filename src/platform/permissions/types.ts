export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The storage permission the update package needs on the device. */
export interface StoragePermissionService {
  check(): Promise<PermissionStatus>;
  /** Asks once; the system may answer without asking the user. */
  request(): Promise<PermissionStatus>;
}
