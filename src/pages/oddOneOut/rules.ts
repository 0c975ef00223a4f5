/**
 * The rules of Odd One Out, as pure functions: the scene records of the content service,
 * the object classes, when a scene is finished and where the arrow goes.
 */
import { arrayOf, fail, isRecord, text, texts, type Decoder } from '../../services/decode.ts';

/** One scene: its folder in the image store and the file names of its odd objects. */
export interface OddScene {
  folderName: string;
  imageArray: string[];
}

/** A scene record: {folderName, imageArray}. Extra members are ignored. */
export const decodeOddScene: Decoder<OddScene> = (value) => {
  if (!isRecord(value)) fail('scene is not an object');
  return { folderName: text(value.folderName, 'folderName'), imageArray: texts(value.imageArray, 'imageArray') };
};

export const decodeOddScenes: Decoder<OddScene[]> = arrayOf(decodeOddScene);

/** The prompt spoken on the first scene of a visit. */
export const PROMPT = 'find odd object from scene';

/** The id of a scene's style link. */
export function sheetId(folderName: string): string {
  return `oddCss${folderName}`;
}

/** An object's class, by which the scene's sheet places it: its name before the first ".". */
export function objectClass(name: string): string {
  return name.split('.')[0] ?? name;
}

/** A scene is finished when every one of its objects is found; a scene without objects never is. */
export function sceneFinished(found: number, objects: number): boolean {
  return objects > 0 && found === objects;
}

/**
 * The object a tap beside the objects points the arrow at: floor(random × n), each object,
 * found or not, with the same chance; null for a scene without objects.
 */
export function arrowPick(random: number, objects: number): number | null {
  const k = Math.floor(random * objects);
  return k < objects ? k : null;
}
