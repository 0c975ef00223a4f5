/**
 * Shape Shadow: pictures are dragged onto their shadows, outlines made from the same
 * pictures by edge detection.
 */
import { FRAME } from '../../app/frame/frameTable.ts';
import { BoardPage, type BoardChapter } from './BoardPage.ts';
import './dragDrop.css';

export class dragDrop extends BoardPage {
  static override readonly selector = 'page-dragDrop';
  static override readonly row = FRAME.dragDrop;
  static override readonly board: BoardChapter = {
    endpoint: 'getShapesGame',
    routine: 'loadShape',
    intro: 'drop image on their shadow from right side',
  };
}
