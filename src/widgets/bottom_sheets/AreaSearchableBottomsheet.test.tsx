/*
 * Drives the area search sheet inside a `ModalStack` and its host, with a fake backend and fake
 * timers. `open` shows the sheet and returns helpers: `type` enters texts 300 ms apart, `quiet`
 * lets the search pause run out and the reply arrive, and `rows` and `markedRows` read the list
 * back. The tests then compare the requests sent, the rows shown and the value the closed sheet
 * resolves with.
 */
import { Address, CatalogRepository } from '@packages/catalog_repository';
import {
  type Converter,
  type JsonArray,
  type JsonObject,
  NetworkException,
  ResponseModel,
} from '@packages/networking';
import { FakeApi } from '@test/fakes/FakeApi';
import { envelope } from '@test/fixtures';
import { cibinong, coblong, depokSleman } from '@test/fixtures/areas';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { LocalizationProvider } from '@/core/localization';

import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { AreaSearchableBottomsheet } from './AreaSearchableBottomsheet';

const SEARCH = 'POST v1/catalog/area/search';

/** A backend that answers each keyword with its own areas, only once the test releases it. */
class HeldApi extends FakeApi {
  /**
   * Holds one resolver for each keyword, so a test must not search the same keyword twice before
   * releasing it: the second would replace the first, which could then no longer be let go.
   */
  private readonly held = new Map<string, () => void>();

  constructor(private readonly areasOf: Record<string, object[]>) {
    super();
  }

  override async setData<R>(
    _path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R> & Converter<JsonArray, R>,
  ): Promise<R> {
    const keyword = String(body.keyword);
    // The resolver is stored when the request is made, so `release` has an effect only after the
    // search has been sent.
    await new Promise<void>((resolve) => this.held.set(keyword, resolve));
    return converter(ResponseModel.fromJson(envelope(this.areasOf[keyword]), 'array'));
  }

  /**
   * A keyword that was not asked for is passed over without an error.
   */
  release(keyword: string): void {
    this.held.get(keyword)?.();
  }
}

/**
 * Advancing fake timers does not by itself finish pending promises, and a reply passes through
 * several awaits before the list changes.
 */
const flush = () => flushMicrotasks(10);

function open(api?: FakeApi) {
  // A given API gets its own repository in place of the default one, so the sheet talks to the
  // same backend that the test holds.
  const t = testServices(api ? { CatalogRepository: new CatalogRepository(api) } : {});
  const backend = api ?? t.api;
  // A stack of its own keeps the sheets of one test out of the next.
  const stack = new ModalStack();
  renderWithServices(
    <LocalizationProvider>
      <ModalHost stack={stack} />
    </LocalizationProvider>,
    t.services,
  );
  let result: Promise<Address | null> = Promise.resolve(null);
  act(() => {
    result = new AreaSearchableBottomsheet({
      height: 650,
      title: 'Provinsi, Kota, atau Kecamatan',
      hint: 'Cari Provinsi, Kota, atau Kecamatan',
    }).show(stack);
  });
  const type = (...texts: string[]) => {
    for (const text of texts) {
      fireEvent.changeText(screen.getByTestId('area-search-field'), text);
      // The 300 ms are shorter than the sheet's pause of 500 ms, so several texts in one call
      // count as unbroken typing and lead to one search.
      act(() => jest.advanceTimersByTime(300));
    }
  };
  const quiet = async () => {
    // This covers the full pause, so a waiting search is sent whatever time has already passed;
    // the flush then brings its reply in.
    act(() => jest.advanceTimersByTime(500));
    await flush();
  };
  const rows = () => screen.queryAllByTestId(/^area-option-/).map((r) => textOf(r));
  // Reads the mark from the accessibility state, so it does not depend on colours or fonts.
  const markedRows = () =>
    screen
      .queryAllByTestId(/^area-option-/)
      .filter((r) => r.props.accessibilityState?.selected)
      .map((r) => textOf(r));
  return { api: backend, stack, result: () => result, type, quiet, rows, markedRows, logs: t };
}

