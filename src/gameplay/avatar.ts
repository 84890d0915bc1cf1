import { setAnimationName } from "../content/animation";
import type { Instance } from "../content/instance";
import { AVATAR, AVATAR_FRAME, AVATARS, IDLE, PRESSED } from "../names";
import type { Scene } from "../shell/scene";
import { pushButton } from "../ui/pushButton";
import { avatars } from "./tuning";

/** Each avatar gets a picture of its own draw, which may repeat the one it shows. */
function drawAvatar(scene: Scene, instances: readonly Instance[]): void {
  for (const inst of instances) {
    const face = AVATARS[scene.random(1, avatars.count) - 1];
    if (face !== undefined) setAnimationName(inst, face);
  }
}

export function firstAvatar(scene: Scene): void {
  if (scene.firstFrame) drawAvatar(scene, scene.instancesOf(AVATAR));
}

/** Pressed on the picture; its frame shows the state. */
export const [avatarIdle, avatarOver] = pushButton({
  object: AVATAR,
  shownBy: AVATAR_FRAME,
  idle: IDLE,
  pressed: PRESSED,
  click: true,
  action: drawAvatar,
});
