import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { ModalHost } from './ModalHost';
import { type ModalChange, ModalStack } from './ModalStack';

describe('ModalStack', () => {
  it('resolves each entry with the value it is closed with, by its own close or by popTop', async () => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = stack.show<string>((close) => (
        <AppText testID="pick" onPress={() => close('chosen')}>
          First
        </AppText>
      ));
      second = stack.show<string>(() => <AppText>Second</AppText>);
    });
    act(() => void stack.popTop('from router'));
    await expect(second).resolves.toBe('from router');
    fireEvent.press(screen.getByTestId('pick'));
    await expect(first).resolves.toBe('chosen');
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('reports openings and closings in order and lists what is open', () => {
    const stack = new ModalStack();
    const changes: string[] = [];
    stack.subscribe((c: ModalChange) => changes.push(`${c.type} ${c.entry.name}`));
    const a = stack.open(() => null, { name: 'a' });
    stack.open(() => null, { name: 'b', kind: 'sheet' });
    expect(stack.entries().map((e) => [e.name, e.kind])).toEqual([
      ['a', 'dialog'],
      ['b', 'sheet'],
    ]);
    a.close();
    a.close();
    expect(stack.popTop()).toBe(true);
    expect(stack.popTop()).toBe(false);
    expect(changes).toEqual(['opened a', 'opened b', 'closed a', 'closed b']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a barrier tap with barrierDismissible %s leaves %i entries', (dismissible, left) => {
    const stack = new ModalStack();
    render(<ModalHost stack={stack} />);
    act(() => void stack.open(() => null, { barrierDismissible: dismissible }));
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(stack.entries()).toHaveLength(left);
  });

  it('leaves the back key to the page when nothing is open', () => {
    expect(new ModalStack().handleBack()).toBe(false);
  });
});
