import { Controller } from '../../../../framework/Controller';
import { box } from '../../../../framework/store';
import { changeLanguage } from '../../../../translation/changeLanguage';

/** Stores the customer's language choice and switches the app to it. */
export class LanguageController extends Controller {
  readonly storage = box;

  override onInit(): void {
    // A phone where no language was ever chosen gets English stored for its next start;
    // the language shown now stays as it is until the customer taps one.
    if (!this.storage.has('selectedLanguageValue')) {
      void this.storage.write('languageCode', 'en');
      void this.storage.write('selectedLanguageValue', 'English');
      this.update();
    }
  }

  /** Makes `code` the app's language at once and at every later start. */
  changeLanguage(code: string, name: string): void {
    void changeLanguage(code, name);
    this.update();
  }
}
