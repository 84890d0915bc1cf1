/**
 * The ad network as the game sees it. Every call returns at once and never throws: the game neither
 * waits for an ad nor learns whether one showed.
 */
export interface AdClient {
  loadBanner(unitId: string, mode: string, f1: boolean, f2: boolean, f3: boolean, f4: boolean): void;
  loadInterstitial(unitId: string, mode: string, f1: boolean, f2: boolean): void;
  removeBanner(): void;
}
