/** Months: twelve calendar jigsaws, January to December. */
import { FRAME } from '../../app/frame/frameTable.ts';
import { CalendarJigsaw, type Calendar } from './calendarJigsaw.ts';

export const MONTH_WORDS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export class months extends CalendarJigsaw {
  static override readonly selector = 'page-months';
  static override readonly row = FRAME.months;
  static override readonly calendar: Calendar = { endpoint: 'getMonthsGame', event: 'Months' };

  /** The month names in English, one per puzzle. */
  readonly textArr: readonly string[] = MONTH_WORDS;

  get words(): readonly string[] {
    return this.textArr;
  }
}
