import { defineReply, f } from '@packages/records';

/** The `data` of a successful PIN check. */
export const Pin = defineReply('Pin', { pinToken: f.text() });
export type Pin = InstanceType<typeof Pin>;
