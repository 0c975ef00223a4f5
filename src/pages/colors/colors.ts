/** Colors: discs of a colour are dragged onto pictures of that colour. */
import { FRAME } from '../../app/frame/frameTable.ts';
import { BoardPage, type BoardChapter } from '../dragDrop/BoardPage.ts';
import './colors.css';

export class colors extends BoardPage {
  static override readonly selector = 'page-colors';
  static override readonly row = FRAME.colors;
  static override readonly board: BoardChapter = { endpoint: 'getColorsGame', routine: 'loadColors', intro: null };
}
