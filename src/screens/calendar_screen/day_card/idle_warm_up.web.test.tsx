/**
 * @jest-environment jsdom
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { warmUpWhenIdle } from './idle_warm_up.web';

/** The browser's idle callbacks, run when the test says the page is idle. */
let idle: (() => void)[] = [];
const runIdle = () =>
  act(() => {
    const due = idle;
    idle = [];
    for (const work of due) work();
  });

const log: string[] = [];
function Probe({ name }: { name: string }) {
  useEffect(() => {
    log.push(`built ${name}, in the document: ${document.querySelector('[data-probe]') !== null}`);
    return () => void log.push(`dropped ${name}`);
  }, [name]);
  return <div data-probe={name} />;
}

beforeEach(() => {
  idle = [];
  log.length = 0;
  globalThis.requestIdleCallback = ((work: () => void) => {
    idle.push(work);
    return idle.length;
  }) as typeof requestIdleCallback;
  // React's scheduler runs transitions in macrotasks; the test's act() drains them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a view built ahead of its first use', () => {
  // The module builds at its first call only, so one test follows it through.
  it('is built once the page is idle, outside the document, dropped at the next idle moment, and never again', async () => {
    const second = jest.fn(() => <Probe name="second" />);
    warmUpWhenIdle(() => <Probe name="card" />);
    expect(log).toEqual([]);
    await runIdle();
    expect(log).toEqual(['built card, in the document: false']);
    await runIdle();
    expect(log).toEqual(['built card, in the document: false', 'dropped card']);

    warmUpWhenIdle(second);
    await runIdle();
    await runIdle();
    expect(second).not.toHaveBeenCalled();
    expect(log).toHaveLength(2);
    expect(document.body.innerHTML).toBe('');
  });
});
