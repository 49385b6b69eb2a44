/*
 * Exercises the button, scroll view and slider through simulated touches, with no direct calls
 * into their touch handling. Each group has a builder that lays out one widget at the screen
 * centre and returns it with arrays that collect its events. Time passes only when a test runs
 * frames, so the position at release, the motion after it and the final rest can be checked
 * separately. Many cases also record neighbouring nodes, because a widget must keep its touches
 * from the panel or list item that shares them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { Mask } from "../../src/engine/render/Mask";
import { drag, dragAsync, swipe, tap, touchAt } from "../../src/engine/testkit/touch";
import { Button, ScrollView, Slider } from "../../src/engine/ui";
import { C, make, makeWorld, recorder, type World } from "./inputFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * The three event types go into one array, so their relative order can be checked as well as their
 * number.
 */
function scrollEvents(n: Node): string[] {
  const out: string[] = [];
  for (const t of ["scroll-began", "scrolling", "scroll-ended"]) n.on(t, () => out.push(t));
  return out;
}

/** The distinct events in order, runs of "scrolling" folded into one. */
function shape(events: string[]): string[] {
  // An entry is dropped only when both it and the one before it are "scrolling": began, scrolling,
  // scrolling, ended becomes began, scrolling, ended. Tests can then ignore how many moves or
  // frames a scroll took.
  return events.filter((e, i) => e !== "scrolling" || events[i - 1] !== "scrolling");
}

describe("Button", () => {
  function button() {
    const w = makeWorld();
    const panel = make("panel", { w: 600, h: 600 }, w.root);
    const node = make("btn", { w: 100, h: 100 }, panel);
    const b = node.addComponent(Button);
    const clicks: unknown[] = [];
    // Stores the event's argument, which lets a test check that the click hands over the Button
    // component itself.
    node.on("click", (who: unknown) => clicks.push(who));
    return { w, panel, node, b, clicks };
  }

  // The button spans 50 units each way from the centre. The press at (40, -40) is inside near a
  // corner, and the slide to 80 ends 30 units beyond the edge.
  it("clicks when a press ends inside it, not when the finger slid off first", () => {
    const { w, node, b, clicks } = button();
    w.tapAt(C.x + 40, C.y - 40);
    expect(clicks).toEqual([b]);
    w.at("down", C.x, C.y);
    w.at("move", C.x + 80, C.y);
    w.at("up", C.x + 80, C.y);
    expect(clicks).toHaveLength(1);
    expect(node.isValid).toBe(true);
  });

  // A disabled button still occupies its place: neither its own node, the panel around it nor the
  // node beneath hears the tap. Once it is enabled again its node hears the touch, but the panel
  // still does not, so the button ends the bubbling in both states.
  it("not interactable: swallows touches, its own listeners and the nodes beneath hear nothing", () => {
    const { w, panel, node, b, clicks } = button();
    const under = make("under", { w: 100, h: 100 }, w.root);
    under.zIndex = -1;
    const got = recorder(node, panel, under);
    b.interactable = false;
    w.tapAt(C.x, C.y);
    expect(got).toEqual([]);
    expect(clicks).toEqual([]);
    b.interactable = true;
    w.tapAt(C.x, C.y);
    expect(got).toEqual(["btn:start", "btn:end"]);
    expect(clicks).toHaveLength(1);
  });

  it("keeps clicking after the node's touch-end listeners are cleared, and the panel behind never takes the press", () => {
    const { w, panel, node, clicks } = button();
    const panelGot = recorder(panel);
    node.on("touchend", () => {});
    // Called without a callback, off clears the node's touchend listeners. The component's click
    // must not depend on anything this call removes.
    node.off("touchend");
    tap(w.engine, "btn");
    expect(clicks).toHaveLength(1);
    expect(panelGot).toEqual([]);
  });
});

