import { tr } from '../../../../framework/i18n';
import { nav, type NavEntry } from '../../../../framework/navigation';
import { answerMessage } from '../../../data/api/answerMessage';
import type { ServerResponse } from '../../../data/api/ServerResponse';

/**
 * One save or update of an address at a time: while one is out the sheets wait and take
 * no second one, and its answer counts only while it is still the latest (a sign-out
 * drops it). A success leaves the picker page that started the save, and only that one.
 */
export class SingleSave {
  /** Set while a save or an update is out. */
  isSaving = false;
  /** Bumped by each save sent and by each drop; an answer counts only while it is the latest. */
  private ticket = 0;

  constructor(private readonly changed: () => void) {}

  /**
   * Sends `request` unless a save is out already; returns at once. `handle` gets the answer
   * when it arrives, with a way to close the picker page that was on top when it was sent.
   */
  send(request: () => Promise<ServerResponse | undefined>, handle: (response: ServerResponse | undefined, closePicker: () => void) => void): void {
    if (this.isSaving) return;
    this.isSaving = true;
    this.changed();
    const ticket = ++this.ticket;
    const picker = nav.topPage();
    void request().then((response) => {
      if (ticket !== this.ticket) return;
      this.isSaving = false;
      handle(response, () => closePicker(picker));
    });
  }

  /** A save still on its way belongs to the customer who left: its answer is dropped. */
  drop(): void {
    this.ticket += 1;
    this.isSaving = false;
  }
}

/**
 * What the red message bar says of a refused or failed save: the server's "message" of a 422, else
 * the translated fallback (a server error, an unreadable answer or none at all).
 */
export function refusalMessage(response: ServerResponse | undefined): string {
  const message = response?.status === 422 ? answerMessage(response.body) : undefined;
  return message !== undefined && message !== '' ? message : tr('SOMETHING_WRONG');
}

/**
 * Closes the picker that started a save, with the sheet on it. A picker that is gone
 * already (the customer left it, or a second save's answer came first) closes nothing,
 * so a late answer never takes the customer past the screen that opened the picker.
 */
function closePicker(picker: NavEntry | undefined): void {
  if (picker === undefined || !nav.entries.value.includes(picker)) return;
  nav.close(picker.id);
}
