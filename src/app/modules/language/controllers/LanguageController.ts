import { Controller } from '../../../../framework/Controller';
import { box } from '../../../../framework/store';
import { changeLanguage } from '../../../../translation/changeLanguage';

/**
 * Stores the customer's language choice and switches the app to it. Opening the screen
 * stores nothing: only a tap on a language is a choice, and a phone where none was made
 * keeps starting in its first language.
 */
export class LanguageController extends Controller {
  readonly storage = box;

  /** Makes `code` the app's language at once and at every later start. */
  changeLanguage(code: string, name: string): void {
    void changeLanguage(code, name);
    this.update();
  }
}
