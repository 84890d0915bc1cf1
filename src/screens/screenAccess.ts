/*
 * Describes the menu screens to keys and assistive tools: titles, buttons in reading order, words
 * shown and where keys land first. The buttons use the same object names as the screens' rules,
 * and page texts pass through `spoken`.
 */
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  GAME_PAGE_BUTTON,
  HELP_BUTTON,
  HELP_PAGES,
  INFO_BUTTON,
  INFO_PAGES,
  INSTAGRAM_BUTTON,
  MENU_QUIT_BUTTON,
  NEXT_BUTTON,
  NO_BUTTON,
  PLAY_BUTTON,
  PREVIOUS_BUTTON,
  SHARE_BUTTON,
  SOCIAL_BUTTON,
  WEB_BUTTON,
  YES_BUTTON,
  YOUTUBE_BUTTON,
} from "../names";
import type { AccessButton, SceneAccess } from "../shell/access";
import { dialogWords as dialog, helpWords as help, infoWords as info, spoken } from "./pageWords";

const back: AccessButton = { object: BACK_BUTTON, label: "Back" };
const pageButtons: readonly AccessButton[] = [
  { object: PREVIOUS_BUTTON, label: "Previous page" },
  { object: NEXT_BUTTON, label: "Next page" },
  back,
];
/** A reader turns pages forward; the previous page does nothing on the first. */
const paged = { first: [NEXT_BUTTON], back: BACK_BUTTON } as const;

/**
 * No buttons to offer, since the splash ignores all input.
 */
export const splashAccess: SceneAccess = { title: "Orbs & Ember!", buttons: [] };

/**
 * Reading order, not rule order: Share comes before Social here. With no `first`, keys land on
 * Play while it is on screen.
 */
export const menuAccess: SceneAccess = {
  title: "Main menu",
  buttons: [
    { object: PLAY_BUTTON, label: "Play" },
    { object: HELP_BUTTON, label: "How to play" },
    { object: MENU_QUIT_BUTTON, label: "Quit" },
    { object: INFO_BUTTON, label: "Info" },
    { object: SHARE_BUTTON, label: "Share" },
    { object: SOCIAL_BUTTON, label: "Social" },
  ],
};

// Page by page as the page object's animations run; the third info page shows no picture.
export const infoAccess: SceneAccess = {
  title: "Info",
  buttons: pageButtons,
  ...paged,
  pages: { object: INFO_PAGES, pages: [spoken(info.about), spoken(info.credits), []] },
};

/**
 * A page's position must match the page object's animation index: 0 is `steer`, 8 is `medals`.
 * `map` also passes the index, so a second parameter on `spoken` would receive it.
 */
export const helpAccess: SceneAccess = {
  title: "How to play",
  buttons: pageButtons,
  ...paged,
  pages: {
    object: HELP_PAGES,
    pages: [
      help.steer,
      help.catching,
      help.missing,
      help.bombs,
      help.missiles,
      help.timeBombs,
      help.pickups,
      help.speed,
      help.medals,
    ].map(spoken),
  },
};

/**
 * `back` appears twice for two uses: as a button in the reading order, and as the name the back
 * gesture presses.
 */
export const socialAccess: SceneAccess = {
  title: "Social",
  text: dialog.social.lines,
  buttons: [
    { object: WEB_BUTTON, label: "Website" },
    { object: YOUTUBE_BUTTON, label: "Videos on YouTube" },
    { object: INSTAGRAM_BUTTON, label: "Photos on Instagram" },
    { object: DISCORD_BUTTON, label: "Chat on Discord" },
    back,
  ],
  back: BACK_BUTTON,
};

export const shareAccess: SceneAccess = {
  title: "Share",
  text: [dialog.share.title, ...dialog.share.lines],
  buttons: [{ object: GAME_PAGE_BUTTON, label: "Share the game" }, back],
  back: BACK_BUTTON,
};

/**
 * Yes is read first, so without `first` keys would land on it. Just the first line of the dialog
 * is spoken.
 */
export const quitAccess: SceneAccess = {
  title: "Quit the game?",
  text: [dialog.quit.lines[0]],
  buttons: [
    { object: YES_BUTTON, label: "Yes" },
    { object: NO_BUTTON, label: "No" },
  ],
  // Enter pressed without looking, or the back gesture, keeps the game.
  first: [NO_BUTTON],
  back: NO_BUTTON,
};
