/*
 * Renders CatalogScreen with test services, drives it by presses and typing, and checks the
 * searches posted, the routes pushed and what is on screen. Time is faked, so the typing delay
 * passes only when a test advances the clock, while replies are let through separately by flushing
 * microtasks. The open helper waits for the first replies before returning. The page searches once
 * on opening, so the counts and keyword lists start with that search.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { catalogPage, productJson } from '@test/fixtures/catalog';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LocalizationProvider } from '@/core/localization';
import { CatalogRouteArgs } from '@/router/routes';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { CatalogScreen } from './CatalogScreen';

const SEARCH = 'POST v1/catalog/product/search';

/** Lets the fake backend answer and the page redraw, without running the page's timers. */
const replies = () => flushMicrotasks(10);

/**
 * ModalHost is rendered beside the page because the filter sheet is shown there, not inside the
 * page. Passing undefined for answers keeps the default single product while still setting
 * expanded.
 */
async function open(answers: unknown[] = [catalogPage(['Tani Guard 25 EC'])], expanded = false) {
  const t = testServices();
  t.api.answer(SEARCH, ...answers);
  const page = renderWithServices(
    <LocalizationProvider>
      <CatalogScreen args={new CatalogRouteArgs({ searchBarExpanded: expanded })} />
      <ModalHost />
    </LocalizationProvider>,
    t.services,
  );
  await replies();
  // The keyword of every search so far, in order; the opening search contributes the leading empty
  // one.
  const keywords = () =>
    t.api.bodies(SEARCH).map((b) => (b?.filter as { keyword: string }).keyword);
  return { ...t, page, keywords };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The modal stack is shared by all tests, so a sheet left open would show up in the next one.
  // Closing it redraws the host, hence act.
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

describe('CatalogView search field', () => {
  it('sends one search a second after the last of three quick letters', async () => {
    const { keywords } = await open(undefined, true);
    const field = screen.getByTestId('catalog-search-field');
    // The 300 ms steps are shorter than the 1000 ms delay, so each letter restarts the wait before
    // the previous keyword is sent.
    for (const text of ['g', 'gu', 'gul']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(300));
    }
    // The loop already let 300 ms pass after the last letter, so 699 more makes 999, one short of
    // the delay. The single millisecond further down completes it.
    act(() => jest.advanceTimersByTime(699));
    await replies();
    expect(keywords()).toEqual(['']);
    act(() => jest.advanceTimersByTime(1));
    await replies();
    expect(keywords()).toEqual(['', 'gul']);
  });

  it('sends nothing for a keyword still waiting when the page goes', async () => {
    const { page, api } = await open(undefined, true);
    fireEvent.changeText(screen.getByTestId('catalog-search-field'), 'tani');
    // Unmounting runs the screen's effect cleanup, which cancels the debouncer. The 5000 ms that
    // follow are well past the delay, so a surviving timer would show as a second search.
    page.unmount();
    act(() => jest.advanceTimersByTime(5000));
    await replies();
    expect(api.bodies(SEARCH)).toHaveLength(1);
  });

  it('opens the field on each navigation that asks for it, also when the flag is unchanged', async () => {
    const t = testServices();
    t.api.answer(SEARCH, catalogPage(['Tani Guard 25 EC']));
    let navigate: (args: CatalogRouteArgs) => void = () => undefined;
    // Stands in for a tab that stays mounted while its arguments change. The setter is exposed as
    // navigate, so the test can deliver new arguments without remounting the page and losing its
    // state.
    function Tab() {
      const [args, setArgs] = useState(() => new CatalogRouteArgs({ searchBarExpanded: true }));
      navigate = setArgs;
      return <CatalogScreen args={args} />;
    }
    renderWithServices(
      <LocalizationProvider>
        <Tab />
      </LocalizationProvider>,
      t.services,
    );
    await replies();
    fireEvent.press(screen.getByTestId('catalog-search-cancel'));
    expect(screen.queryByTestId('catalog-search-field')).toBeNull();
    // The flag is true as before, but the args object is new. CatalogScreen passes that object on
    // as opening next to the flag, so the view can tell one navigation from the next.
    act(() => navigate(new CatalogRouteArgs({ searchBarExpanded: true })));
    expect(screen.getByTestId('catalog-search-field')).toBeTruthy();
  });

  it('keeps the keyword when the field closes and shows it again when it reopens', async () => {
    const { keywords } = await open();
    fireEvent.press(screen.getByTestId('catalog-search-open'));
    fireEvent.changeText(screen.getByTestId('catalog-search-field'), 'tani');
    // Closing the field keeps the keyword and also leaves the pending search running: it still
    // goes out once 1000 ms have passed.
    fireEvent.press(screen.getByTestId('catalog-search-cancel'));
    expect(screen.getByText('Katalog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-search-open'));
    expect(screen.getByTestId('catalog-search-field').props.defaultValue).toBe('tani');
    act(() => jest.advanceTimersByTime(1000));
    await replies();
    expect(keywords()).toEqual(['', 'tani']);
  });
});

