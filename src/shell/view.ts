/** The game's logical view: every layout, input point and drawing is in these pixels. */
export const VIEW_WIDTH = 720;
export const VIEW_HEIGHT = 1280;
