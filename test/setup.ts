// Shared Jest setup of the app project.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Firebase has no native module under Jest: every `firebase.*()` accessor gets an in-memory
// stand-in unless a test swaps in its own (`installMemoryFirebase` in test/fakes/firebase.ts).
jest.mock('@/services/firebase/createServices', () => ({
  createServices: jest.requireActual('./fakes/firebase').memoryCreateServices,
}));
