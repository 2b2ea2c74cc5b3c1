/** When a drag's distance is tested against its threshold. */
export enum SwipeDetectionMoment {
  /** At every movement; the swipe fires as soon as the threshold is exceeded. */
  onUpdate = 'onUpdate',
  /** Once, when the drag ends, with the last position the drag reported. */
  onEnd = 'onEnd',
}

/** Thresholds (logical pixels) and detection moment of a swipe detector. */
export interface SimpleSwipeConfig {
  /** A vertical drag is a swipe once its distance along y is strictly greater than this. */
  readonly verticalThreshold: number;
  /** A horizontal drag is a swipe once its distance along x is strictly greater than this. */
  readonly horizontalThreshold: number;
  readonly swipeDetectionMoment: SwipeDetectionMoment;
}

/** The four swipe reactions; each is optional. */
export interface SwipeCallbacks {
  onSwipeUp?: () => void;
  onSwipeDown?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
}

/** A screen position in logical pixels: x grows to the right, y downwards. */
export interface ScreenPosition {
  readonly x: number;
  readonly y: number;
}

/** Thrown for a swipe configuration that no drag could be judged against. */
export class SwipeConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SwipeConfigError';
  }
}

function checkConfig(config: SimpleSwipeConfig): void {
  for (const name of ['verticalThreshold', 'horizontalThreshold'] as const) {
    const value = config[name];
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new SwipeConfigError(`${name} must be a finite number of at least 0, got ${String(value)}`);
    }
  }
  const moment = config.swipeDetectionMoment;
  if (moment !== SwipeDetectionMoment.onUpdate && moment !== SwipeDetectionMoment.onEnd) {
    throw new SwipeConfigError(`swipeDetectionMoment must be onUpdate or onEnd, got ${String(moment)}`);
  }
}

/**
 * The state of a swipe detector: turns the drags the platform reports into at most one swipe
 * callback per drag. It outlives changes of its configuration (`configure`).
 */
export class SimpleGestureDetectorState {
  /** Where the pending drag started; cleared when a swipe fires. */
  _initialSwipeOffset: ScreenPosition | undefined;
  /** The last position reported by a drag update. */
  _finalSwipeOffset: ScreenPosition | undefined;

  private config: SimpleSwipeConfig;
  private callbacks: SwipeCallbacks;

  constructor(swipeConfig: SimpleSwipeConfig, callbacks: SwipeCallbacks = {}) {
    checkConfig(swipeConfig);
    this.config = swipeConfig;
    this.callbacks = callbacks;
  }

  /** Takes a new configuration and callbacks, keeping the pending drag. */
  configure(swipeConfig: SimpleSwipeConfig, callbacks: SwipeCallbacks): void {
    checkConfig(swipeConfig);
    this.config = swipeConfig;
    this.callbacks = callbacks;
  }

  get swipeConfig(): SimpleSwipeConfig {
    return this.config;
  }

  /** True when an up or down reaction is given. */
  get _canSwipeVertically(): boolean {
    return this.callbacks.onSwipeUp !== undefined || this.callbacks.onSwipeDown !== undefined;
  }

  /** True when a left or right reaction is given. */
  get _canSwipeHorizontally(): boolean {
    return this.callbacks.onSwipeLeft !== undefined || this.callbacks.onSwipeRight !== undefined;
  }

  /** A vertical drag started at `position`. */
  _onVerticalDragStart(position: ScreenPosition): void {
    this._initialSwipeOffset = position;
  }

  /** A vertical drag moved to `position`. */
  _onVerticalDragUpdate(position: ScreenPosition): void {
    this._finalSwipeOffset = position;
    if (this.config.swipeDetectionMoment !== SwipeDetectionMoment.onUpdate) return;
    if (this._initialSwipeOffset === undefined) return;
    this.judgeVertical(this._initialSwipeOffset.y - position.y);
  }

  /** A vertical drag ended. */
  _onVerticalDragEnd(): void {
    if (this.config.swipeDetectionMoment === SwipeDetectionMoment.onUpdate) return;
    if (this._initialSwipeOffset === undefined) return;
    // A drag that reported no movement yet has nothing to be judged on.
    if (this._finalSwipeOffset === undefined) return;
    this.judgeVertical(this._initialSwipeOffset.y - this._finalSwipeOffset.y);
  }

  /** A horizontal drag started at `position`. */
  _onHorizontalDragStart(position: ScreenPosition): void {
    this._initialSwipeOffset = position;
  }

  /** A horizontal drag moved to `position`. */
  _onHorizontalDragUpdate(position: ScreenPosition): void {
    this._finalSwipeOffset = position;
    if (this.config.swipeDetectionMoment !== SwipeDetectionMoment.onUpdate) return;
    if (this._initialSwipeOffset === undefined) return;
    this.judgeHorizontal(this._initialSwipeOffset.x - position.x);
  }

  /** A horizontal drag ended. */
  _onHorizontalDragEnd(): void {
    if (this.config.swipeDetectionMoment === SwipeDetectionMoment.onUpdate) return;
    if (this._initialSwipeOffset === undefined) return;
    if (this._finalSwipeOffset === undefined) return;
    this.judgeHorizontal(this._initialSwipeOffset.x - this._finalSwipeOffset.x);
  }

  // diff > 0 means the finger moved up; a NaN diff fails the comparison and never fires.
  private judgeVertical(diff: number): void {
    if (!(Math.abs(diff) > this.config.verticalThreshold)) return;
    this._initialSwipeOffset = undefined;
    if (diff > 0) this.callbacks.onSwipeUp?.();
    else this.callbacks.onSwipeDown?.();
  }

  // diff > 0 means the finger moved left.
  private judgeHorizontal(diff: number): void {
    if (!(Math.abs(diff) > this.config.horizontalThreshold)) return;
    this._initialSwipeOffset = undefined;
    if (diff > 0) this.callbacks.onSwipeLeft?.();
    else this.callbacks.onSwipeRight?.();
  }
}
