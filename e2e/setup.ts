import { checkConsoles } from './harness';

// Every journey fails on a console error or warning it did not provoke itself.
afterEach(() => checkConsoles());
