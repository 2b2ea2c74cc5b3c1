/**
 * @jest-environment jsdom
 */
import { afterNextPaint } from './after_next_paint.web';

/**
 * Real time, long enough for an animation frame and for the zero-delay timer set from within it.
 */
const frameAndMore = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

describe('work after the next paint', () => {
  it('runs after the frame it follows, not in the task that asked for it', async () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('work'));
    // Asked for after the callback of `afterNextPaint`, so 'work' comes last only if it is put off
    // beyond the frame callbacks.
    requestAnimationFrame(() => order.push('frame'));
    order.push('asked');

    await frameAndMore();

    expect(order).toEqual(['asked', 'frame', 'work']);
  });

  it('does not run once cancelled', async () => {
    const work = jest.fn();
    afterNextPaint(work)();

    await frameAndMore();

    expect(work).not.toHaveBeenCalled();
  });
});
