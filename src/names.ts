/** Scene, object, animation, variable, timer, setting, sound and key names, exactly as the game spells them. */

/**
 * A fixed list of names, typed as plain strings so that a caller can ask `BALLS.includes(i.object)`
 * of any object's name; the length stays known.
 */
function listOf<const T extends readonly string[]>(...names: T): { readonly [K in keyof T]: string } {
  return names as { readonly [K in keyof T]: string };
}

// Scenes
export const SPLASH_SCENE = "SPLASH";
export const MENU_SCENE = "ZORBLE [ MM ]";
export const GAME_SCENE = "ZORBLE [ GAME ]";
export const INFO_SCENE = "INFO";
export const HELP_SCENE = "ZORBLE [HELP]";
export const SOCIAL_SCENE = "SOCIAL";
export const SHARE_SCENE = "SHARE";
export const QUIT_SCENE = "QUIT";

/** Sound files, each the name of its resource, in the order the project stores them. */
export const SOUNDS = {
  title: "Zorble Title.mp3",
  click: "buttonpress.mp3",
  bomb: "Bomb.mp3",
  missile: "missile.mp3",
  timeBomb: "timebomb.mp3",
  heart: "Heart ZR.mp3",
  oneUp: "1Up ZR.mp3",
} as const;

/** Button animations, idle then pressed. */
export const IDLE = "normal";
export const PRESSED = "press";
/** The pause button's own pair. */
export const PAUSE_IDLE = "one";
export const PAUSE_PRESSED = "two";

// Splash
export const LOGO = "TQ42LOGO";
export const LETTERING = "text";

// Main menu buttons
export const PLAY_BUTTON = "ZRPLAY";
export const HELP_BUTTON = "ZRHELP";
export const MENU_QUIT_BUTTON = "ZRQUIT";
export const INFO_BUTTON = "info";
export const SOCIAL_BUTTON = "setting";
export const SHARE_BUTTON = "Share";

// Paged screens
export const NEXT_BUTTON = "ZRRIGHT";
export const PREVIOUS_BUTTON = "ZRLEFT";
export const BACK_BUTTON = "BACKB";
export const INFO_PAGES = "INFO";
export const HELP_PAGES = "HELPUI";
/** The help object's pages in order; the info pages are unnamed and turned by index only. */
export const HELP_PAGE_ANIMATIONS = listOf(
  "HELPUI2",
  "HELPUI3",
  "HELPUI4",
  "HELPUI5",
  "HELPUI6",
  "HELPUI7",
  "HELPUI8",
  "HELPUI9",
  "HELPUI10",
);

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

// Gameplay
export const BASKET = "BASKET";
export const DEADLINE = "DEADLINE";
export const BACKGROUND = "ZRBG";
/** The bar along the top; falling items start hidden behind it. */
export const TOP_BAR = "GAMEUI";
export const LIFE = "LIFE";
export const NOTE = "note";
export const SCORE_PANEL = "SCOREUI";
export const MEDAL = "MEDIL";
export const STAMP = "winloss";
export const AVATAR = "AVTAR";
export const AVATAR_FRAME = "AVTARFRAME";
export const PAUSE_BUTTON = "PauseBUtton";

/** The basket's animations: empty, then holding ball kind k at index k. */
export const BASKET_SKINS = listOf("bempty", "b1", "b2", "b3", "b4", "b5", "b6");
/** The backgrounds the playfield changes between. */
export const BACKDROPS = listOf("BG1", "BG2", "BG3", "BG4");
/** The lives display: index n shows n lives. */
export const LIVES_SHOWN = listOf("LIFE0", "LIFE1", "LIFE2", "LIFE3", "LIFE4");
/** The messages a damage may draw for the results screen. */
export const NOTES = listOf("note1", "note2", "note3", "note4", "note5");
/** Medals: index r - 1 holds rank r, from none up to the trophy. */
export const MEDAL_RANKS = listOf("rank1", "rank2", "rank3", "rank4", "rank5");
export const PASS_STAMP = "win1";
export const FAIL_STAMP = "win2";
/** The avatar's pictures, one of which each draw shows. */
export const AVATARS: readonly string[] = Array.from({ length: 15 }, (_, i) => `AVTAR${i + 1}`);
/** The results screen's buttons. */
export const QUIT_BUTTON = "quit";
export const MENU_BUTTON = "mm";
export const RESTART_BUTTON = "Restart";

/** Ball objects by kind: index k - 1 holds kind k. */
export const BALLS = listOf("ZR1", "ZR2", "ZR3", "ZR4", "ZR5", "ZR6");
/** Blast emitters by ball kind, same indexing. */
export const BLASTS = listOf("B1blast", "B2blast", "B3blast", "B4blast", "B5blast", "B6blast");
export const BOMBS = listOf("BOMB1", "BOMB2", "BOMB3", "BOMB4", "BOMB5");
export const TIME_BOMBS = listOf("TB1", "TB2", "TB3", "TB4");
export const MISSILES = listOf("MISSILE1", "MISSILE2", "MISSILE3");
export const HEARTS = listOf("HEEL");
export const ONE_UPS = listOf("up1");

/** Everything that falls, hearts and 1-ups included. */
export const FALLING = [...BALLS, ...BOMBS, ...TIME_BOMBS, ...MISSILES, ...HEARTS, ...ONE_UPS] as const;

/** The three counter labels; each shares its name with the variable it shows. */
export const SCORE = "Score";
export const COLLECTED = "Collected";
export const MISSED = "Missed";

export const GAME_SPEED = "GameSpeed";

export const TIMERS = {
  balls: "BALLS",
  bomb: "BOMB",
  timeBomb: "TB",
  missile: "missile",
  heart: "heel",
  oneUp: "1up",
  background: "CBG",
} as const;

/** The keys a game reads from `Input.keys`: the arrows and A/D steer. */
export const KEYS = listOf("Left", "Right", "a", "d");
