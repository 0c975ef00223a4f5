/**
 * Deployment settings of the host runtime. Each can be set at build time through the
 * environment variable named beside it; the defaults suit the embedded content service.
 */
import bundledChewy from '@fontsource/chewy/400.css?url';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * Where content comes from: the content service (`apiPath`, VITE_API_PATH) and the image
 * store (`imgPath`, VITE_IMG_PATH). The defaults address the embedded content service on the
 * app's own origin.
 */
export interface ContentSettings {
  /** Base address of the content service; ends with "/". */
  apiPath: string;
  /** Base address of the image store, including the app's folder; ends with "/". */
  imgPath: string;
}

export function defaultContentSettings(): ContentSettings {
  return {
    apiPath: withSlash(env.VITE_API_PATH || 'api/'),
    imgPath: withSlash(env.VITE_IMG_PATH || 'img/com.Pelliwick.tottlebay/'),
  };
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
