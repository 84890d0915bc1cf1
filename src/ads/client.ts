/**
 * The ad network as the game sees it. Every call returns at once and never throws: the game neither
 * waits for an ad nor learns whether one showed. The flags are the same at every call site; their
 * names say what the phone client makes of them.
 */
export interface AdClient {
  loadBanner(
    unitId: string,
    mode: string,
    atTop: boolean,
    adaptive: boolean,
    keepAcrossScenes: boolean,
    nonPersonalised: boolean,
  ): void;
  loadInterstitial(unitId: string, mode: string, mayShow: boolean, nonPersonalised: boolean): void;
  removeBanner(): void;
}
