import { defineRequest, f } from '@packages/records';

/** Body of both area searches: by typed keyword, or by a map coordinate; the other is null. */
export const AreaSearchRequest = defineRequest('AreaSearchRequest', {
  keyword: f.text(),
  coordinate: f.text(),
});
export type AreaSearchRequest = InstanceType<typeof AreaSearchRequest>;
