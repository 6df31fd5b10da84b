/*
 * Starts the demo back end as a process of its own, prints where each host role is served, and
 * runs until a signal stops it.
 */
import { hostSettings, HOST_ROLES } from '../src/settings';
import { startDemoBackend } from './index';

const hosts = hostSettings();
startDemoBackend(hosts)
  .then((backend) => {
    console.log('KELVO demo back end:');
    for (const role of HOST_ROLES) console.log(`  ${role.padEnd(14)} ${hosts[role]}`);
    if (backend.config.demoMode) console.log(`  demo SMS code: ${backend.config.fixedSmsCode}`);
    const stop = (): void => {
      // Exits only after close() has resolved, with code 0 for a requested stop.
      void backend.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('demo back end could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
