export { hitTest, isPointOnNode, isTouchTarget, type TouchStopper } from "./hitTest";
export { INPUT_SERVICE, InputSystem, input, installInput, type PointerKind } from "./InputSystem";
export { CaptureEvent, type CaptureType, NodeEvent, type TouchType } from "./NodeEvent";
export { type CanvasBox, clientToFrame } from "./pointerMapping";
export { Touch, type TouchTrack } from "./Touch";