function textOf(row: ReturnType<typeof screen.getByTestId>): string {
  return String(row.props.accessibilityLabel);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AreaSearchableBottomsheet', () => {
  it('asks to search before anything is typed, then sends one search with the final text', async () => {
    const sheet = open();
    sheet.api.answer(SEARCH, envelope([cibinong, coblong]));
    expect(screen.getByText('Silahkan Cari Kota atau Kecamatan')).toBeTruthy();
    expect(screen.getByText('Provinsi, Kota, atau Kecamatan')).toBeTruthy();

    sheet.type('c', 'ci', 'cib');
    // `type` has already let 300 ms pass since "cib"; with 199 more it is 499 ms, one short of the
    // pause, so nothing may have been sent.
    act(() => jest.advanceTimersByTime(199));
    await flush();
    expect(sheet.api.bodies(SEARCH)).toEqual([]);
    await sheet.quiet();
    expect(sheet.api.bodies(SEARCH)).toEqual([{ keyword: 'cib', coordinate: null }]);
    expect(sheet.rows()).toEqual([cibinong.full_name_area, coblong.full_name_area]);
    expect(screen.queryByText('Silahkan Cari Kota atau Kecamatan')).toBeNull();
  });

  it('searches the empty keyword once the typed letters are all deleted', async () => {
    const sheet = open();
    sheet.api.answer(SEARCH, envelope([cibinong, coblong, depokSleman]));
    sheet.type('de', 'd', '');
    await sheet.quiet();
    expect(sheet.api.bodies(SEARCH)).toEqual([{ keyword: '', coordinate: null }]);
    expect(sheet.rows()).toHaveLength(3);
  });

  it('shows only the reply to the latest search, whatever order the replies come in', async () => {
    const api = new HeldApi({ cob: [coblong], cib: [cibinong] });
    const sheet = open(api);
    sheet.type('cob');
    await sheet.quiet();
    sheet.type('cib');
    await sheet.quiet();

    // "cib" was searched second and is answered first. The late reply to "cob" then belongs to an
    // older search and must not replace the list.
    api.release('cib');
    await flush();
    expect(sheet.rows()).toEqual([cibinong.full_name_area]);
    api.release('cob');
    await flush();
    expect(sheet.rows()).toEqual([cibinong.full_name_area]);
  });

  it('keeps the chosen area through later searches and returns it with "Pilih"', async () => {
    const sheet = open();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The answers are used in order, one for each search below: "j" gets a list with the same area
    // twice, "co" gets one other area, "cob" fails, and "zzz" finds nothing.
    sheet.api.answer(
      SEARCH,
      envelope([cibinong, coblong, cibinong]),
      envelope([coblong]),
      new NetworkException('Tidak ada koneksi internet', 500),
      envelope([]),
    );
    sheet.type('j');
    await sheet.quiet();
    fireEvent.press(screen.getByTestId('area-option-0'));
    expect(dismiss).toHaveBeenCalled();
    // Both rows equal to the chosen area are marked, in bold red.
    expect(sheet.markedRows()).toEqual([cibinong.full_name_area, cibinong.full_name_area]);
    // The name stands in two rows, so a query for a single match would throw here.
    const colour = StyleSheet.flatten(screen.getAllByText(cibinong.full_name_area)[0].props.style);
    expect(colour.color).toBe('#E30016');

    sheet.type('co');
    await sheet.quiet();
    // The chosen area is not in this list, so no row is marked, yet the choice itself is kept.
    expect([sheet.rows(), sheet.markedRows()]).toEqual([[coblong.full_name_area], []]);
    sheet.type('cob');
    await sheet.quiet();
    // The failed search leaves the rows of the search before it.
    expect(sheet.rows()).toEqual([coblong.full_name_area]);
    sheet.type('zzz');
    await sheet.quiet();
    // An empty reply, unlike a failed one, does clear the list.
    expect(screen.getByText('Silahkan Cari Kota atau Kecamatan')).toBeTruthy();

    // The list is empty by now, so the value can come only from the choice made earlier.
    fireEvent.press(screen.getByTestId('area-search-choose'));
    const chosen = await sheet.result();
    expect(chosen?.equals(Address.fromJson(cibinong))).toBe(true);
    expect(sheet.stack.entries()).toEqual([]);
    dismiss.mockRestore();
  });

  // An area is chosen first in each case, to show that only "Pilih" hands it over.
  it.each([
    ['"Batal"', () => fireEvent.press(screen.getByTestId('area-search-cancel'))],
    ['its close icon', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-barrier'))],
  ])('returns nothing when closed by %s, even with an area chosen', async (_how, close) => {
    const sheet = open();
    sheet.api.answer(SEARCH, envelope([coblong]));
    sheet.type('cob');
    await sheet.quiet();
    fireEvent.press(screen.getByTestId('area-option-0'));
    close();
    await expect(sheet.result()).resolves.toBeNull();
  });

  it('returns nothing from "Pilih" when no row was chosen', async () => {
    const sheet = open();
    fireEvent.press(screen.getByTestId('area-search-choose'));
    await expect(sheet.result()).resolves.toBeNull();
  });

  it('keeps the list on a reply it cannot read, logs it, and sends nothing after closing', async () => {
    const sheet = open();
    // The second reply holds an area whose id is a text, which the app cannot read as an address.
    sheet.api.answer(SEARCH, envelope([coblong]), envelope([{ ...cibinong, id: 'x' }]));
    sheet.type('cob');
    await sheet.quiet();
    sheet.type('cib');
    await sheet.quiet();
    expect(sheet.rows()).toEqual([coblong.full_name_area]);
    expect(sheet.logs.firebase.crashlytics.lines.join('\n')).toMatch(/Area search reply/);

    // The sheet closes 300 ms after this text, before its search is due. The 2000 ms that follow
    // would send it if closing had not cancelled it, so the count stays at the two earlier
    // searches.
    sheet.type('late');
    fireEvent.press(screen.getByTestId('area-search-cancel'));
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(sheet.api.bodies(SEARCH)).toHaveLength(2);
  });
});
