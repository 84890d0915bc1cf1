/** Scene, object, animation and resource names of the menu screens, exactly as the project spells them. */
export { GAME_SCENE } from "../gameplay/names";

export const SPLASH_SCENE = "SPLASH";
export const MENU_SCENE = "ZORBLE [ MM ]";
export const INFO_SCENE = "INFO";
export const HELP_SCENE = "ZORBLE [HELP]";
export const SOCIAL_SCENE = "SOCIAL";
export const SHARE_SCENE = "SHARE";
export const QUIT_SCENE = "QUIT";

export const TITLE_MUSIC = "Zorble Title.mp3";

/** Button animations, idle then pressed. */
export const IDLE = "normal";
export const PRESSED = "press";

// Splash
export const LOGO = "TQ42LOGO";
export const LETTERING = "text";

// Main menu buttons
export const PLAY_BUTTON = "ZRPLAY";
export const HELP_BUTTON = "ZRHELP";
export const QUIT_BUTTON = "ZRQUIT";
export const INFO_BUTTON = "info";
export const SOCIAL_BUTTON = "setting";
export const SHARE_BUTTON = "Share";

// Paged screens
export const NEXT_BUTTON = "ZRRIGHT";
export const PREVIOUS_BUTTON = "ZRLEFT";
export const BACK_BUTTON = "BACKB";
export const INFO_PAGES = "INFO";
export const HELP_PAGES = "HELPUI";

// Link screens
export const YOUTUBE_BUTTON = "YTLINK";
export const INSTAGRAM_BUTTON = "INSTALINK";
export const DISCORD_BUTTON = "DISCORDLINK";
export const WEB_BUTTON = "WEBLINK";
export const GAME_PAGE_BUTTON = "SHAR123";

// Quit confirmation
export const YES_BUTTON = "YES";
export const NO_BUTTON = "NO";

/** Settings holding the addresses the link buttons open. */
export const YOUTUBE_LINK = "youtubeChannelLink";
export const INSTAGRAM_LINK = "instagramProfileLink";
export const DISCORD_LINK = "discordInviteLink";
export const WEB_LINK = "studioWebSiteLink";
export const GAME_PAGE_LINK = "gamePageLink";
