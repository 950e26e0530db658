import { Controller } from '../../../../framework/Controller';
import { TimeSlotRepo } from '../../../data/repository/TimeSlotRepo';
import type { TimeSlotData } from '../../../data/model/response/account/TimeSlotData';

/**
 * The delivery time slots of today and tomorrow, fetched at start and again by a checkout
 * that opens without them, and the day and slot the customer has chosen at checkout.
 */
export class CheckoutController extends Controller {
  private day = 0;
  private slot = 0;
  todayTimeSlots: TimeSlotData[] = [];
  tomorrowTimeSlots: TimeSlotData[] = [];

  /** 0 today, 1 tomorrow. */
  get dateSlotIndex(): number {
    return this.day;
  }
  /** Position of the chosen slot; one index for both days. */
  get timeSlotIndex(): number {
    return this.slot;
  }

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

  /**
   * Loads again each day whose list is empty, so one failed load at start does not leave
   * every later checkout without slots.
   */
  async loadMissingSlots(): Promise<void> {
    await Promise.all([
      this.todayTimeSlots.length === 0 ? this.getTodayTime() : undefined,
      this.tomorrowTimeSlots.length === 0 ? this.getTomorrowTime() : undefined,
    ]);
  }

  /**
   * The checkout's first choice, made as it opens and before it is drawn (so no signal):
   * today's first slot, not the day and slot an earlier opening left here.
   */
  startCheckout(): void {
    this.day = 0;
    this.slot = 0;
  }

  /** Another day starts at its first slot; the same day keeps the chosen one. */
  chooseDay(day: number): void {
    if (day !== this.dateSlotIndex) this.slot = 0;
    this.updateDateSlot(day);
  }

  updateDateSlot(index: number): void {
    this.day = index;
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.slot = index;
    this.update();
  }
}
