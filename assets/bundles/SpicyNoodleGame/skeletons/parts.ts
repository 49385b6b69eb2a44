import { pic } from "../../../../src/art/frames";
import { paintChopsticks, paintLiftedNoodles, paintSteam } from "../art";

/*
 * Pictures that more than one skeleton shows: the lifted noodles leave the pot
 * on the noodles' skeleton and fall into the bowl on the bowl's.
 */

export const LIFTED_H = 250;
export const CHOP_H = 300;

export const liftedFrame = pic("noodle_lifted", 200, LIFTED_H, paintLiftedNoodles);
export const chopsticksFrame = pic("noodle_chopsticks", 80, CHOP_H, paintChopsticks);
export const steamFrame = pic("noodle_steam", 220, 180, paintSteam);

/** The lifted noodles hang from their bone (where the chopstick tips hold them). */
export const LIFTED_Y = 30 - LIFTED_H / 2;
/** The chopsticks stand on their tips, at their bone. */
export const CHOP_Y = CHOP_H / 2;
