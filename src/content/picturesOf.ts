import type { ObjectLike } from "./records";

/** The picture resources an object can show: every frame of a sprite, an emitter's particle. */
export function picturesOf(o: ObjectLike): readonly string[] {
  if (o.type === "sprite")
    return o.animations.flatMap((a) => a.directions.flatMap((d) => d.sprites.map((f) => f.image)));
  return o.type === "emitter" ? [o.textureParticleName] : [];
}
