/*
 * Defines the type and keyword criteria nested in the inbox search.
 */
import { defineRequest, f } from '@packages/records';

/** The inbox search filter. */
export const Filter = defineRequest('Filter', {
  type: f.text(),
  keyword: f.text(),
});
export type Filter = InstanceType<typeof Filter>;
