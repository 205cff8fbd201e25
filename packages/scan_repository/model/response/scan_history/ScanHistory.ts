import { defineReply, f } from '@packages/records';

import { Scan } from '../scan/Scan';

/** One page of past scans, read from the key "scan". */
export const ScanHistory = defineReply('ScanHistory', {
  scans: f.list(f.record(Scan), 'scan'),
});
export type ScanHistory = InstanceType<typeof ScanHistory>;
