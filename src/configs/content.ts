/**
 * Where content comes from: the content service (`apiPath`) and the image store
 * (`imgPath`). Both are deployment settings, set at build time through VITE_API_PATH and
 * VITE_IMG_PATH; the defaults address the embedded content service on the app's own origin.
 */

function withSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

export interface ContentSettings {
  /** Base address of the content service; ends with "/". */
  apiPath: string;
  /** Base address of the image store, including the app's folder; ends with "/". */
  imgPath: string;
}

export function defaultContentSettings(): ContentSettings {
  const env = import.meta.env;
  return {
    apiPath: withSlash(env.VITE_API_PATH || 'api/'),
    imgPath: withSlash(env.VITE_IMG_PATH || 'img/com.Pelliwick.tottlebay/'),
  };
}

/** Every endpoint of the content service, with the image folder of its pictures. */
export const ENDPOINTS = {
  getMatchImage: { method: 'GET', imageFolder: 'getMatchImage' },
  getSimilarGame: { method: 'GET', imageFolder: 'getSimilarGame' },
  getFeedTheAnimalGame: { method: 'GET', imageFolder: 'getFeedTheAnimalGame' },
  getMonthsGame: { method: 'GET', imageFolder: 'getMonthsGame' },
  getDaysGame: { method: 'GET', imageFolder: 'getDaysGame' },
  getNumberSectionGame: { method: 'GET', imageFolder: 'getSimilarGame' },
  getPathGame: { method: 'GET', imageFolder: null },
  getOddGame: { method: 'GET', imageFolder: 'getOddGame' },
  getShapesGame: { method: 'GET', imageFolder: 'getShapesGame' },
  getColorsGame: { method: 'GET', imageFolder: 'getColorsGame' },
  colorGroups: { method: 'POST', imageFolder: null },
  getSlateRegular: { method: 'GET', imageFolder: null },
  getDressGame: { method: 'GET', imageFolder: 'getDressGame' },
} as const satisfies Record<string, { method: 'GET' | 'POST'; imageFolder: string | null }>;

export type Endpoint = keyof typeof ENDPOINTS;

/** The address of a content request: `apiPath` + endpoint (+ query). */
export function contentUrl(settings: ContentSettings, endpoint: Endpoint, query = ''): string {
  return `${settings.apiPath}${endpoint}${query}`;
}

/** `path` of a chapter: `imgPath` + image folder + "/". */
export function imagePath(settings: ContentSettings, endpoint: Endpoint): string {
  const folder = ENDPOINTS[endpoint].imageFolder;
  return `${settings.imgPath}${folder ?? endpoint}/`;
}

/** The content record several chapters share: a folder and the file names in it. */
export interface ContentFolder {
  folderName: string;
  subImage: string[];
}
