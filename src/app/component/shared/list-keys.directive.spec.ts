import { listKeyTarget } from './list-keys.directive';

describe('listKeyTarget', () => {
  it.each([
    // From the text field only ArrowDown enters the list; the others keep moving the caret.
    [-1, 'ArrowDown', 0],
    [-1, 'ArrowUp', undefined],
    [-1, 'Home', undefined],
    [0, 'ArrowDown', 1],
    [4, 'ArrowDown', 4],
    [2, 'ArrowUp', 1],
    [0, 'ArrowUp', -1],
    [3, 'Home', 0],
    [1, 'End', 4],
    [1, 'Enter', undefined],
  ])('from %i, %s goes to %s of 5', (index, key, expected) => {
    expect(listKeyTarget(index, key, 5)).toBe(expected);
  });

  it('takes no key in an empty list', () => {
    expect(listKeyTarget(-1, 'ArrowDown', 0)).toBeUndefined();
  });
});
