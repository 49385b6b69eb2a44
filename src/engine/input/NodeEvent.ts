/** The touch events delivered to nodes, in the bubbling phase (target first, then its ancestors). */
export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

export type TouchType = (typeof NodeEvent)[keyof typeof NodeEvent];

/**
 * The same events in the capturing phase: outermost ancestor first, down to
 * the touched node. A node watching its whole subtree (a scroll view, a
 * button guarding its own listeners) listens to these.
 */
export const CaptureEvent = {
  TOUCH_START: "touchstart:capture",
  TOUCH_MOVE: "touchmove:capture",
  TOUCH_END: "touchend:capture",
  TOUCH_CANCEL: "touchcancel:capture",
} as const;

export type CaptureType = (typeof CaptureEvent)[keyof typeof CaptureEvent];

/** The capturing name of a touch event. */
export function captureOf(type: TouchType): CaptureType {
  return `${type}:capture` as CaptureType;
}

/** Every event name that makes a node a touch target. */
export const TOUCH_EVENT_NAMES: readonly string[] = [...Object.values(NodeEvent), ...Object.values(CaptureEvent)];
