/*
 * Pins what a history row draws for the raw fields of a scan. Partial JSON is laid over a base
 * scan and read through `Scan.fromJson`, so the cases use the field names of the reply. The main
 * table covers title and result column together, because letter case in the status affects the two
 * differently. Smaller tables cover the crop line and the photo fallback.
 */
import { Scan } from '@packages/scan_repository';
import { render, screen } from '@testing-library/react-native';

import { ListScanHistoryItem } from './ListScanHistoryItem';

const photo = 'http://127.0.0.1:8787/assets/scan/padi-1.jpeg';
/**
 * The overrides are spread last, so an explicit `media_urls: null` or `crop: null` replaces the
 * base value instead of being filled in by it.
 */
const scan = (fields: Record<string, unknown>) =>
  Scan.fromJson({ reference_id: 'Padi-Hama-1', crop: 'Padi', media_urls: [photo], ...fields });
const found = { opt: 'Wereng Batang Coklat', probability: '87%' };

// The pending row's bone pulses: its animation stays on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListScanHistoryItem', () => {
  it.each([
    // fields, title (null: drawn as a bone), result column
    [{ status: 'completed', result: found }, 'Wereng Batang Coklat', '87%'],
    [{ status: 'completed', result: { opt: 'Blas' } }, 'Blas', ''],
    [{ status: 'Completed', result: found }, 'Wereng Batang Coklat', 'Gagal'],
    [{ status: 'unrecognized', result: null }, 'Foto tidak dikenali', 'Gagal'],
    [{ status: 'Unrecognized', result: null }, 'Proses analisa gagal', 'Gagal'],
    [{ status: 'failed', result: { note: 'Foto gelap' } }, 'Proses analisa gagal', 'Gagal'],
    [{ status: 'unrecognized', result: { opt: '' } }, 'Foto tidak dikenali', 'Gagal'],
    [{ status: null, result: null }, 'Proses analisa gagal', 'Gagal'],
    [{ status: 'Pending', result: null }, null, 'spinner'],
  ])('%j: title %j, result %j', (fields, title, result) => {
    render(<ListScanHistoryItem scan={scan(fields)} onTap={() => undefined} />);
    // A pending row has no title text to look up, so the check is that none of the fallback
    // titles, which begin with "Foto" or "Proses", is drawn.
    if (title === null) expect(screen.queryByText(/Foto|Proses/)).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Hasil Analisa')).toBeTruthy();
    if (result === 'spinner') expect(screen.getByTestId('scan-row-pending')).toBeTruthy();
    else {
      expect(screen.queryByTestId('scan-row-pending')).toBeNull();
      // An empty result has no text to find: the "Blas" case, completed without a probability, is
      // held only by the absence of the spinner and of "Gagal".
      if (result !== '') expect(screen.getByText(result)).toBeTruthy();
      if (result !== 'Gagal') expect(screen.queryByText('Gagal')).toBeNull();
    }
  });

  it.each([
    ['the crop', { crop: 'Jagung' }, 'Tanaman Jagung'],
    ['"-" without a crop', { crop: null }, 'Tanaman -'],
  ])('names %s', (_, fields, text) => {
    render(
      <ListScanHistoryItem scan={scan({ status: 'failed', ...fields })} onTap={() => undefined} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The last case has a usable second address and still gets the icon: the row looks at the first
  // entry alone.
  it.each([
    ['no photo list', { media_urls: null }],
    ['an empty photo list', { media_urls: [] }],
    ['an empty first address', { media_urls: ['', photo] }],
  ])('shows the placeholder icon for %s', (_, fields) => {
    render(
      <ListScanHistoryItem scan={scan({ status: 'failed', ...fields })} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('scan-row-photo-failed')).toBeTruthy();
  });
});
