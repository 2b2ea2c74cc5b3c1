/*
 * The browser's modal bottom sheet, on plain views: a dimmed backdrop that closes the sheet on a
 * tap, a card that slides up from the bottom to its first snap height and can be dragged between
 * its snap heights (or down and away), a handle, and a list and a scroll view that scroll inside
 * it. The sheet is a dialog: the focus moves into it when it opens, stays in it while it is open,
 * and goes back to what opened it when it closes; what scrolls in it scrolls by keyboard too. It offers the operations and properties the day's sheets use of the phones'
 * sheet library, so the same sheets run on both.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { pageColumnSizes } from '../../../theme/sizes';
import { keepFocusInside } from '../../../utils/focus_trap.web';
import type {
  BottomSheetBackdropProps,
  BottomSheetModalProps,
  SheetBackgroundProps,
  SheetOperations,
} from './sheet_api';
import { useSheetLook } from './sheet_look';

export type { BottomSheetBackdropProps, BottomSheetModalProps } from './sheet_api';

// react-native-web draws into react-dom; the app has no types of its own for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the app has no types for react-dom
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactElement;
};

/** How long the sheet takes to rise, settle or go. */
const SLIDE_MS = 250;
const SLIDE_EASING = Easing.out(Easing.exp);
const BACKDROP_OPACITY = 0.5;
/** A pointer has to move this far before it drags the sheet rather than taps in it. */
const DRAG_THRESHOLD = 6;
/** Let go lower than this share of the lowest snap height, a sheet that may be dragged away closes. */
const CLOSE_FRACTION = 0.5;
const HANDLE_INDICATOR_WIDTH_FRACTION = 0.075;
/** On a wide window the sheet keeps a readable width, centred, as the page's column does. */
const SHEET_MAX_WIDTH = pageColumnSizes.maxWidth;

/** Operations of an open sheet, for its backdrop. */
interface SheetControls {
  /** The sheet's shown height in pixels, from 0 (gone) up. */
  shownHeight: Animated.Value;
  lowestHeight: number;
  close: () => void;
}

const SheetContext = createContext<SheetControls | null>(null);

/** A snap point as the sheets give it, a share of the window ('50%') or pixels, in pixels. */
export function snapHeight(point: string | number, windowHeight: number): number {
  if (typeof point === 'number') return Math.max(0, Math.min(point, windowHeight));
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
  if (percent === null) throw new Error(`A sheet's snap point must be pixels or a percentage, not "${point}".`);
  return (Math.min(Number(percent[1]), 100) / 100) * windowHeight;
}

/** The snap height nearest to `height`, or null where a sheet let go there should close. */
export function settleHeight(height: number, snapHeights: number[], mayClose: boolean): number | null {
  const lowest = Math.min(...snapHeights);
  if (mayClose && height < lowest * CLOSE_FRACTION) return null;
  return snapHeights.reduce((best, h) => (Math.abs(h - height) < Math.abs(best - height) ? h : best), snapHeights[0]);
}

/** The part of the page a DOM node is, where the app runs in a browser. */
type DomNode = HTMLElement;
const asDom = (node: unknown): DomNode | null =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;

/** The dialog's name: the one it is given, else its heading's text, else its first text. */
function labelDialog(dialog: DomNode, given: string | undefined): void {
  const label =
    given ??
    dialog.querySelector('[role="heading"]')?.textContent ??
    dialog.querySelector('[dir="auto"]')?.textContent ??
    '';
  if (label !== '') dialog.setAttribute('aria-label', label);
  else dialog.removeAttribute('aria-label');
}

/** Whether a pointer pressed at `target` is over content that scrolls, which keeps the pointer. */
function overScrollingContent(target: EventTarget | null, sheet: DomNode): boolean {
  let node = asDom(target);
  while (node !== null && node !== sheet) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
    node = node.parentElement;
  }
  return false;
}