describe('CatalogView filter sheet and sort', () => {
  // The sheet's answer reaches the page a few microtasks after it closed.
  const subs = replies;

  // The last column is the product_category expected in the latest search, or null when closing
  // the sheet must not search at all. An empty array is a different case: applying no chips still
  // sends a search.
  it.each<[string, string[], string, unknown[] | null]>([
    [
      '"Filter" with two chips picked',
      ['insektisida', 'fungisida'],
      'filter-apply',
      ['insektisida', 'fungisida'],
    ],
    [
      '"Filter" with a chip picked and unpicked',
      ['insektisida', 'insektisida'],
      'filter-apply',
      [],
    ],
    ['"Kembali" after picking', ['insektisida'], 'filter-back', null],
    ['the close icon after picking', ['insektisida'], 'sheet-close', null],
  ])('%s', async (_, taps, close, expected) => {
    const { api } = await open();
    fireEvent.press(screen.getByTestId('catalog-filter'));
    // A second tap on the same chip takes it out of the selection again.
    for (const slug of taps) fireEvent.press(screen.getByTestId(`filter-chip-${slug}`));
    fireEvent.press(screen.getByTestId(close));
    await subs();
    const bodies = api.bodies(SEARCH);
    // One body means only the opening search was sent, so the picked chips were thrown away.
    if (expected === null) expect(bodies).toHaveLength(1);
    else
      expect((bodies.at(-1)?.filter as { product_category: unknown }).product_category).toEqual(
        expected,
      );
  });

  it('offers no chips without sub-categories; "Filter" then searches without any', async () => {
    const empty = envelope({ products: [], product_category: [], parent_category: [] });
    const { api } = await open([empty]);
    fireEvent.press(screen.getByTestId('catalog-filter'));
    expect(screen.queryAllByTestId(/^filter-chip-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await subs();
    // The opening search plus the one from "Filter", which is sent even though nothing could be
    // picked.
    expect(api.bodies(SEARCH)).toHaveLength(2);
  });

  it('ignores "Filter" and "Urutkan" while a first-page search runs', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    const { api } = await open([new Promise(() => undefined)]);
    fireEvent.press(screen.getByTestId('catalog-sort'));
    fireEvent.press(screen.getByTestId('catalog-filter'));
    await replies();
    // A single body rules out a sort search, and the missing sheet shows that the filter press had
    // no effect either.
    expect([api.bodies(SEARCH).length, screen.queryByTestId('filter-sheet')]).toEqual([1, null]);
  });
});

describe('CatalogView list', () => {
  it.each<[string, unknown, string]>([
    ['an empty reply', catalogPage([]), ''],
    [
      'a network failure',
      new NetworkException('Tidak ada koneksi internet', 500),
      'Tidak ada koneksi internet',
    ],
  ])('shows the no-result picture after %s, with its text', async (_, answer, text) => {
    await open([answer]);
    expect(screen.getByTestId('catalog-no-result-message').props.children).toBe(text);
  });

  it('draws seven placeholder rows while the first page loads', async () => {
    const { router } = await open([new Promise(() => undefined)]);
    expect(screen.getAllByTestId('product-row-skeleton')).toHaveLength(7);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows rows as plain text and opens a product only when it has a slug and a name', async () => {
    // Row 0 is complete, row 1 lacks a slug and row 2 lacks a name, so each missing value is
    // tested on its own.
    const reply = envelope(
      {
        products: [
          productJson('Tani Guard 25 EC', 'tani-guard', {
            description: '<p>Racun &amp; kontak</p>',
          }),
          productJson('Tanpa Slug', 'x', { slug: null }),
          productJson('', 'tanpa-nama', { name: null }),
        ],
      },
      { pagination: { page: 1, totalPage: 1 } },
    );
    const { router } = await open([reply]);
    // The expected text has a space where each tag and the &amp; entity stood, which gives three
    // spaces between the words.
    expect(screen.getByText(' Racun   kontak ')).toBeTruthy();
    // The incomplete rows are pressed first, so the router must still be untouched before row 0
    // makes its one valid push.
    fireEvent.press(screen.getByTestId('product-row-1'));
    fireEvent.press(screen.getByTestId('product-row-2'));
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-row-0'));
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'ProductRoute',
        args: expect.objectContaining({ slug: 'tani-guard', name: 'Tani Guard 25 EC' }),
      }),
    );
  });

  it('asks for the second page at once when the first reply reports three', async () => {
    const { api } = await open([catalogPage(['A'], 1, 3), catalogPage(['B'], 2, 3)]);
    // Nothing is scrolled or pressed: page 1 of 3 is not complete, and letting 100 ms pass is
    // enough for the next request.
    act(() => jest.advanceTimersByTime(100));
    await replies();
    expect(api.bodies(SEARCH).map((b) => b?.page)).toEqual([1, 2]);
  });
});
