import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

/** How far (as a share of the row's width) a row must be dragged for the swipe to complete. */
export const dismissThreshold = 0.4;
/** A quicker fling (pixels per millisecond) completes the swipe whatever its length. */
export const flingVelocity = 0.7;
// A move this far sideways, and more sideways than up or down, is a swipe rather than a scroll or a tap.
const slopPx = 8;

/** Whether a released drag completes the swipe. */
export function swipeCompletes(dx: number, vx: number, width: number): boolean {
  if (width <= 0 || dx === 0) return false;
  if (Math.abs(dx) >= width * dismissThreshold) return true;
  return Math.abs(vx) >= flingVelocity && Math.sign(vx) === Math.sign(dx);
}

function isSideways(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > slopPx && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
}

export interface SwipeHandlers {
  /** Asked when a swipe completes; the row springs back unless it answers true. */
  confirmDismiss: () => boolean;
  onDismissed?: () => void;
}

/** The sideways drag of one row: its offset, and what a released drag does. */
export class SwipeDismissController {
  readonly offset = new Animated.Value(0);
  /** The row's moving style. */
  readonly movingStyle = { transform: [{ translateX: this.offset }] };
  /** What lies beneath shows only while the row is out of its place. */
  readonly backgroundStyle = {
    opacity: this.offset.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [1, 0, 1],
      extrapolate: 'clamp',
    }),
  };
  readonly responder: PanResponderInstance;
  private width = 0;
  // Whether the pointer that is down, or was last, dragged the row.
  private dragged = false;
  private handlers: SwipeHandlers = { confirmDismiss: () => false };

  constructor() {
    this.responder = PanResponder.create({
      // Asked at every press inside the row, before anything under it: a new press has not dragged.
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        return false;
      },
      onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture),
      // Taken from a pressed child too, so a swipe that starts on the row is never also a tap.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture),
      onPanResponderGrant: () => {
        this.dragged = true;
        this.offset.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dx, gesture.vx),
      onPanResponderTerminate: () => this.springBack(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /**
   * Whether the click that ends the current press follows a drag. A browser clicks where a mouse
   * button went down and up, after a drag too; that click is not a tap on the row.
   */
  clickEndsDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  setHandlers(handlers: SwipeHandlers): void {
    this.handlers = handlers;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private release(dx: number, vx: number): void {
    if (swipeCompletes(dx, vx, this.width) && this.handlers.confirmDismiss()) {
      this.handlers.onDismissed?.();
      return;
    }
    this.springBack();
  }

  private springBack(): void {
    Animated.spring(this.offset, {
      toValue: 0,
      useNativeDriver: false,
      bounciness: 0,
      speed: 20,
    }).start();
  }
}
