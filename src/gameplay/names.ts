/** Object, variable and timer names of the gameplay scene, exactly as the project spells them. */
export const GAME_SCENE = "ZORBLE [ GAME ]";
export const BASKET = "BASKET";
export const GAME_SPEED = "GameSpeed";
