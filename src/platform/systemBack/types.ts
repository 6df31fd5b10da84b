/** The system's back action: the Android back button, the browser's back. */
export interface SystemBack {
  /** Calls `onBack` for every back action of the system; returns the function that stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app where an app may do so (Android); elsewhere does nothing. */
  exitApp(): void;
}
