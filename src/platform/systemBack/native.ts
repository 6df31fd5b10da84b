import { App } from '@capacitor/app';
import type { SystemBack } from './types';

/**
 * Android's back button through Capacitor. While a listener is registered the
 * system's default (leave the app) is off; the app decides, and leaves with
 * `exitApp` on its root page.
 */
export const nativeSystemBack = {
  listen(onBack: () => void): () => void {
    let isListening = true;
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      if (!isListening) return;
      isListening = false;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  },
  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  },
} satisfies SystemBack;
