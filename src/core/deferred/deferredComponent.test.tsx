/*
 * Exercises the two ways of deferring a module: the component wrapper, checked with a counting
 * loader and a label that forwards its ref, and the colour function, checked against the real
 * library's answers.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';

import { AppText } from '@/widgets/AppText';

import Color from './color.web';
import { deferredComponent } from './deferredComponent';

/**
 * Exposes a plain object through its ref, which shows that the wrapper handed the ref on to this
 * component.
 */
const Label = forwardRef<{ name: string }, { text: string }>(function Label({ text }, ref) {
  useImperativeHandle(ref, () => ({ name: 'label' }));
  return <AppText>{text}</AppText>;
});

describe('deferredComponent', () => {
  it('loads its component on the first render only, and passes props and ref through', () => {
    const load = jest.fn(() => Label);
    const Deferred = deferredComponent(load, 'DeferredLabel');
    expect(load).not.toHaveBeenCalled();

    const ref = createRef<{ name: string }>();
    const { rerender } = render(<Deferred text="satu" ref={ref} />);
    rerender(<Deferred text="dua" ref={ref} />);
    expect(screen.getByText('dua')).toBeTruthy();
    expect(ref.current).toEqual({ name: 'label' });
    // A separate mount reuses the component kept in the wrapper's closure, so two mounts and one
    // rerender together call load once.
    render(<Deferred text="tiga" />);
    expect(screen.getByText('tiga')).toBeTruthy();

    expect(load).toHaveBeenCalledTimes(1);
    expect(Deferred.displayName).toBe('DeferredLabel');
  });
});

describe('the colour stand-in', () => {
  it.each([
    ['#000000', false],
    ['#FFFFFF', true],
    ['rgb(227, 0, 22)', false],
  ])('answers like the colour library: %s is light %s', (value, light) => {
    // requireActual bypasses any Jest mock of the module, so the expected values come from the
    // library itself.
    const real =
      jest.requireActual<
        (v: string) => { isLight(): boolean; alpha(a: number): { rgb(): { string(): string } } }
      >('color');
    const color = Color(value) as ReturnType<typeof real>;
    expect(color.isLight()).toBe(light);
    expect(color.alpha(0.5).rgb().string()).toBe(real(value).alpha(0.5).rgb().string());
  });
});
