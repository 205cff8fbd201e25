/*
 * Exercises the rating sheet through a real modal host, from touches and typed text to the
 * callbacks the caller receives. `open` gives each test its own stack, mocks and sheet, and the
 * helpers below it touch the star row and count the filled stars. The tests cover how touches map
 * to ratings, the review's length limit, closing and reopening, and the row of buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { ModalHost } from '../modal_host/ModalHost';
import { ModalStack } from '../modal_host/ModalStack';
import { RatingBottomSheet, type RatingBottomSheetOptions } from './RatingBottomSheet';

/**
 * `patch` is spread last, so it overrides the defaults. A patch with its own callback would leave
 * the returned mock for that callback without calls.
 */
function open(patch: Partial<RatingBottomSheetOptions> = {}) {
  const stack = new ModalStack();
  render(<ModalHost stack={stack} />);
  const onRatingChanged = jest.fn();
  const onReviewChanged = jest.fn();
  const sheet = new RatingBottomSheet({
    title: 'Berikan Penilaian',
    ctaButtons: [
      <BlockButton key="send" enabled onPress={() => undefined} testID="send">
        <AppText>Kirim Ulasan</AppText>
      </BlockButton>,
    ],
    onRatingChanged,
    onReviewChanged,
    rating: 0,
    ...patch,
  });
  // `show` is returned so that a test can open the same sheet object again on the same stack.
  // `void` keeps the modal handle from becoming the result of the `act` callback.
  const show = () => act(() => void sheet.show(stack));
  show();
  return { stack, onRatingChanged, onReviewChanged, show };
}

/**
 * The `queryAll` form gives an empty array when no star is filled, where `getAll` would throw; the
 * reopening test needs that zero.
 */
const filledStars = () => screen.queryAllByTestId(/^star-fill-/).length;
const touch = (kind: 'responderGrant' | 'responderMove', x: number) =>
  fireEvent(screen.getByTestId('rating-sheet-stars'), kind, { nativeEvent: { locationX: x } });

describe('RatingBottomSheet', () => {
  // The expected ratings fit stars 48 wide, rounded up: 96 is still star 2, 96.5 is star 3. Both
  // ends are clamped, so 0 gives 1 and 400 gives 5.
  it.each([
    ["the first star's left edge", 0, 1],
    ['inside the third star', 100, 3],
    ['the right edge of the second star', 96, 2],
    ['just past it', 96.5, 3],
    ['beyond the last star', 400, 5],
  ])('a touch on %s (x %d) gives %i whole stars', (_, x, rating) => {
    const t = open();
    touch('responderGrant', x);
    expect(t.onRatingChanged.mock.calls).toEqual([[rating]]);
    expect(filledStars()).toBe(rating);
  });

  it('follows a drag star by star, calling once per change', () => {
    const t = open();
    touch('responderGrant', 10);
    // Still within the first star, so this move must add no call. The next ones reach stars 2 and
    // 5, and the jump reports neither 3 nor 4.
    touch('responderMove', 30);
    touch('responderMove', 60);
    touch('responderMove', 200);
    expect(t.onRatingChanged.mock.calls).toEqual([[1], [2], [5]]);
  });

  it('starts at the given rating and calls nothing until touched', () => {
    const t = open({ rating: 2 });
    expect(filledStars()).toBe(2);
    expect(t.onRatingChanged).not.toHaveBeenCalled();
  });

  it('hands over the whole text at each change and stops at 150 characters', () => {
    const t = open();
    const field = screen.getByTestId('rating-sheet-review');
    expect(field.props.placeholder).toBe('Masukkan Ulasan');
    fireEvent.changeText(field, 'B');
    fireEvent.changeText(field, 'Ba');
    expect(screen.getByTestId('rating-sheet-counter')).toHaveTextContent('2/150');
    const full = 'a'.repeat(150);
    fireEvent.changeText(field, full);
    // Cut to 150 characters, this text equals the one already held, so the sheet returns before
    // calling back. That is why three calls are expected for four changes.
    fireEvent.changeText(field, `${full}b`);
    expect(t.onReviewChanged.mock.calls).toEqual([['B'], ['Ba'], [full]]);
    expect(screen.getByTestId('rating-sheet-counter')).toHaveTextContent('150/150');
    // A longer paste is cut to the limit, not refused.
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, 'c'.repeat(160));
    // Clearing the field made a call of its own with an empty text, so just the last call is
    // compared here.
    expect(t.onReviewChanged.mock.calls.at(-1)).toEqual(['c'.repeat(150)]);
  });

  it.each([
    ['the close icon', 'sheet-close'],
    ['a tap outside', 'modal-barrier'],
  ])('closes by %s, calls nothing more, drops the focus and reopens empty', (_, closer) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const t = open({ rating: 0 });
    touch('responderGrant', 150);
    fireEvent.changeText(screen.getByTestId('rating-sheet-review'), 'Bagus');
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByTestId('rating-bottom-sheet')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect([t.onRatingChanged.mock.calls, t.onReviewChanged.mock.calls]).toEqual([
      [[4]],
      [['Bagus']],
    ]);

    // Reopening mounts a new body, whose state starts again from the options: rating 0 and no
    // text, despite the 4 stars and "Bagus" of the first opening.
    t.show();
    expect(filledStars()).toBe(0);
    expect(screen.getByTestId('rating-sheet-review').props.value).toBe('');
    dismiss.mockRestore();
  });

  it('has no action row without buttons', () => {
    open({ ctaButtons: [] });
    expect(screen.getByText('Ulasan')).toBeTruthy();
    expect(screen.queryByTestId('sheet-actions')).toBeNull();
  });
});