/** A modal bottom sheet, drawn while presented; `onDismiss` is called once it has gone. */
export const BottomSheetModal = forwardRef<SheetOperations, BottomSheetModalProps>(
  function BottomSheetModal(props, ref) {
    const { children, snapPoints, index = 0, enablePanDownToClose = false, onDismiss } = props;
    const { height: windowHeight } = useWindowDimensions();
    const heights = useMemo(() => snapPoints.map((p) => snapHeight(p, windowHeight)), [snapPoints, windowHeight]);
    const openHeight = heights[Math.max(0, Math.min(index, heights.length - 1))];

    const [presented, setPresented] = useState(false);
    const [shownHeight] = useState(() => new Animated.Value(0));
    const restingHeight = useRef(0);
    const closing = useRef(false);
    const opener = useRef<DomNode | null>(null);
    const dialog = useRef<View>(null);
    /** Lets the focus go from the open sheet. */
    const releaseFocus = useRef<(() => void) | null>(null);
    // What the pointer's handlers and the close read when they run: the latest build's.
    const latest = useRef({ heights, onDismiss, enablePanDownToClose });
    useLayoutEffect(() => {
      latest.current = { heights, onDismiss, enablePanDownToClose };
    });

    const slideTo = useCallback(
      (height: number, done?: () => void) => {
        restingHeight.current = height;
        Animated.timing(shownHeight, {
          toValue: height,
          duration: SLIDE_MS,
          easing: SLIDE_EASING,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished) done?.();
        });
      },
      [shownHeight],
    );

    const dismiss = useCallback(() => {
      if (closing.current || restingHeight.current === 0) return;
      closing.current = true;
      slideTo(0, () => {
        closing.current = false;
        setPresented(false);
        releaseFocus.current?.();
        releaseFocus.current = null;
        const back = opener.current;
        opener.current = null;
        if (back?.isConnected) back.focus();
        latest.current.onDismiss?.();
      });
    }, [slideTo]);

    const present = useCallback(() => {
      closing.current = false;
      if (typeof document !== 'undefined' && restingHeight.current === 0)
        opener.current = asDom(document.activeElement);
      setPresented(true);
      slideTo(openHeight);
    }, [openHeight, slideTo]);

    useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

    // The focus goes into the sheet as it opens; the dialog is named after what it shows.
    useEffect(() => {
      const node = asDom(dialog.current);
      if (!presented || node === null) return;
      labelDialog(node, props.accessibilityLabel ?? undefined);
      if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    });
    useEffect(() => {
      const node = asDom(dialog.current);
      if (!presented || node === null) return;
      releaseFocus.current = keepFocusInside(node);
      return () => {
        releaseFocus.current?.();
        releaseFocus.current = null;
      };
    }, [presented]);

    // A resized window keeps the sheet at its snap point, a share of the new height.
    const previousHeights = useRef(heights);
    useEffect(() => {
      const before = previousHeights.current;
      previousHeights.current = heights;
      if (!presented || closing.current || before === heights) return;
      const at = before.indexOf(restingHeight.current);
      if (at >= 0 && at < heights.length) {
        restingHeight.current = heights[at];
        shownHeight.setValue(heights[at]);
      }
    }, [heights, presented, shownHeight]);

    const drag = useRef<{ pointerId: number; startY: number; startHeight: number; dragging: boolean } | null>(null);
    const onPointerDown = useCallback((event: PointerEvent) => {
      const node = asDom(dialog.current);
      if (node === null || closing.current || event.button !== 0) return;
      if (overScrollingContent(event.target, node)) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startHeight: restingHeight.current,
        dragging: false,
      };
    }, []);

    useEffect(() => {
      if (!presented || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
      const onMove = (event: PointerEvent) => {
        const d = drag.current;
        if (d === null || d.pointerId !== event.pointerId) return;
        const dy = event.clientY - d.startY;
        if (!d.dragging && Math.abs(dy) < DRAG_THRESHOLD) return;
        if (!d.dragging) {
          // A drag selects no text on its way, which the browser would then drag instead.
          window.getSelection()?.removeAllRanges();
          document.body.style.userSelect = 'none';
        }
        d.dragging = true;
        shownHeight.stopAnimation();
        const top = Math.max(...latest.current.heights);
        shownHeight.setValue(Math.max(0, Math.min(top, d.startHeight - dy)));
      };
      const onUp = (event: PointerEvent) => {
        const d = drag.current;
        if (d === null || d.pointerId !== event.pointerId) return;
        drag.current = null;
        if (!d.dragging) return;
        document.body.style.userSelect = '';
        // The click that ends a drag is not a tap on what the pointer is over.
        const swallow = (click: MouseEvent) => click.stopPropagation();
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
        const height = d.startHeight - (event.clientY - d.startY);
        const settled = settleHeight(height, latest.current.heights, latest.current.enablePanDownToClose);
        if (settled === null) {
          restingHeight.current = Math.max(height, 1);
          dismiss();
        } else slideTo(settled);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
      return () => {
        if (drag.current?.dragging) document.body.style.userSelect = '';
        drag.current = null;
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
      };
    }, [presented, shownHeight, slideTo, dismiss]);

    const controls = useMemo(
      () => ({ shownHeight, lowestHeight: Math.min(...heights), close: dismiss }),
      [shownHeight, heights, dismiss],
    );

    if (!presented) return null;
    const Backdrop = props.backdropComponent;
    const Background = props.backgroundComponent === undefined ? DefaultBackground : props.backgroundComponent;
    const Handle = props.handleComponent === undefined ? DefaultHandle : props.handleComponent;
    const top = Animated.subtract(windowHeight, shownHeight);

    return (
      <SheetContext.Provider value={controls}>
        {Backdrop ? <Backdrop style={StyleSheet.absoluteFill} /> : null}
        <Animated.View
          ref={dialog as never}
          style={[styles.sheet, { top }]}
          role="dialog"
          aria-modal
          tabIndex={-1}
          testID="sheet-dialog"
          {...({ onPointerDown } as object)}
        >
          {Background ? <Background style={StyleSheet.absoluteFill} pointerEvents="none" /> : null}
          {Handle ? <Handle /> : null}
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </SheetContext.Provider>
    );
  },
);

