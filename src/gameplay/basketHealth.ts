/** The basket's health as the shipped project gives it: it starts full. The help pages say the same. */
export const basketHealth = {
  health: 4,
  maxHealth: 4,
  damageCooldown: 0.8,
} as const;
