/*
 * Runs one table of statuses through both scan routing functions, which agree on finished scans
 * but differ elsewhere: for "processing" the waiting page stays put while a history row opens the
 * result page.
 */
import { historyDestination, waitingPageDestination } from './scanDestination';

const id = 'Padi-Hama-0f8e2c1a9b7d4e6f8a1b2c3d4e5f6a7b';

describe('where a scan opens, by its status', () => {
  // The mixed-case rows pin the lower-casing, and the empty, undefined and null rows pin the
  // default branch of each switch.
  it.each([
    // status, the waiting page's move, the history row's page
    ['pending', undefined, 'ScanOptIdleRoute'],
    ['Pending', undefined, 'ScanOptIdleRoute'],
    ['completed', 'ScanOptDetailRoute', 'ScanOptDetailRoute'],
    ['COMPLETED', 'ScanOptDetailRoute', 'ScanOptDetailRoute'],
    ['failed', 'ScanOptFailedRoute', 'ScanOptFailedRoute'],
    ['Failed', 'ScanOptFailedRoute', 'ScanOptFailedRoute'],
    ['unrecognized', 'ScanOptFailedRoute', 'ScanOptFailedRoute'],
    ['UnRecognized', 'ScanOptFailedRoute', 'ScanOptFailedRoute'],
    ['processing', undefined, 'ScanOptDetailRoute'],
    ['', undefined, 'ScanOptDetailRoute'],
    [undefined, undefined, 'ScanOptDetailRoute'],
    [null, undefined, 'ScanOptDetailRoute'],
  ])('%j: waiting page %s, history %s', (status, waiting, history) => {
    const fromWaiting = waitingPageDestination(status, id);
    expect(fromWaiting?.name).toBe(waiting);
    // Without a destination the fallback satisfies this check by itself; with one, the scan's id
    // must have been carried over.
    expect(fromWaiting?.args ?? { referenceId: id }).toMatchObject({ referenceId: id });
    const fromHistory = historyDestination(status, id);
    expect(fromHistory.name).toBe(history);
    expect(fromHistory.args).toMatchObject({ referenceId: id });
  });
});
