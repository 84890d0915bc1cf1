import type { Rule } from "../shell/rules";
import {
  growGameSpeed,
  steerLeftA,
  steerLeftArrow,
  steerRightArrow,
  steerRightD,
  steerTowardPointer,
} from "./steering";

/** The gameplay scene's frame, in the order its rules run. */
export const gameRules: readonly Rule[] = [
  /* 1 */ steerLeftArrow,
  /* 2 */ steerRightArrow,
  /* 3 */ steerLeftA,
  /* 4 */ steerRightD,
  /* 5 */ steerTowardPointer,
  /* 6 */ growGameSpeed,
];
