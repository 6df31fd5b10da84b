export interface AndroidModel {
  brand: string;
  model: string;
}

/** What the app needs to know of the device it runs on. */
export interface DeviceService {
  isAndroid(): Promise<boolean>;
  isIos(): Promise<boolean>;
  /** Brand and model on Android; `null` on every other system. */
  androidBrandModel(): Promise<AndroidModel | null>;
}
