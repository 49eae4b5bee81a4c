import { DEFAULT_DEPLOYMENT, deploymentSettings } from '../../config/deployment.js';
import { UrlLauncher } from './url_launcher.js';

/**
 * The platform's in-app review. A browser has no review service of its own:
 * one is there only when the deployment names its own store listing, where
 * the rating is then given; the stand-in listing has none.
 */
export const InAppReview = {
  isAvailable(): boolean {
    return deploymentSettings().storeListingUrl !== DEFAULT_DEPLOYMENT.storeListingUrl;
  },

  /** Opens the app's store listing; false when it could not be opened. */
  openStoreListing(): boolean {
    return UrlLauncher.launch(deploymentSettings().storeListingUrl);
  },
};
