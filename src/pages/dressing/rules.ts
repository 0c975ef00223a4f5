/**
 * The file scheme of a Dress Me character's folder. A file name splits at each "-" into
 * parts; the first part is compared whole, and of a marker's section name and of a list
 * picture's third part only the text before the first "." counts.
 *
 * - "character.png": the character;
 * - "sec-<section>.png": declares a section (never shown);
 * - "<section>-<n>-L.png": item n of the section, in the item list;
 * - "<section>-1-L.png": also the section's icon in the bottom row;
 * - "<section>-<n>-S.png": item n's layer over the character (never listed).
 */

export const BLANK = './assets/blank.png';

const parts = (fileName: string) => fileName.split('-');
const beforeDot = (part: string | undefined) => (part ?? '').split('.')[0]!;

/** The sections the folder declares, in the order of their markers. */
export function sectionsOf(subImage: readonly string[]): string[] {
  return subImage.flatMap((name) => {
    const [first, second] = parts(name);
    return first === 'sec' && second !== undefined ? [beforeDot(second)] : [];
  });
}

/** The list pictures of one section, in their order in the folder. */
export function listPicturesOf(subImage: readonly string[], section: string): string[] {
  return subImage.filter((name) => {
    const [first, , third] = parts(name);
    return first === section && beforeDot(third) === 'L';
  });
}

/** A list picture's section and the file name of the layer it puts on; null for any other name. */
export function layerOf(listPicture: string): { section: string; layer: string } | null {
  const [section, number] = parts(listPicture);
  if (!section || number === undefined) return null;
  return { section, layer: `${section}-${number}-S.png` };
}

/** The section's icon: the list picture of its first item. */
export const sectionIcon = (section: string) => `${section}-1-L.png`;

/** The style class of a section's layer element. */
export const layerClass = (section: string) => `${section}class`;
