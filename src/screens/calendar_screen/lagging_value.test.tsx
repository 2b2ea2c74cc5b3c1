/*
 * Checks useLaggingValue by recording what it returns in each render of a small probe component.
 * The change helper sets a new value and separates the first render after it from those that
 * follow, which tells a value shown at once from one that catches up in a later render.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';

import { useLaggingValue } from './lagging_value';

/** What each render of the probe showed, in order. */
let shown: string[] = [];

interface ProbeHandle {
  set(next: { value: string; lag: boolean }): void;
}

interface ProbeProps {
  initial?: string;
  lagFirst?: boolean;
  ref: Ref<ProbeHandle>;
  onRender: (value: string) => void;
}

function Probe({ initial, lagFirst = false, ref, onRender }: ProbeProps) {
  // Value and lag share one state object, so a single set changes both in the same render.
  const [{ value, lag }, set] = useState({ value: 'a', lag: lagFirst });
  useImperativeHandle(ref, () => ({ set }), []);
  onRender(useLaggingValue(value, lag, initial));
  return null;
}

const probe = createRef<ProbeHandle>();

function renderProbe(props: Pick<ProbeProps, 'initial' | 'lagFirst'> = {}) {
  // The callback looks up shown on each call, so it goes on recording into the new array after
  // change replaces it.
  render(<Probe {...props} ref={probe} onRender={(value) => shown.push(value)} />);
}

/** Sets the probe's value in one task, as a tap or a page turn does; then lets React run what it scheduled after it. */
async function change(value: string, lag: boolean): Promise<{ first: string; after: string[] }> {
  shown = [];
  act(() => probe.current?.set({ value, lag }));
  const first = shown[0];
  // Waiting out a zero timeout inside act lets work React has scheduled run before the renders are
  // counted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { first, after: shown.slice(1) };
}

beforeEach(() => {
  shown = [];
});

describe('a value that lags only when asked to', () => {
  it('shows a change at once, in one render, when it does not lag', async () => {
    renderProbe();
    expect(await change('b', false)).toEqual({ first: 'b', after: [] });
    expect(await change('c', false)).toEqual({ first: 'c', after: [] });
  });

  it('shows what it showed before, then the new value in a render of its own, when it lags', async () => {
    renderProbe();
    expect(await change('b', true)).toEqual({ first: 'a', after: ['b'] });
  });

  it('lags from the value it last showed, not from one it skipped', async () => {
    renderProbe();
    await change('b', false);
    // The lagging render shows "b", the last value shown, and not the "a" it was mounted with.
    expect(await change('c', true)).toEqual({ first: 'b', after: ['c'] });
  });

  it('stays on its caught-up value without more renders while it lags', async () => {
    renderProbe();
    await change('b', true);
    // Each set passes a new object, so React renders again even though the value is still "b"; the
    // empty list shows that no catch-up render follows.
    expect(await change('b', true)).toEqual({ first: 'b', after: [] });
  });

  it('shows the initial value given, then its value, when it lags from its first build', async () => {
    renderProbe({ initial: 'nothing yet', lagFirst: true });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Read straight from the mount, without change, so the very first render is included.
    expect(shown).toEqual(['nothing yet', 'a']);
  });
});
