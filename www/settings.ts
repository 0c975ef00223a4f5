/**
 * Deployment settings of the host runtime. Each can be set at build time through the
 * environment variable named beside it; the defaults suit the embedded content service.
 */
import bundledChewy from '@fontsource/chewy/400.css?url';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  /** The app's page in the app store: rating link and share texts. */
  appUrl: setting(env.VITE_APP_URL, 'https://play.google.com/store/apps/details?id=com.Pelliwick.tottlebay'),
  /** Ad unit identifiers; the real ones are given to release builds. */
  bannerId: setting(env.VITE_BANNER_ID, 'pobbin-demo-banner'),
  interstitialId: setting(env.VITE_INTERSTITIAL_ID, 'pobbin-demo-interstitial'),
  /** Style sheet of the interface font "Chewy"; by default the copy bundled with the app. */
  fontUrl: setting(env.VITE_FONT_URL, bundledChewy),
};
