import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Pressable } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { usePageVisible } from './usePageVisible';

type Params = { Home: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

function setUp() {
  const action = jest.fn();
  let appStateListener: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });

  function Home() {
    usePageVisible(action);
    const navigation = useNavigation<{ navigate(name: 'Other'): void }>();
    return (
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')}>
        <AppText>Home</AppText>
      </Pressable>
    );
  }
  function Other() {
    const navigation = useNavigation();
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <AppText>Other</AppText>
      </Pressable>
    );
  }
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
    </>,
  );
  return { action, appState: (s: AppStateStatus) => act(() => appStateListener(s)) };
}

describe('usePageVisible', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs when first shown and again when the page above it closes', async () => {
    const { action } = setUp();
    await screen.findByText('Home');
    expect(action).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('open-other'));
    await screen.findByText('Other');
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('back'));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs when the app returns to the foreground, not when a dialog closes', async () => {
    const { action, appState } = setUp();
    await screen.findByText('Home');
    appState('background');
    appState('active');
    expect(action).toHaveBeenCalledTimes(2);

    act(() => void modalStack.open(() => <AppText>Dialog</AppText>));
    act(() => void modalStack.popTop());
    appState('active');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