describe("ScrollView", () => {
  interface ListOpts {
    horizontal?: boolean;
    elastic?: boolean;
    inertia?: boolean;
  }

  /** A 300 x 300 list at the screen centre with nine 100-unit items, each listening to touches. */
  function list(w: World, o: ListOpts = {}) {
    // The content's top edge starts level with the view's top at y 150, so item i lies at 100 -
    // 100 * i from the centre and item1 is exactly in the middle. The horizontal layout mirrors
    // this with the left edge at x -150. With 900 units of content in a 300-unit view, the scroll
    // range is 600 either way.
    const horizontal = o.horizontal ?? false;
    const sv = make("list", { w: 300, h: 300 }, w.root);
    const view = make("view", { w: 300, h: 300 }, sv);
    view.addComponent(Mask);
    const content = horizontal
      ? make("content", { w: 900, h: 300, ax: 0, x: -150 }, view)
      : make("content", { w: 300, h: 900, ay: 1, y: 150 }, view);
    const items = Array.from({ length: 9 }, (_, i) =>
      horizontal
        ? make(`item${i}`, { x: 50 + 100 * i, w: 100, h: 300 }, content)
        : make(`item${i}`, { y: -50 - 100 * i, w: 300, h: 100 }, content),
    );
    const s = sv.addComponent(ScrollView);
    s.horizontal = horizontal;
    s.vertical = !horizontal;
    // Elastic and inertia are set only when given, so the other tests run with the component's own
    // defaults.
    if (o.elastic !== undefined) s.elastic = o.elastic;
    if (o.inertia !== undefined) s.inertia = o.inertia;
    s.content = content;
    return { sv, s, content, items, events: scrollEvents(sv) };
  }

  // Moving the finger up by 200 raises the content from 150 to 350. The item hears its start and
  // then a cancel with no move in between, as the list has taken the touch over. No frames run
  // here, so scroll-ended has to come with the release.
  it("a drag moves the content by the finger's travel, takes the touch from the child and reports it", () => {
    const w = makeWorld();
    const { s, content, items, events } = list(w);
    const got = recorder(items[1]);
    // The list's centre lies on item1.
    expect(swipe(w.engine, "list", 0, 200, 5)).toBe(true);
    expect(s.getScrollOffset()).toEqual({ x: 0, y: 200 });
    expect(content.y).toBe(350);
    expect(got).toEqual(["item1:start", "item1:cancel"]);
    expect(shape(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
  });

  // The first and third cases stay with the child: one moves too little, the other moves 60 units
  // but across the scrolling axis. In the second the offset is the full 30, so the distance needed
  // to recognise the drag is not lost from the scroll.
  it.each([
    { name: "a short wobble is a tap", dx: 3, dy: 5, scrolled: 0, child: ["item1:start", "item1:move", "item1:end"] },
    { name: "a real drag cancels the child", dx: 0, dy: 30, scrolled: 30, child: ["item1:start", "item1:cancel"] },
    {
      name: "movement across the list is the child's",
      dx: 60,
      dy: 0,
      scrolled: 0,
      child: ["item1:start", "item1:move", "item1:end"],
    },
  ])("$name", ({ dx, dy, scrolled, child }) => {
    const w = makeWorld();
    const { s, items } = list(w);
    const got = recorder(items[1]);
    drag(w.engine, "list", [{ x: C.x + dx, y: C.y + dy }]);
    expect(s.getScrollOffset().y).toBe(scrolled);
    expect(got).toEqual(child);
  });

  it("its own node hears a tapped child's touches by bubbling, and its own after a drag took them", () => {
    const w = makeWorld();
    const { sv } = list(w);
    const got = recorder(sv);
    tap(w.engine, "item1");
    drag(w.engine, "list", [{ x: C.x, y: C.y + 50 }]);
    // No cancel appears for the list's own node when the drag takes over; it hears one unbroken
    // gesture of start, move and end.
    expect(got).toEqual(["list:start", "list:end", "list:start", "list:move", "list:end"]);
  });

  // With a range of 0..600, a pull of 800 leaves the elastic list past 600 but short of the
  // finger, and a pull of -100 leaves it between -99 and -1. The stiff list stops at exactly 600.
  it.each([
    { name: "stiff list stops at its end", elastic: false, dy: 800, during: [600, 600], after: 600 },
    {
      name: "elastic list stretches past its end and springs back",
      elastic: true,
      dy: 800,
      during: [601, 799],
      after: 600,
    },
    { name: "elastic list pulled past its top springs back", elastic: true, dy: -100, during: [-99, -1], after: 0 },
  ])("$name", ({ elastic, dy, during, after }) => {
    const w = makeWorld();
    const { s, events } = list(w, { elastic });
    drag(
      w.engine,
      "list",
      [0.25, 0.5, 0.75, 1].map((k) => ({ x: C.x, y: C.y + dy * k })),
      { release: false },
    );
    const y = s.getScrollOffset().y;
    expect(y).toBeGreaterThanOrEqual(during[0]);
    expect(y).toBeLessThanOrEqual(during[1]);
    touchAt(w.engine, "up", C.x, C.y + dy);
    // Forty frames are two thirds of a second, enough for the spring to settle. Springing back
    // must not produce a second scroll-ended, and none of its scrolling events may follow the one
    // that is sent.
    w.frames(40);
    expect(s.getScrollOffset().y).toBeCloseTo(after, 6);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("a fling glides on after the release and comes to rest; a finger holds a gliding list", async () => {
    const w = makeWorld();
    const { s, events } = list(w);
    const points = [1, 2, 3, 4, 5].map((k) => ({ x: C.x, y: C.y + 30 * k }));
    // A frame runs between the steps, which gives the drag a speed: 30 units per 1/60 s. Points
    // sent with no time between them would carry no usable velocity.
    await dragAsync(w.engine, "list", points, { between: async () => w.frames(1) });
    const released = s.getScrollOffset().y;
    expect(released).toBe(150);
    w.frames(6);
    const gliding = s.getScrollOffset().y;
    expect(gliding).toBeGreaterThan(released);
    // The gesture is over but the motion is not, so the end event is held back until the glide
    // stops.
    expect(events).not.toContain("scroll-ended");

    // Pressing ends the glide at once, before any frame runs, and the list then keeps its offset
    // for as long as the finger stays down.
    touchAt(w.engine, "down", C.x, C.y);
    expect(events.at(-1)).toBe("scroll-ended");
    const held = s.getScrollOffset().y;
    w.frames(20);
    expect(s.getScrollOffset().y).toBe(held);
    touchAt(w.engine, "up", C.x, C.y);

    // Released without a fling it rests; with one it glides to rest within its bounds.
    s.scrollToTop();
    await dragAsync(w.engine, "list", points, { between: async () => w.frames(1) });
    // Four seconds of frames let the glide die out. The equal readings ten frames apart show that
    // it is truly at rest and not merely slow.
    w.frames(240);
    const rest = s.getScrollOffset().y;
    w.frames(10);
    expect(s.getScrollOffset().y).toBe(rest);
    expect(rest).toBeGreaterThan(150);
    expect(rest).toBeLessThanOrEqual(600);
    // The earlier fling and the jump to the top also left events, so only the last three folded
    // entries describe this fling.
    expect(shape(events).slice(-3)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
  });

  // Uses the same timed drag that flings in the test above, so the unchanged 150 after half a
  // second comes from the inertia setting alone.
  it("without inertia the content stays where the finger left it", async () => {
    const w = makeWorld();
    const { s } = list(w, { inertia: false });
    const points = [1, 2, 3, 4, 5].map((k) => ({ x: C.x, y: C.y + 30 * k }));
    await dragAsync(w.engine, "list", points, { between: async () => w.frames(1) });
    w.frames(30);
    expect(s.getScrollOffset().y).toBe(150);
  });

  // A timed scroll does not move until frames run. After 10 frames, about 0.17 s of the 0.3 s, it
  // is on its way, and after 20, about 0.33 s, it has arrived.
  it("scrolls in code at once or over time, clamped to its ends", () => {
    const w = makeWorld();
    const { s, events } = list(w);
    expect(s.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    s.scrollToBottom(0.3);
    expect(s.getScrollOffset().y).toBe(0);
    w.frames(10);
    const mid = s.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(600);
    w.frames(10);
    expect(s.getScrollOffset().y).toBeCloseTo(600, 6);
    expect(shape(events)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    s.scrollToOffset({ x: 0, y: 250 });
    expect(s.getScrollOffset().y).toBeCloseTo(250, 6);
    s.scrollToOffset({ x: 0, y: 5000 });
    expect(s.getScrollOffset().y).toBeCloseTo(600, 6);
    s.scrollToTop();
    expect(s.getScrollOffset().y).toBeCloseTo(0, 6);
    // One end event for the timed scroll and one for each of the three immediate jumps.
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(4);
  });

  // Offset x follows the content's movement and so runs from 0 down to -600, while
  // getMaxScrollOffset gives the range as a positive 600.
  it("a horizontal list scrolls sideways: offset x goes negative to the right, ends reachable in code", () => {
    const w = makeWorld();
    const { s, items } = list(w, { horizontal: true });
    const got = recorder(items[1]);
    swipe(w.engine, "list", -200, 0, 4);
    expect(s.getScrollOffset()).toEqual({ x: -200, y: 0 });
    expect(got).toEqual(["item1:start", "item1:cancel"]);
    expect(s.getMaxScrollOffset()).toEqual({ x: 600, y: 0 });
    s.scrollToRight();
    expect(s.getScrollOffset().x).toBeCloseTo(-600, 6);
    s.scrollToLeft(0.2);
    w.frames(15);
    expect(s.getScrollOffset().x).toBeCloseTo(0, 6);
    // The builder has already turned vertical off, so from here neither axis may scroll and the
    // swipe has to leave the offset at 0.
    s.horizontal = false;
    swipe(w.engine, "list", -200, 0, 4);
    expect(s.getScrollOffset().x).toBeCloseTo(0, 6);
  });

  // At height 400 only 400 - 300 = 100 units remain to scroll, so the offset drops from 600 to
  // 100. At 200 the content is shorter than the view and the offset becomes 0. No frame runs in
  // between, so the correction must already show when the offset is read.
  it("a list rebuilt shorter comes back into view", () => {
    const w = makeWorld();
    const { s, content } = list(w);
    s.scrollToBottom();
    content.height = 400;
    expect(s.getScrollOffset().y).toBeCloseTo(100, 6);
    content.height = 200;
    expect(s.getScrollOffset().y).toBeCloseTo(0, 6);
  });

  // Scrolled to 600, the content's top is at 750 and item7 lies at 750 - 50 - 700 = 0, right under
  // the finger. It destroys itself on the press, so the release never arrives through it; the
  // offset falling to 100 afterwards shows the list is free to correct itself.
  it("is not left holding a touch whose item vanished under the finger", () => {
    const w = makeWorld();
    const { s, content, items } = list(w);
    s.scrollToBottom();
    items[7].on("touchstart", () => items[7].destroy());
    w.tapAt(C.x, C.y);
    w.frames(1);
    content.height = 400;
    expect(s.getScrollOffset().y).toBeCloseTo(100, 6);
  });

  // Item3 is centred at 100 - 300 = -200 and spans -250..-150, entirely below the view's lower
  // edge at -150. The mask hides it, and the touch goes to the node that lies behind the list at
  // the same place.
  it("items scrolled out of the view cannot be tapped", () => {
    const w = makeWorld();
    const { items } = list(w);
    const below = make("below", { y: -200, w: 300, h: 100 }, w.root);
    below.zIndex = -1;
    const got = recorder(items[3], below);
    w.tapAt(C.x, C.y - 200);
    expect(got).toEqual(["below:start", "below:end"]);
  });

  it("a drag over a button in the list never clicks it", () => {
    const w = makeWorld();
    const { items } = list(w);
    const clicks = vi.fn();
    items[1].addComponent(Button);
    items[1].on("click", clicks);
    // The finger returns to where it pressed, so the release is over the button again. Position
    // alone would allow a click; it is the scroll having taken the touch that rules it out. The
    // tap afterwards proves the button still works.
    drag(w.engine, "list", [
      { x: C.x, y: C.y + 40 },
      { x: C.x, y: C.y },
    ]);
    expect(clicks).not.toHaveBeenCalled();
    tap(w.engine, "item1");
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe("Slider", () => {
  /** A 400-unit track at the screen centre with a 40 x 60 handle (taller than the track). */
  function slider(direction: "horizontal" | "vertical" = "horizontal") {
    // The progress is set after the handle is attached and before the slide listener is added, so
    // the array starts empty. It stores the progress at the moment of each event, not a reference
    // that would show later values.
    const w = makeWorld();
    const panel = make("panel", { w: 700, h: 700 }, w.root);
    const track = make("slider", direction === "horizontal" ? { w: 400, h: 20 } : { w: 20, h: 400 }, panel);
    const s = track.addComponent(Slider);
    s.direction = direction;
    const handle = make("handle", direction === "horizontal" ? { w: 40, h: 60 } : { w: 60, h: 40 }, track);
    s.handle = handle;
    s.progress = 0.5;
    const slides: number[] = [];
    track.on("slide", (who: Slider) => slides.push(who.progress));
    return { w, panel, track, s, handle, slides };
  }

  // Progress is (at + 200) / 400, so a tap at 150 gives 0.875 and moves the handle to -200 + 350 =
  // 150. The case at 0 touches the handle itself, which changes nothing and emits nothing.
  it.each([
    { at: -200, progress: 0, slides: 1 },
    { at: -100, progress: 0.25, slides: 1 },
    { at: 0, progress: 0.5, slides: 0 },
    { at: 150, progress: 0.875, slides: 1 },
    { at: 200, progress: 1, slides: 1 },
  ])("a tap on the track at $at jumps to $progress", ({ at, progress, slides }) => {
    const { w, s, handle, slides: seen } = slider();
    // Beside the handle, so the track takes the touch.
    w.tapAt(C.x + at, C.y + (at === 0 ? 0 : 8));
    expect(s.progress).toBeCloseTo(progress, 9);
    expect(handle.x).toBeCloseTo(-200 + 400 * progress, 9);
    expect(seen).toHaveLength(slides);
  });

  // The grab is 10 units right of the handle's centre and must not make it jump, so the progress
  // stays 0.5. Moving 100 units adds 100 / 400 and gives 0.75. The pull far beyond the end stops
  // at 1, and the release at that same place adds no further slide event.
  it("dragging the handle moves it from where it was grabbed, up to the ends", () => {
    const { w, s, panel, slides } = slider();
    const panelGot = recorder(panel);
    // Above the track but on the handle.
    w.at("down", C.x + 10, C.y + 25);
    expect(s.progress).toBe(0.5);
    w.at("move", C.x + 110, C.y + 40);
    expect(s.progress).toBeCloseTo(0.75, 9);
    w.at("move", C.x + 600, C.y + 40);
    w.at("up", C.x + 600, C.y + 40);
    expect(s.progress).toBe(1);
    expect(slides).toEqual([0.75, 1]);
    expect(panelGot).toEqual([]);
  });

  // The tap is 100 below the centre, clear of the handle's 20-unit half height, so the track takes
  // it: (-100 + 200) / 400 = 0.25.
  it("runs bottom to top when vertical", () => {
    const { w, s, handle } = slider("vertical");
    w.tapAt(C.x + 5, C.y - 100);
    expect(s.progress).toBeCloseTo(0.25, 9);
    expect(handle.y).toBeCloseTo(-100, 9);
  });

  it("progress set in code moves the handle, is kept within 0..1 and emits nothing", () => {
    const { s, handle, slides } = slider();
    s.progress = 1.5;
    expect(s.progress).toBe(1);
    expect(handle.x).toBe(200);
    // NaN would pass through an ordinary min/max clamp and spoil the handle's position; here the
    // last valid progress has to stay.
    s.progress = Number.NaN;
    expect(s.progress).toBe(1);
    expect(slides).toEqual([]);
  });
});
