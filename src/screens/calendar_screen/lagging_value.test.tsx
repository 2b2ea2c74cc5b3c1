/*
 * Records what the hook returns on each render of a probe, to tell the render that comes with a
 * change from those that follow it. `change` sets value and lag together through the probe's own
 * state setter, then splits the record into its first entry and the rest.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { useLaggingValue } from './lagging_value';

/** What each render of the probe showed, in order. */
let shown: string[] = [];
let setProbe: (next: { value: string; lag: boolean }) => void = () => undefined;

function Probe({ initial, lagFirst = false }: { initial?: string; lagFirst?: boolean }) {
  const [{ value, lag }, set] = useState({ value: 'a', lag: lagFirst });
  setProbe = set;
  shown.push(useLaggingValue(value, lag, initial));
  return null;
}

/** Sets the probe's value in one task, as a tap or a page turn does; then lets React run what it scheduled after it. */
async function change(value: string, lag: boolean): Promise<{ first: string; after: string[] }> {
  // Emptied first, so that `shown[0]` belongs to this change and not to an earlier render.
  shown = [];
  act(() => setProbe({ value, lag }));
  const first = shown[0];
  // Waiting out a timer gives a scheduled render time to run, so an empty `after` means none was
  // asked for.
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
    render(<Probe />);
    expect(await change('b', false)).toEqual({ first: 'b', after: [] });
    expect(await change('c', false)).toEqual({ first: 'c', after: [] });
  });

  it('shows what it showed before, then the new value in a render of its own, when it lags', async () => {
    render(<Probe />);
    expect(await change('b', true)).toEqual({ first: 'a', after: ['b'] });
  });

  it('lags from the value it last showed, not from one it skipped', async () => {
    render(<Probe />);
    await change('b', false);
    // The render without lag stored 'b' as the value last shown, so the lag starts there and not
    // at the mounted 'a'.
    expect(await change('c', true)).toEqual({ first: 'b', after: ['c'] });
  });

  it('stays on its caught-up value without more renders while it lags', async () => {
    render(<Probe />);
    await change('b', true);
    // The new state object still causes one render, but 'b' is already caught up with, so no
    // second one is requested.
    expect(await change('b', true)).toEqual({ first: 'b', after: [] });
  });

  it('shows the initial value given, then its value, when it lags from its first build', async () => {
    render(<Probe initial="nothing yet" lagFirst />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown).toEqual(['nothing yet', 'a']);
  });
});
