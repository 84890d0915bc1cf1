/** Steering and speed tuning of the gameplay scene. */
export const steering = {
  /** Push of one key or of the pointer, px/s. */
  speed: 450,
  /** Half-width of the still zone around the pointer, measured from the basket's left edge. */
  deadZone: 5,
} as const;

export const speed = {
  /** GameSpeed growth, px/s per second of game time. */
  growth: 5.5,
} as const;
