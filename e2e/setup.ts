import { checkConsoles, stopApps } from './harness';

// Every journey fails on a console error or warning it did not provoke itself; its app is stopped
// first, so nothing it left running meets the next journey's backend.
afterEach(async () => {
  await stopApps();
  checkConsoles();
});
