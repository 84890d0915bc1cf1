import type { Request } from "../shell/platform";
import type { AdClient } from "./client";

/**
 * Hands one of the three ad requests to the client. Without a client (a plain browser) the request is
 * without effect; a client that throws anyway is ignored, so no rule ever sees an ad failure.
 */
export function routeAdRequest(request: Request, client: AdClient | null): void {
  if (!client) return;
  try {
    switch (request.kind) {
      case "loadBanner": {
        const { unitId, mode, flags } = request.args;
        client.loadBanner(unitId, mode, flags[0], flags[1], flags[2], flags[3]);
        break;
      }
      case "loadInterstitial": {
        const { unitId, mode, flags } = request.args;
        client.loadInterstitial(unitId, mode, flags[0], flags[1]);
        break;
      }
      case "removeBanner":
        client.removeBanner();
        break;
      default:
        break;
    }
  } catch {
    // Ads never change the game.
  }
}
