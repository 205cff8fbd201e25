/*
 * Checks that an event built with a secret field still lets code read that field, while string
 * conversion, JSON, spreading and key listing all leave it out.
 */
import { makeEvent } from './makeEvent';

describe('makeEvent', () => {
  const event = makeEvent(
    { type: 'verified' as const, amount: 500 },
    'Event.verified(pin: ******, amount: 500)',
    { pin: '482913' },
  );

  it('reads its fields and secrets, and is frozen', () => {
    expect(event.type).toBe('verified');
    expect(event.amount).toBe(500);
    expect(event.pin).toBe('482913');
    expect(Object.isFrozen(event)).toBe(true);
  });

  // The spread copy loses toJSON too, since that is not enumerable, so its row serialises the
  // plain fields and passes only because pin is not enumerable either.
  it.each([
    ['its text form', () => String(event)],
    ['JSON', () => JSON.stringify(event)],
    ['a spread copy', () => JSON.stringify({ ...event })],
    ['its own keys', () => Object.keys(event).join(',')],
  ])('never shows a secret in %s', (_, shown) => {
    expect(shown()).not.toContain('482913');
  });

  it('gives the text form as its string and its JSON', () => {
    expect(`${event}`).toBe('Event.verified(pin: ******, amount: 500)');
    expect(JSON.stringify(event)).toBe('"Event.verified(pin: ******, amount: 500)"');
  });
});
