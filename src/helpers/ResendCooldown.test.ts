/*
 * Pins how the backend's block time becomes whole seconds, measured from a fixed clock passed in
 * as `now`. The first group covers the text forms, truncation and the 300-second fallback; the
 * second covers the reply's meta, where a missing entry gives undefined and a number throws.
 */
import { cooldownFromMeta, getDifferenceInterval, parseIsoDateTime } from './ResendCooldown';

/**
 * The half second makes truncation visible: 08:02:00.000 is 119.5 seconds ahead and must give 119.
 */
const now = Date.UTC(2026, 0, 10, 8, 0, 0, 500);

describe('getDifferenceInterval', () => {
  it.each([
    ['two minutes ahead', '2026-01-10T08:02:00.500Z', 120],
    ['just under two minutes ahead (truncated)', '2026-01-10T08:02:00.000Z', 119],
    ['a zone offset', '2026-01-10T15:02:00.500+07:00', 120],
    ['a space as separator', '2026-01-10 08:02:00.500Z', 120],
    ['five seconds past', '2026-01-10T07:59:55.500Z', -5],
    ['less than a second past', '2026-01-10T08:00:00.000Z', 0],
    ['exactly now', '2026-01-10T08:00:00.500Z', 0],
    ['not a date', 'abc', 300],
    ['empty', '', 300],
    ['a bare number', '120', 300],
  ])('%s', (_, text, seconds) => {
    // `toBe` tells -0 from 0, so the row at -0.5 seconds also checks that the sign is dropped.
    expect(getDifferenceInterval(text, now)).toBe(seconds);
  });

  it('reads a text without a zone as local time', () => {
    // Built from local parts, so the 60 seconds do not depend on the machine's time zone.
    const local = new Date(2026, 0, 10, 9, 30, 0).getTime();
    expect(getDifferenceInterval('2026-01-10T09:31:00', local)).toBe(60);
    expect(parseIsoDateTime('2026-01-10')).toBe(new Date(2026, 0, 10).getTime());
  });
});

describe('cooldownFromMeta', () => {
  it.each([
    ['absent meta', undefined, undefined],
    ['no entry', { other: 1 }, undefined],
    ['a null entry', { block_request_until: null }, undefined],
    ['a date ahead', { block_request_until: '2026-01-10T08:05:00.500Z' }, 300],
    ['not a date', { block_request_until: 'soon' }, 300],
  ])('%s', (_, meta, expected) => {
    expect(cooldownFromMeta(meta, now)).toBe(expected);
  });

  it('refuses an entry that is not a text', () => {
    expect(() => cooldownFromMeta({ block_request_until: 120 }, now)).toThrow(TypeError);
  });
});
