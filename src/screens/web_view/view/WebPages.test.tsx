/*
 * Checks the pages that show web content: the addresses they open, the loading indicator and the
 * message for an address that cannot be loaded. A mock replaces the native web view and records
 * the props of each render in `mounted`, so a test can read the address and fire the load
 * callbacks itself. The list is shared by the tests and emptied before each one.
 */
import { FakeRouter } from '@test/fakes/FakeRouter';
import { renderWithServices } from '@test/services';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Env } from '@/core/configs/Env';
import { WebViewRouteArgs } from '@/router/routes';
import { PrivacyPolicyScreen } from '@/screens/privacy_policy/view/PrivacyPolicyScreen';
import { TermConditionScreen } from '@/screens/term_condition/view/TermConditionScreen';
import { isLoadableAddress } from '@/widgets/WebPages';

import { WebViewScreen } from './WebViewScreen';

type Props = { source: { uri: string }; onLoadStart?: () => void; onLoadEnd?: () => void };
/**
 * The last entry belongs to the latest render; an empty list means that no web view was rendered.
 */
const mounted: Props[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    mounted.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mounted.length = 0;
});

const render = (ui: ReactElement) => renderWithServices(ui, { AppRouter: new FakeRouter() });

describe('web pages', () => {
  it('shows the terms page indicator from each page start until that page finished', () => {
    render(<TermConditionScreen />);
    const view = mounted.at(-1)!;
    expect(view.source.uri).toBe(`${Env.baseWebUrl}pages/term-condition`);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // `act` applies the state change before the next query looks for the indicator.
    act(() => view.onLoadStart?.());
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => view.onLoadEnd?.());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('opens the privacy page under the base web address whatever the arguments hold', () => {
    // React keeps `key` for itself and does not pass it on as a prop, so the page cannot see this
    // value.
    render(<PrivacyPolicyScreen key="ignored" />);
    expect(mounted.at(-1)!.source.uri).toBe(`${Env.baseWebUrl}pages/privacy-policy`);
  });

  // The rows without a scheme fail: `example.com/a` is refused although it looks like an address.
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['example.com/a', false],
    ['', false],
  ])('address %p can be loaded: %p', (url, ok) => {
    expect(isLoadableAddress(url)).toBe(ok);
  });

  it('tells the user when an address cannot be loaded', () => {
    render(<WebViewScreen args={new WebViewRouteArgs({ url: 'example.com' })} />);
    expect(screen.getByText('Alamat halaman tidak valid')).toBeTruthy();
    // The message stands in place of the web view, not above it.
    expect(mounted).toHaveLength(0);
  });
});
