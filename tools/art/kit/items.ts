/**
 * The item pictures as SVG fragments, shared by the game's sprites and the help pages that show them.
 * Every function places its picture with the top-left of its box at (x, y).
 */
export { type BallKind, ball } from "./balls";
export { type BasketKind, basket } from "./basket";
export { type BombColour, bomb, type MissileColour, missile, type TimeBombColour, timeBomb } from "./hazards";
export { type MedalRank, medal, medalHeight } from "./medals";
export { heart, oneUp } from "./pickups";
