import { Item } from '@/data/model/response/item-model';
import { Discount } from '@/data/model/response/profile-model';
import { DateConverter } from '@/helper/date-converter';
import { DatePattern } from '@/helper/date-pattern';
import { FormatException } from '@/helper/format-exception';

/** Whether an item may be sold, or a store discount runs, at a given moment. */
export class Availability {
  /**
   * Whether the item is inside its daily window at `now`, the app's start when not
   * given. A window the server wrote in a shape that cannot be read says nothing
   * about the item, so the item counts as available.
   */
  static isItemAvailable(item: Item, now?: Date): boolean {
    try {
      return now === undefined
        ? DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds)
        : DateConverter.isAvailableAt(now, item.availableTimeStarts, item.availableTimeEnds);
    } catch (error) {
      if (error instanceof FormatException) return true;
      throw error;
    }
  }

  /**
   * Whether the store's discount runs at `now`: its day lies from the start date to
   * the end date, both included (an absent date leaves that side open), and its time
   * of day inside the daily window of the start and end times ("HH:mm", "HH:mm:ss"
   * or an ISO date-time). A date or time that cannot be read means it does not run.
   */
  static isDiscountRunning(discount: Discount, now: Date): boolean {
    try {
      const today = DatePattern.format(now, 'yyyy-MM-dd');
      if (discount.startDate != null && today < dayOf(discount.startDate)) return false;
      if (discount.endDate != null && today > dayOf(discount.endDate)) return false;
      const start = discount.startTime == null ? null : DateConverter.readTimeOfDay(discount.startTime);
      const end = discount.endTime == null ? null : DateConverter.readTimeOfDay(discount.endTime);
      return DateConverter.isInsideDailyWindow(now, start, end);
    } catch (error) {
      if (error instanceof FormatException) return false;
      throw error;
    }
  }
}

/** The date a text names, written "yyyy-MM-dd" so that dates compare as texts. */
function dayOf(text: string): string {
  return DatePattern.format(DateConverter.readDate(text), 'yyyy-MM-dd');
}
