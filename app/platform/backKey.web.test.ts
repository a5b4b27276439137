import { addBackKeyListener, dispatchBackKey, hasBackKeyListeners } from './backKey.web';

describe('back key listeners in the browser', () => {
  test('the latest is asked first, and one that handles the key stops the others', () => {
    const asked: string[] = [];
    const first = addBackKeyListener(() => (asked.push('first'), true));
    const second = addBackKeyListener(() => (asked.push('second'), false));
    expect(dispatchBackKey()).toBe(true);
    expect(asked).toEqual(['second', 'first']);

    const third = addBackKeyListener(() => (asked.push('third'), true));
    asked.length = 0;
    dispatchBackKey();
    expect(asked).toEqual(['third']);

    for (const listener of [third, first, second]) listener.remove();
    expect(hasBackKeyListeners()).toBe(false);
    expect(dispatchBackKey()).toBe(false);
  });
});
