import { onEngineReset } from "../../engine";
import type { DinningUIItemsConfigItem } from "../config/DinningUIItemsConfigItem";
import type { GamePropsConfigItem } from "../config/GamePropsConfigItem";
import type { MinimarItemsConfigItem } from "../config/MinimarItemsConfigItem";
import type { DrinkRecord } from "../games/CookingGame";
import type { FirstGame } from "../games/dishGames";

/** The viewer's order for the current play-through. */
export interface Task {
  userName: string | null;
  needItemdata: GamePropsConfigItem | null;
  rewardPrice: number | null;
  isComplete: boolean | null;
}

/**
 * The play-through's dishes: the chosen game with its made-dish record (typed
 * per game, so reading `data` after checking `gameName` needs no cast) and
 * the drink record.
 */
export interface CurGameData {
  firstGame: FirstGame;
  mainGameData: DrinkRecord | null;
  task: Task | null;
}

export function emptyPlayThrough(): CurGameData {
  return {
    firstGame: { gameName: "", data: null },
    mainGameData: null,
    task: { userName: null, needItemdata: null, rewardPrice: null, isComplete: null },
  };
}

/**
 * Process-wide state of the game, never persisted. Ad unit ids are release
 * settings: they live here so that a build for another host changes one file.
 */
export class GameData {
  static load = 0;
  static gameName = "Plumvale";
  static yszcCompanyName = "Heskett";
  static privacy = "";

  static V_customID = "vivo-native-1001";
  static V_videoID = "vivo-video-1002";
  static O_bannerID = "oppo-banner-2001";
  static O_customID = "oppo-native-2002";
  static O_videoID = "oppo-video-2003";
  static H_bannerID = "hw-banner-3001";
  static H_customID = "hw-native-3002";
  static H_videoID = "hw-video-3003";
  static Honor_bannerID = "honor-banner-4001";
  static Honor_nativeID = "honor-native-4002";
  static Honor_videoID = "honor-video-4003";

  static curGameBundleName = "";
  static curGameData: CurGameData = emptyPlayThrough();
  static marketItemsArray: MinimarItemsConfigItem[] = [];
  static DiningItemsArray: DinningUIItemsConfigItem[] = [];

  /** Back to the values the program starts with. */
  static reset(): void {
    GameData.load = 0;
    GameData.privacy = "";
    GameData.curGameBundleName = "";
    GameData.curGameData = emptyPlayThrough();
    GameData.marketItemsArray = [];
    GameData.DiningItemsArray = [];
  }
}

onEngineReset(GameData.reset);
