import { setAnimationIndex } from "../content/animation";
import type { Instance } from "../content/instance";
import type { LinkSettingKey } from "../content/schema";
import { IDLE, PRESSED, SOUNDS } from "../names";
import type { Rule, Scene } from "../shell/scene";
import { pushButton } from "../ui/pushButton";
import { music } from "./tuning";

/** What the screens that start the title music play of it. */
export const TITLE_MUSIC: readonly string[] = [SOUNDS.title];

type Action = (scene: Scene, over: readonly Instance[]) => void;

/** A button with the usual `normal`/`press` images and the click while held. */
export function button(object: string, action: Action): readonly [Rule, Rule] {
  return pushButton({ object, idle: IDLE, pressed: PRESSED, click: true, action });
}

/** The same, without the click: holding it only shows the pressed image. */
export function silentButton(object: string, action: Action): readonly [Rule, Rule] {
  return pushButton({ object, idle: IDLE, pressed: PRESSED, click: false, action });
}

export function goTo(target: string, clearOthers = false): Action {
  return (scene) => scene.requestSwitch(target, clearOthers);
}

/** Opens the address held in a link setting; the reader has already refused anything but https. */
export function openLinkSetting(setting: LinkSettingKey): Action {
  return (scene) => scene.openLink(scene.setting(setting));
}

/** Moves every instance of the page object by one page; past either end nothing changes. */
export function turnPage(pageObject: string, by: 1 | -1): Action {
  return (scene) => {
    for (const page of scene.instancesOf(pageObject)) setAnimationIndex(page, page.animationIndex + by);
  };
}

export function startTitleMusic(scene: Scene): void {
  scene.playMusic(SOUNDS.title, music.loop, music.volume, music.pitch);
}

/** A first-frame rule: the title music, then the scene's ad requests in their order. */
export function onFirstFrame(...steps: readonly ((scene: Scene) => void)[]): Rule {
  return (scene) => {
    if (!scene.firstFrame) return;
    for (const step of steps) step(scene);
  };
}
