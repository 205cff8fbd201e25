// Linted as src/helpers/probeHelper.ts: the app reaches packages only through their entry.
import { f } from '../../packages/records';
import { defineReply } from '@packages/records/record';

export const probe: any = [f, defineReply];
