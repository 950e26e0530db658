/*
 * Requests the slots of either day without a token and keeps each answer in its own static record,
 * read through the matching getter. The two loads are independent and may run in any order.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { TimeSlotModel } from '../model/response/account/TimeSlotModel';
import { KeptRecord } from './KeptRecord';

/** The order time slots of today and of tomorrow, kept apart. */
export class TimeSlotRepo {
  static server = new Server();
  /**
   * A fetch replaces the value of the record it runs on, so one shared record would let tomorrow's
   * slots overwrite today's.
   */
  private static readonly today = new KeptRecord(() => new TimeSlotModel());
  private static readonly tomorrow = new KeptRecord(() => new TimeSlotModel());

  static get todayTimeSlotModelData(): TimeSlotModel {
    return TimeSlotRepo.today.value;
  }

  static get tomorrowTimeSlotModelData(): TimeSlotModel {
    return TimeSlotRepo.tomorrow.value;
  }

  static getTodayTimeSlot(): Promise<TimeSlotModel | undefined> {
    return TimeSlotRepo.today.fetch(
      () => TimeSlotRepo.server.getRequestWithoutToken(APIList.todayTimeSlot),
      TimeSlotModel.fromJson,
    );
  }

  static getTomorrowTimeSlot(): Promise<TimeSlotModel | undefined> {
    return TimeSlotRepo.tomorrow.fetch(
      () => TimeSlotRepo.server.getRequestWithoutToken(APIList.tomorrowTimeSlot),
      TimeSlotModel.fromJson,
    );
  }
}
