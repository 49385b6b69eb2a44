/*
 * Plays the rocket gift from the dining menu to the payout, and checks that four named sounds have
 * clips and play. A helper drives the game through real taps and drags until the gift screen is
 * up, and the test then steps game time in small pieces to watch the launch. Sounds are read back
 * from the game's own log, so nothing has to be audible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine";
import { nodeCentre } from "../../src/engine/testkit";
import { AudioManager } from "../../src/game/base/AudioManager";
import { UIManager } from "../../src/game/base/UIManager";
import { screens } from "./boot";
import { type Player, returningSave, toMenu } from "./play";

/** Buys one dish at the dining menu, and on the eat screen takes the gift offer; returns when the rocket screen is up. */
async function toTheRocket(): Promise<Player> {
  // The 5000 coins have to cover the dish, since the gift offer is reached through a purchase.
  const p = await toMenu({ save: returningSave({ money: 5000 }) });
  const dining = await p.openDining();
  const [first] = p.reachableDishes(dining);
  if (!first) throw new Error("no dish in reach");
  const dish = p.at(dining, `${first.id}`);
  await p.drag(dish, [nodeCentre(p.at(dining, "Tray"))], `dish ${first.id}`);
  p.tap(p.at(dining, "buyBtn"), "buy");
  await p.until(() => p.alone("eatUI"), 5, "the eat screen");
  const eat = p.mustScreen("eatUI");
  const sure = p.at(eat, "giftTip/sureBtn");
  // The offer's button is waited for separately, because the eat screen being up does not yet mean
  // the button can be tapped.
  await p.until(() => p.reachable(sure), 5, "the gift offer");
  p.tap(sure, "the gift offer");
  await p.until(() => screens().includes("gift_UI"), 3, "the rocket screen");
  return p;
}

const rocketSounds = (p: Player) => p.g.sounds().filter((s) => s.name === "rocker_sound");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the rocket gift", () => {
  it("lifts off at 1.7 s on its flame, heard, leaving smoke as it rises, and pays 1000 once", async () => {
    const p = await toTheRocket();
    const gift = p.mustScreen("gift_UI");
    const rocket = p.at(gift, "image0");
    const flame = p.at(gift, "image0/flame");
    const trail = p.at(gift, "trail");
    const start = rocket.y;
    const coins = () => Number(p.record().money);
    // Read after the dish was bought, so its price stays out of the difference checked at the end.
    const before = coins();
    // The rocket is painted upright at the size it is shown: nothing squashed or stretched.
    const picture = rocket.getComponent(Sprite)?.spriteFrame;
    expect(picture?.name).toBe("gift_rocket");
    // The fallbacks give a ratio of 0 when there is no picture, which fails instead of throwing.
    expect(rocket.width / rocket.height).toBeCloseTo((picture?.width ?? 0) / (picture?.height ?? 1), 2);
    // The room is dimmed enough for the rocket to read.
    expect(p.at(gift, "night").opacity).toBeGreaterThanOrEqual(200);

    // The two steps straddle the launch: still and silent at 1.6 s, heard by 1.8 s.
    await p.g.advance(1.6);
    expect(rocket.y).toBe(start);
    expect(rocketSounds(p)).toHaveLength(0);
    await p.g.advance(0.2);
    expect(rocketSounds(p)).toHaveLength(1);
    let puffs = 0;
    let highest = start;
    for (let i = 0; i < 50; i++) {
      await p.g.frames(1);
      // The screen may close within these 50 frames, and its nodes must not be read after that.
      if (!gift.isValid) break;
      highest = Math.max(highest, rocket.y);
      // The peak count is kept because puffs come and go; a hidden or fully faded one does not
      // count.
      puffs = Math.max(puffs, trail.children.filter((c) => c.activeInHierarchy && c.opacity > 0).length);
      expect(flame.activeInHierarchy).toBe(true);
      expect(flame.scaleY).toBeGreaterThan(0.6);
    }
    expect(highest - start).toBeGreaterThan(600);
    expect(puffs).toBeGreaterThan(5);
    await p.g.advance(2.5);
    expect(screens()).not.toContain("gift_UI");
    // An exact difference, so a second payment would show as 2000.
    expect(coins() - before).toBe(1000);
    expect(rocketSounds(p)).toHaveLength(1);
  });
});

describe("sounds the game names", () => {
  // Level up, the rocket's launch and two minimart bites: each has a clip of its own now.
  it.each(["leveup", "rocker_sound", "noodle", "snack"])("%s is a clip of the audio set and is heard", async (name) => {
    const p = await toMenu({ save: returningSave() });
    const clip = UIManager.getInstance().getAudioClip(name);
    expect(clip).not.toBeNull();
    expect(clip?.duration ?? 0).toBeGreaterThan(0.1);
    AudioManager.getInstance().playSound(name, false, 1);
    expect(p.g.sounds().some((s) => s.name === name)).toBe(true);
  });
});
