/** Days: seven calendar jigsaws, Sunday to Saturday. */
import { FRAME } from '../../app/frame/frameTable.ts';
import { CalendarJigsaw, type Calendar } from '../months/calendarJigsaw.ts';
import './days.css';

export const DAY_WORDS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export class days extends CalendarJigsaw {
  static override readonly selector = 'page-days';
  static override readonly row = FRAME.days;
  static override readonly calendar: Calendar = { endpoint: 'getDaysGame', event: 'Days' };

  /** The day names in English, one per puzzle. */
  readonly daysArr: readonly string[] = DAY_WORDS;

  get words(): readonly string[] {
    return this.daysArr;
  }
}
