import type { Instance } from "./instance";
import type { AnimationDef } from "./objects";

/** Advances the current animation by dt, by whole intervals, keeping the remainder. */
export function advanceAnimation(inst: Instance, dt: number): void {
  const anim = inst.animation;
  if (!anim) return;
  inst.frameTime += dt;
  const count = anim.frames.length;
  if (count <= 1 || anim.timeBetweenFrames <= 0 || inst.frameTime < anim.timeBetweenFrames) return;
  const steps = Math.floor(inst.frameTime / anim.timeBetweenFrames);
  inst.frameTime -= steps * anim.timeBetweenFrames;
  const next = inst.frameIndex + steps;
  inst.frameIndex = anim.looping ? next % count : Math.min(next, count - 1);
}

/** Switching to the animation already showing changes nothing; an index out of range changes nothing. */
export function setAnimationIndex(inst: Instance, index: number): void {
  if (inst.object.kind !== "sprite") return;
  if (!Number.isInteger(index) || index < 0 || index >= inst.object.animations.length) return;
  if (index === inst.animationIndex) return;
  inst.animationIndex = index;
  inst.frameIndex = 0;
  inst.frameTime = 0;
}

/** Switches to the first animation of that name; a name the object lacks changes nothing. */
export function setAnimationName(inst: Instance, name: string): void {
  if (inst.object.kind !== "sprite") return;
  // A plain loop: buttons call this every frame, and a search callback would be a new closure each time.
  const animations = inst.object.animations;
  for (let i = 0; i < animations.length; i++) {
    if ((animations[i] as AnimationDef).name === name) {
      setAnimationIndex(inst, i);
      return;
    }
  }
}

export function animationName(inst: Instance): string {
  return inst.animation?.name ?? "";
}
