/**
 * Pixel sizes of the screen pictures. A picture the layouts stretch to a box is drawn at 1.5x the
 * largest box it appears in, with that box's aspect; a picture shown at its own size is drawn at
 * exactly that size, since it decides the on-screen size and the hit box.
 */
export const sizes: Record<string, readonly [number, number]> = {
  // Splash (logo 618x599, lettering 708x223 and 487x188 on the social screen).
  "TQ42-G-C.png": [927, 899],
  "tq42 text.png": [1062, 335],
  "splash BG.jpg": [1080, 1920],

  // Main menu.
  "MIRVELOO! MM BG.jpg": [1110, 1947],
  "BG-MM-ZR.png": [1149, 1979],
  "ZR-OVERLAY.png": [1002, 636],
  "ZORBLE PLAY.png": [780, 255],
  "play2.png": [780, 255],
  "ZORBLE HELP.png": [600, 224],
  "help2.png": [600, 224],
  "ZORBLE QUIT.png": [785, 257],
  "quit2.png": [785, 257],
  "INFO MM BUTTON.png": [261, 218],
  "info2.png": [261, 218],
  "SHARE MM BUTTON.png": [249, 221],
  "share2.png": [249, 221],
  "SOCIAL MM BUTTON.png": [267, 236],
  "SOCIAL2.png": [267, 236],
  "settings mm button.png": [261, 218],
  "settings2.png": [261, 218],

  // Shared by several screens.
  "OVERLAY ZR.png": [1088, 246],
  "BG MIRVELO  GAMES.jpg": [1151, 1992],
  "MOTION RIGHT.png": [245, 240],
  "MOTION RIGHT2.png": [245, 240],
  "MOTION LEFT.png": [245, 245],
  "MOTION LEFT2.png": [245, 245],
  // Natural size on the link screens: stands inside the screen there and overlaps the share button.
  "BACK BUTTON.png": [440, 190],
  "BACK BUTTON2.png": [440, 190],

  // Info pages.
  "INFO UI 1.png": [1080, 1542],
  "INFO UI 2.png": [1080, 1542],
  "INFO UI 3.png": [1080, 1542],
  "blank ui.png": [1080, 1134],

  // Help pages.
  "HELP UI 1.png": [1080, 1548],
  "HELP UI 2.png": [1080, 1548],
  "HELP UI 3.png": [1080, 1548],
  "HELP UI 4.png": [1080, 1548],
  "HELP UI 5.png": [1080, 1548],
  "HELP UI 6.png": [1080, 1548],
  "HELP UI 7.png": [1080, 1548],
  "HELP UI 8.png": [1080, 1548],
  "HELP UI 9.png": [1080, 1548],
  "HELP UI 10.png": [1080, 1548],
  "HELP UI 11.png": [1080, 1548],

  // Social screen.
  "SOCIAL UI.png": [1080, 1487],
  "YT  BUTTON ZR.png": [714, 267],
  "YT  BUTTON ZR2.png": [714, 267],
  "insta  BUTTON ZR.png": [725, 288],
  "insta  BUTTON ZR2.png": [725, 288],
  "Discord  BUTTON ZR.png": [722, 275],
  "Discord  BUTTON ZR2.png": [722, 275],
  "WEB BUTTON ZR.png": [696, 270],
  "WEB BUTTON ZR2.png": [696, 270],
  "FB BUTTON ZR.png": [714, 267],
  "FB BUTTON ZR2.png": [714, 267],

  // Share screen.
  "share message.png": [699, 408],
  "SHAE BUTTON123.png": [929, 353],
  "SHARE BUTTON2.png": [929, 353],

  // Quit confirmation.
  "QUIT UI.png": [1080, 1677],
  "QUIT MESSAGE.png": [911, 444],
  "QUIT Y.png": [618, 197],
  "yes2.png": [618, 197],
  "QUIT N.png": [618, 197],
  "no2.png": [618, 197],

  // In-game buttons. The exit pair is also the pause button, shown at its own size.
  "quit mini.png": [102, 99],
  "exit2.png": [102, 99],
  "MM Mini.png": [150, 147],
  "menu2.png": [150, 147],
  "Restart mini.png": [149, 147],
  "replay2.png": [149, 147],
};
