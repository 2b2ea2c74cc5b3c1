/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import type { LaidOutSize } from './layout_report';
import { useLayoutReport } from './layout_report.web';

/** A stand-in for the browser's ResizeObserver: the test hands out the entries a layout would. */
class FakeResizeObserver {
  /**
   * The list is never emptied between tests. The hook's module keeps one observer for its
   * lifetime, so just one instance is ever pushed here and each test takes it as the first;
   * clearing the list would leave later tests with none.
   */
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The frame's layout gave `element` this border box. */
  laidOut(element: Element, width: number, height: number) {
    // As with the real observer, an element no longer observed gets no entry. This is how the
    // tests see that the hook let go of an element.
    if (!this.observed.has(element)) return;
    // The content box is 0×0 on purpose: a size read from it instead of the border box would show
    // up as "0×0".
    const entry = {
      target: element,
      borderBoxSize: [{ inlineSize: width, blockSize: height }],
      contentRect: { width: 0, height: 0 },
    };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

// One observer serves every reporting view, made at the first one's first element.
beforeAll(() => {
  // Must be in place before the first element reaches a ref, as the hook looks for the global only
  // then and drops the element when there is none.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

describe("a view's laid-out size in the browser", () => {
  it("reports the border box of the browser's own layout in whole pixels, to the latest handler", () => {
    const sizes: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) =>
        useLayoutReport((size: LaidOutSize) => sizes.push(`${tag} ${size.width}×${size.height}`)),
      {
        initialProps: { tag: 'first' },
      },
    );
    const element = document.createElement('div');
    // renderHook draws no view, so the ref is called by hand, as React would when the element is
    // committed.
    result.current.ref(element);
    const [observer] = FakeResizeObserver.instances;
    // 41.6 is rounded to 42 on its way to the handler.
    observer.laidOut(element, 300, 41.6);
    // The new render passes a new handler but the ref is not called again, so the element stays
    // observed and the second size must reach the handler through the hook's latest ref.
    rerender({ tag: 'second' });
    observer.laidOut(element, 300, 60);
    expect(sizes).toEqual(['first 300×42', 'second 300×60']);
  });

  it('follows the element the view has now, and none once it is gone', () => {
    const sizes: number[] = [];
    const { result } = renderHook(() => useLayoutReport(({ height }: LaidOutSize) => sizes.push(height)));
    const before = document.createElement('div');
    const after = document.createElement('div');
    result.current.ref(before);
    result.current.ref(after);
    const [observer] = FakeResizeObserver.instances;
    // Moving the ref to the second element stopped the watch on this one, so height 1 is dropped;
    // height 3 is dropped after the null below. That leaves 2.
    observer.laidOut(before, 10, 1);
    observer.laidOut(after, 10, 2);
    result.current.ref(null);
    observer.laidOut(after, 10, 3);
    expect(sizes).toEqual([2]);
  });

  it.each([
    ['in the page, read at once in whole pixels, then followed', true, ['300×42', '300×60']],
    ['not in the page, left to the layout', false, ['300×60']],
  ])('reports a view asked for at once %s', (_case, inPage, expected) => {
    const sizes: string[] = [];
    const { result } = renderHook(() =>
      useLayoutReport((size: LaidOutSize) => sizes.push(`${size.width}×${size.height}`), { atOnce: true }),
    );
    const element = document.createElement('div');
    if (inPage) document.body.appendChild(element);
    // jsdom does no layout, so the size is supplied: 300.2×41.6 is reported as 300×42. For the
    // element outside the page isConnected is false, so this size is not read and the first report
    // is the observer's 300×60.
    jest.spyOn(element, 'getBoundingClientRect').mockReturnValue({ width: 300.2, height: 41.6 } as DOMRect);
    result.current.ref(element);
    const [observer] = FakeResizeObserver.instances;
    observer.laidOut(element, 300, 60);
    expect(sizes).toEqual(expected);
    element.remove();
  });
});