function DefaultBackground({ style, pointerEvents }: SheetBackgroundProps) {
  const look = useSheetLook();
  return <View pointerEvents={pointerEvents} style={[look.background, style]} />;
}

/** The bar at the top of the sheet that shows it can be dragged. */
function DefaultHandle() {
  const { width } = useWindowDimensions();
  const look = useSheetLook();
  return (
    <View style={styles.handle} aria-hidden>
      <View
        style={[
          styles.handleIndicator,
          look.handleIndicator,
          { width: Math.min(width, SHEET_MAX_WIDTH) * HANDLE_INDICATOR_WIDTH_FRACTION },
        ]}
      />
    </View>
  );
}

/** The dimmed page behind an open sheet; it dims as the sheet rises and clears as it goes. */
export function BottomSheetBackdrop({
  style,
  pressBehavior = 'close',
  opacity = BACKDROP_OPACITY,
}: BottomSheetBackdropProps) {
  const sheet = useContext(SheetContext);
  const look = useSheetLook();
  if (sheet === null) throw new Error('A sheet backdrop was drawn outside a sheet.');
  const shown = sheet.shownHeight.interpolate({
    inputRange: [0, Math.max(sheet.lowestHeight, 1)],
    outputRange: [0, opacity],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[style, look.backdrop, { opacity: shown }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={pressBehavior === 'close' ? sheet.close : undefined}
        // A tap target only: the keyboard closes the sheet with Escape or its close button.
        tabIndex={-1}
        accessible={false}
        testID="sheet-backdrop"
      />
    </Animated.View>
  );
}

/** A list that scrolls inside a sheet. */
export function BottomSheetFlatList<Item>(props: FlatListProps<Item>) {
  // A stop for the keyboard, whose arrows and page keys then scroll it.
  return <FlatList focusable {...props} />;
}

/** Content that scrolls inside a sheet. */
export function BottomSheetScrollView(props: ScrollViewProps) {
  return <ScrollView focusable {...props} />;
}

/**
 * The layer one open sheet of the browser is shown in, at the end of the page and over all of it.
 * Outside the sheet and its backdrop, the page below takes the pointer.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return createPortal(
    <View style={styles.layer} pointerEvents="box-none">
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: SHEET_MAX_WIDTH,
    marginHorizontal: 'auto',
    outlineStyle: 'none',
  } as unknown as ViewStyle,
  content: { flex: 1 },
  handle: { padding: 10, cursor: 'pointer' },
  handleIndicator: { alignSelf: 'center', height: 4, borderRadius: 4 },
});
