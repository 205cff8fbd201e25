/*
 * Renders the failed view over a real bloc and a stubbed detail endpoint, then checks the message,
 * the photo cells, the tracked presses and the history icon. The cases go through `renderFailed`,
 * which waits for the bloc to settle, so the assertions see the state after the load. The fixture
 * helpers change single fields of one failed scan and keep the rest.
 */
import { InfoResponse } from '@packages/user_repository';
import { envelope, fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';

import { ScanOptFailedBloc } from '../bloc/ScanOptFailedBloc';
import { ANALYSIS_FAILED_TEXT, UNCLEAR_PHOTO_TEXT } from './failedMessage';
import { ScanOptFailedView } from './ScanOptFailedView';

// Line breaks are part of the message: compare the text as drawn.
const asShown = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
const failed = fixtures.scanFailed;
const id = failed.data.reference_id;

/**
 * The answer is registered before rendering because the view asks for the detail on mount.
 * `signedIn` stores the loyalty info from which the tracked events take their user id.
 */
async function renderFailed(referenceId: string, answer: unknown, { signedIn = true } = {}) {
  const t = testServices();
  t.api.answer(`GET v1/catalog/scan/${referenceId}`, answer);
  if (signedIn) {
    await t
      .get('AuthService')
      .setLoyaltyInfo(InfoResponse.fromJson(fixtures.loyaltyInfo.data.info));
  }
  const bloc = new ScanOptFailedBloc(t.get('ScanRepository'), t.get('LoggingService'));
  renderWithServices(
    <BlocValueProvider type={ScanOptFailedBloc} value={bloc}>
      <ScanOptFailedView referenceId={referenceId} />
    </BlocValueProvider>,
    t.services,
  );
  await settle(bloc);
  return { ...t, bloc };
}

/**
 * Replaces whole top-level fields. A change inside `result` goes through `resultWith`, which
 * spreads the old result first; otherwise the other result fields, such as the `opt` the events
 * read, would be lost.
 */
const scanWith = (fields: Record<string, unknown>) => envelope({ ...failed.data, ...fields });
const resultWith = (fields: Record<string, unknown>) =>
  scanWith({ result: { ...failed.data.result, ...fields } });

describe('ScanOptFailedView', () => {
  // An empty and a null note are both falsy, so the message falls through to the reference id: a
  // known id gives the unclear photo text even when loading failed, '' gives the failed analysis
  // text.
  it.each([
    ['the note', id, failed, failed.data.result.note],
    ['the unclear photo text for an empty note', id, resultWith({ note: '' }), UNCLEAR_PHOTO_TEXT],
    [
      'the unclear photo text for a result without note',
      id,
      resultWith({ note: null }),
      UNCLEAR_PHOTO_TEXT,
    ],
    ['the unclear photo text when loading fails', id, new Error('offline'), UNCLEAR_PHOTO_TEXT],
    ['the failed analysis text without a reference id', '', envelope(null), ANALYSIS_FAILED_TEXT],
    [
      'a note with markup as plain text',
      id,
      resultWith({ note: '<b>Foto</b>\nburam' }),
      '<b>Foto</b>\nburam',
    ],
  ])('shows %s', async (_, referenceId, answer, text) => {
    await renderFailed(referenceId, answer);
    expect(screen.getByTestId('scan-failed-message')).toHaveTextContent(text, {
      exact: true,
      normalizer: asShown,
    });
  });

  // One photo takes the full width and several take half each, so the third of three stays at 50%
  // and does not stretch over its row.
  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '50%'],
  ])('%i photo(s) stand in cells %s wide', async (count, width) => {
    const urls = Array.from(
      { length: count },
      (_, i) => `http://127.0.0.1:8787/assets/scan/${i}.jpeg`,
    );
    await renderFailed(id, scanWith({ media_urls: urls }));
    const grid = screen.getByTestId('scan-failed-photos');
    const cells = grid.children as unknown as { props: { style: unknown } }[];
    expect(cells).toHaveLength(count);
    for (const cell of cells) expect(StyleSheet.flatten(cell.props.style)).toMatchObject({ width });
    expect(within(grid).queryByText('Foto Objek')).toBeNull();
    expect(within(grid).queryByTestId('scan-photo-remove-0')).toBeNull();
  });

  it.each([
    ['scan-failed-rescan', 'Scan_Opt_Analisa_Ulang', 'navigate ScanOptRoute'],
    ['scan-failed-opt-list', 'Scan_Opt_Opt_List', 'navigate OptRoute'],
  ])('%s logs %s once with the user and the scan, then goes on', async (button, name, move) => {
    const t = await renderFailed(id, failed);
    fireEvent.press(screen.getByTestId(button));
    // The press handler awaits the loyalty info before it tracks and navigates, so both logs are
    // read only after settling.
    await settle(t.bloc);
    // Comparing the whole list, not one entry, makes a second event for the same press fail the
    // case.
    expect(t.firebase.analytics.events).toEqual([
      { name, parameters: { user_id: 'REF0001', crop: 'Padi', opt: 'Blas' } },
    ]);
    expect(t.router.log).toEqual([move]);
  });

  // With neither scan texts nor loyalty info to read, each parameter falls back to '' and is still
  // sent.
  it('logs empty texts before the scan has loaded and with no user known', async () => {
    const t = await renderFailed(id, envelope(null), { signedIn: false });
    fireEvent.press(screen.getByTestId('scan-failed-rescan'));
    await settle(t.bloc);
    expect(t.firebase.analytics.events).toEqual([
      { name: 'Scan_Opt_Analisa_Ulang', parameters: { user_id: '', crop: '', opt: '' } },
    ]);
  });

  it('the history icon replaces the page with the history', async () => {
    const t = await renderFailed(id, failed);
    // The icon calls the router directly in its press handler, so nothing has to settle before the
    // log is read.
    fireEvent.press(screen.getByTestId('scan-opt-history'));
    expect(t.router.log).toEqual(['replace ScanOptHistoryRoute']);
  });
});
