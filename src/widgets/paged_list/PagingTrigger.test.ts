/*
 * Drives PagingTrigger through scripted lists of steps and checks how many times it asks for a
 * further page. Each table row is played on a fresh trigger and mock under fake timers, so the
 * debounce runs without real waiting. The steps stand in for the list: rule changes go to
 * `update`, sizes to `measured`, offsets to `scrolled`.
 */
import { type Paging, PagingTrigger } from './PagingTrigger';

type Step =
  | { readonly rule: Partial<Omit<Paging, 'onLoadMore'>>; readonly end?: unknown }
  | { readonly content: number }
  | { readonly scrollTo: number }
  | { readonly wait: number }
  | 'dispose';

/**
 * The trigger compares end entries by identity, so steps share these two objects; an equal literal
 * written inline would count as a new end.
 */
const first = { row: 10 };
const second = { row: 20 };

/** Plays the steps on a list 700 high; returns the number of requests made. */
function play(steps: readonly Step[]): number {
  jest.useFakeTimers();
  const onLoadMore = jest.fn();
  const trigger = new PagingTrigger();
  // Starts as complete, so a row whose first rule is `{}` begins with a trigger that refuses to
  // ask.
  let rule: Paging = { complete: true, loadingMore: false, onLoadMore };
  let end: unknown = null;
  let content = 0;
  trigger.measured({ visible: 700 });
  for (const step of steps) {
    // Has to be tested first: `in` throws on a string.
    if (step === 'dispose') trigger.dispose();
    else if ('rule' in step) {
      // Merged over the rule so far: `{ loadingMore: true }` after `open` leaves `complete` false.
      rule = { ...rule, ...step.rule };
      // A step without `end` keeps the previous entry, so the trigger sees only the flags change.
      if ('end' in step) end = step.end;
      trigger.update(rule, end);
    } else if ('content' in step) {
      content = step.content;
      trigger.measured({ content });
    } else if ('scrollTo' in step) {
      trigger.scrolled({ visible: 700, content, offset: step.scrollTo });
    } else jest.advanceTimersByTime(step.wait);
  }
  // Outlasts the 100 ms debounce, so a request still pending after the last step is counted too.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
  return onLoadMore.mock.calls.length;
}

const open = { complete: false, loadingMore: false };

describe('PagingTrigger', () => {
  // With 700 visible, a `built` end is in reach up to 210 below the screen and a `reached` one up
  // to 35. Content of 860 leaves 160, which asks by default; under `reached`, scrolling to 100
  // still leaves 60, so nothing is asked. Content of 1500 leaves 10 at offset 790 and 200 at 600,
  // so that scroll back never goes out of reach.
  it.each<[string, Step[], number]>([
    [
      'occasions within the quiet time give one request',
      [{ rule: { ...open, eager: true }, end: first }, { wait: 50 }, { content: 500 }],
      1,
    ],
    [
      'nothing when a further page starts within the quiet time',
      [{ rule: open, end: first }, { content: 500 }, { rule: { loadingMore: true } }],
      0,
    ],
    ['nothing once the list is gone', [{ rule: open, end: first }, { content: 500 }, 'dispose'], 0],
    [
      'an end in reach while the rule refuses is asked for once it allows',
      [{ rule: {}, end: first }, { content: 500 }, { wait: 500 }, { rule: open }],
      1,
    ],
    [
      'a reply that adds no rows leaves the same end, asked for once',
      [
        { rule: open, end: first },
        { content: 500 },
        { wait: 200 },
        { rule: { loadingMore: true } },
        { content: 552 },
        { wait: 300 },
        { rule: { loadingMore: false } },
        { content: 500 },
      ],
      1,
    ],
    [
      'an end below the screen waits for the scroll, then asks once',
      [
        { rule: open, end: first },
        { content: 1500 },
        { wait: 500 },
        { scrollTo: 790 },
        { wait: 200 },
        { scrollTo: 600 },
        { scrollTo: 800 },
      ],
      1,
    ],
    [
      'a new end in reach asks again',
      [
        { rule: open, end: first },
        { content: 500 },
        { wait: 200 },
        { rule: {}, end: second },
        { content: 600 },
        { rule: open },
      ],
      2,
    ],
    [
      'an end built just below the screen is the end of a list that builds ahead',
      [{ rule: open, end: first }, { content: 860 }],
      1,
    ],
    [
      'but not yet the end reached of a list that waits for it on the screen',
      [{ rule: { ...open, end: 'reached' }, end: first }, { content: 860 }, { scrollTo: 100 }],
      0,
    ],
    [
      'an eager list that turns not complete while a further page loads asks nothing',
      [
        { rule: { eager: true, loadingMore: true }, end: first },
        { content: 1500 },
        { rule: { complete: false } },
        { rule: { loadingMore: false } },
      ],
      0,
    ],
  ])('%s', (_, steps, requests) => {
    expect(play(steps)).toBe(requests);
  });
});
