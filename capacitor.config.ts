/*
 * Points Capacitor at the web build in dist and keeps its native HTTP plugin off.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_KELVO_APP_ID ?? 'app.kelvo.mobile',
  appName: 'KELVO',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
