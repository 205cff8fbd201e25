import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { View } from 'react-native';

jest.mock('@/core/resources/theme', () => ({
  useAppFonts: () => true,
  loadRemainingFaces: jest.fn(),
}));

type Init = (run: (tree: React.ReactNode) => void) => Promise<void>;

/** A fresh Root module (its tree store starts empty) over a start-up that runs as `init` says. */
function loadRoot(init: Init): typeof import('./Root') {
  let root: typeof import('./Root') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('./bootstrap/AppBootstraper', () => ({ AppBootstraper: { init } }));
    root = jest.requireActual<typeof import('./Root')>('./Root');
  });
  return root!;
}

const tree = <View testID="the-tree" />;

describe('Root', () => {
  it('shows the tree start-up built before the root was mounted', async () => {
    const { Root, startApp } = loadRoot(async (run) => run(tree));
    startApp();
    await act(async () => undefined);
    render(<Root />);
    expect(screen.getByTestId('the-tree')).toBeTruthy();
  });

  it('shows nothing until start-up has built the tree, then the tree', async () => {
    let finish: () => void = () => undefined;
    const { Root, startApp } = loadRoot(
      (run) =>
        new Promise<void>((resolve) => {
          finish = () => {
            run(tree);
            resolve();
          };
        }),
    );
    startApp();
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('the-tree')).toBeTruthy();
  });

  it('shows nothing when start-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Root, startApp } = loadRoot(async () => Promise.reject(new Error('offline')));
    startApp();
    render(<Root />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Start-up failed', expect.any(Error));
    warn.mockRestore();
  });
});
