import { useEffect, useRef, useState } from 'react';
import { GestureResponderHandlers, PanResponder, ViewStyle } from 'react-native';

/** A pointer that went this far down has started a drag; this far up, it has not. */
const verticalSlop = 10;
/** A pointer that went this far sideways first is not dragging downwards. */
const sidewaysSlop = 20;

/**
 * The style of a view that takes a drag in the browser: a mouse drag selects no text on
 * it, and a touch on it is the page's to follow rather than the browser's to pan (a
 * scroller inside it still pans its own content). `touchAction` is the browser's own
 * style, which React Native's types do not name.
 */
export const dragSurfaceStyle = { userSelect: 'none', touchAction: 'none' } as ViewStyle;

export interface VerticalDrag {
  /**
   * Asked once per press, when the pointer has gone down far enough: whether this drag
   * belongs to the view (a list at its top, a sheet that may be closed).
   */
  canStart: () => boolean;
  /** The pointer is `dy` below where it went down (negative above). */
  onMove: (dy: number) => void;
  /** Let go `dy` below where it went down, moving `vy` pixels per millisecond downwards. */
  onRelease: (dy: number, vy: number) => void;
  /** The drag was taken away (the window lost focus, a second pointer took over). */
  onCancel: () => void;
}

/**
 * A downward drag, with a finger or a mouse, of the view that takes these handlers.
 * It is decided once per press: the first time the pointer leaves its slop, moving
 * down makes it the view's drag (when `canStart` agrees) and up or sideways leaves
 * the press to whatever lies under it. Taken from the view's children while they
 * wait for a tap, so that their pressed look goes; once started, nothing else gets it.
 */
export function useVerticalDrag(drag: VerticalDrag): GestureResponderHandlers {
  const latest = useRef(drag);
  useEffect(() => {
    latest.current = drag;
  });

  // The responder's callbacks run on pointer events, never while rendering, so they may
  // read the latest callbacks and the press's state.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    /** Whether the press under way has been given to the view or left to others. */
    let decided = false;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        decided = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
        if (decided) return false;
        if (dy <= -verticalSlop || Math.abs(dx) >= sidewaysSlop) decided = true;
        if (decided || dy < verticalSlop) return false;
        decided = true;
        return latest.current.canStart();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dy }) => latest.current.onMove(dy),
      onPanResponderRelease: (_, { dy, vy }) => latest.current.onRelease(dy, vy),
      onPanResponderTerminate: () => latest.current.onCancel(),
    });
  });
  return responder.panHandlers;
}
