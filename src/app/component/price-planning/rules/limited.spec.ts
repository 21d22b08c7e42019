import { runLimited } from './limited';

describe('runLimited', () => {
  it('keeps at most the limit under way, runs every item once, and goes on past a failure', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    const task = async (n: number) => {
      running++;
      most = Math.max(most, running);
      await Promise.resolve();
      await Promise.resolve();
      running--;
      if (n === 3) throw new Error('refused');
      done.push(n);
    };

    await runLimited([1, 2, 3, 4, 5, 6, 7, 8, 9], 4, task);

    expect(most).toBe(4);
    expect(done.sort()).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
  });

  it('settles at once with nothing to run', async () => {
    await expect(
      runLimited([], 4, () => Promise.reject(new Error('never'))),
    ).resolves.toBeUndefined();
  });
});
