import type { Component, Instance } from "../content/instance";

export interface HealthSettings {
  readonly health: number;
  readonly maxHealth: number;
  readonly damageCooldown: number;
}

/** The basket's lives: damage under a cooldown, heal and set under the upper bound, and the dead test. */
export class Health implements Component {
  health: number;
  readonly maxHealth: number;
  readonly damageCooldown: number;
  private justDamaged = false;
  private cooldownActive = false;
  /** Seconds since the last accepted damage, running once first consulted. */
  private clock = 0;
  // A flag rather than a null clock: a field that may hold null stores each new number boxed.
  private clockRunning = false;

  constructor(settings: HealthSettings) {
    this.health = settings.health;
    this.maxHealth = settings.maxHealth;
    this.damageCooldown = settings.damageCooldown;
  }

  /** Before the rules: the clock grows, and the just-damaged flag of the last frame clears. */
  preStep(dt: number): void {
    if (this.clockRunning) this.clock += dt;
    this.justDamaged = false;
  }

  /** Accepted (true) unless a damage was accepted less than the cooldown ago. */
  damage(amount: number): boolean {
    const clock = this.consultClock();
    if (this.cooldownActive && clock < this.damageCooldown) return false;
    this.health -= amount;
    this.clock = 0;
    this.cooldownActive = true;
    this.justDamaged = true;
    return true;
  }

  heal(amount: number): void {
    this.health = this.bounded(this.health + amount);
  }

  set(value: number): void {
    this.health = this.bounded(value);
  }

  get isDead(): boolean {
    return this.health <= 0;
  }

  get isJustDamaged(): boolean {
    return this.justDamaged;
  }

  get isCooldownActive(): boolean {
    return this.cooldownActive;
  }

  private consultClock(): number {
    this.clockRunning = true;
    return this.clock;
  }

  private bounded(value: number): number {
    return this.maxHealth > 0 && value > this.maxHealth ? this.maxHealth : value;
  }
}

export const HEALTH_TYPE = "Health::Health";

/** Gives an instance the health component its object's behaviour entry describes, if it has one. */
export function attachHealth(inst: Instance): Health | null {
  const entry = inst.object.record.behaviors.find((b) => b.type === HEALTH_TYPE);
  if (!entry) return null;
  const health = new Health({
    health: entry.Health,
    maxHealth: entry.MaxHealth,
    damageCooldown: entry.DamageCooldown,
  });
  inst.components.push(health);
  return health;
}

/** The health component of the first instance of the object, if any. */
export function healthOf(instances: readonly Instance[]): Health | undefined {
  for (let i = 0; i < instances.length; i++) {
    const h = (instances[i] as Instance).component(Health);
    if (h) return h;
  }
  return undefined;
}
