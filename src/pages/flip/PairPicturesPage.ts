/**
 * What Match Coins and Join Similar share beyond the frame: both ask for the list of number
 * pictures on entry, keep it as the list each round is drawn from, and take the pictures
 * from the shared number-picture folder.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { imagePath } from '../../configs/content.ts';
import { decodePairPictures } from './pictures.ts';

export abstract class PairPicturesPage extends ActivityPage {
  /** The served picture names, replaced by a shuffled copy at every round. */
  tempArray: string[] = [];
  /** The image folder: `imgPath` + "getSimilarGame/". */
  readonly path: string;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getNumberSectionGame');
    this.request('getNumberSectionGame', decodePairPictures, (names) => {
      this.tempArray = names;
      this.loadPage();
    });
  }

  /** Sets out a new round drawn from `tempArray`. */
  abstract loadPage(): void;
}
