import { Controller } from '../../../../framework/Controller';
import { TimeSlotRepo } from '../../../data/repository/TimeSlotRepo';
import type { TimeSlotData } from '../../../data/model/response/account/TimeSlotData';

/**
 * The delivery time slots of today and tomorrow, fetched once at start, and the day and
 * slot the customer has chosen at checkout.
 */
export class CheckoutController extends Controller {
  /** 0 today, 1 tomorrow. */
  dateSlotIndex = 0;
  /** Position of the chosen slot; one index for both days. */
  timeSlotIndex = 0;
  todayTimeSlots: TimeSlotData[] = [];
  tomorrowTimeSlots: TimeSlotData[] = [];

  override onInit(): void {
    void this.getTodayTime();
    void this.getTomorrowTime();
  }

  async getTodayTime(): Promise<void> {
    const model = await TimeSlotRepo.getTodayTimeSlot();
    if (model?.data !== undefined) this.todayTimeSlots = model.data;
    this.update();
  }

  async getTomorrowTime(): Promise<void> {
    const model = await TimeSlotRepo.getTomorrowTimeSlot();
    if (model?.data !== undefined) this.tomorrowTimeSlots = model.data;
    this.update();
  }

  updateDateSlot(index: number): void {
    this.dateSlotIndex = index;
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.timeSlotIndex = index;
    this.update();
  }
}
