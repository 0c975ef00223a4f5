/**
 * The content service's endpoints and the addresses built from them. Where content comes
 * from (`apiPath`, `imgPath`) is a deployment setting of the host (`www/settings.ts`).
 */
import type { ContentSettings } from '../../www/settings.ts';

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
