/*
 * Checks the ways a view can reach a service: a provider over a `serviceMap`, one over a
 * `Registry`, and the two lookups that must fail. Each case renders `BackButton`, which looks up
 * its router while rendering, so a failed lookup surfaces from `render` itself.
 */
import { FakeRouter } from '@test/fakes/FakeRouter';
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/AppText';

import { Registry } from './Registry';
import { serviceMap, ServiceProvider, type Services, useService } from './ServiceProvider';

function BackButton() {
  const router = useService('AppRouter');
  return <AppText onPress={() => void router.maybePop()}>back</AppText>;
}

describe('useService', () => {
  it('hands a view the fake of its slot from a map', () => {
    const router = new FakeRouter();
    render(
      <ServiceProvider services={serviceMap({ AppRouter: router })}>
        <BackButton />
      </ServiceProvider>,
    );
    screen.getByText('back').props.onPress();
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });

  it('reads the registry the same way, building the slot at its first lookup', () => {
    const registry = new Registry<Services>();
    const router = new FakeRouter();
    const factory = jest.fn(() => router);
    registry.register('AppRouter', factory);
    render(
      <ServiceProvider services={registry}>
        <BackButton />
      </ServiceProvider>,
    );
    // Checked before the press, so the one build comes from rendering alone; the registry keeps
    // the instance for later lookups.
    expect(factory).toHaveBeenCalledTimes(1);
    screen.getByText('back').props.onPress();
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a provider', null, 'No ServiceProvider above the view asking for AppRouter'],
    ['with a map lacking the slot', serviceMap({}), 'AppRouter is not among the services given'],
  ])('fails %s, naming the slot', (_name, services, message) => {
    // React reports errors thrown during a render through `console.error`; silencing it keeps the
    // expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With null the context keeps its null default and the hook throws; the empty map passes that
    // check and throws in its own `get`.
    const ui = services ? (
      <ServiceProvider services={services}>
        <BackButton />
      </ServiceProvider>
    ) : (
      <BackButton />
    );
    expect(() => render(ui)).toThrow(message);
  });
});
