import { Observable, type ReadonlyObservable } from '../../../../framework/Observable';

/** The label chip whose free-label field names the address. */
const OTHERS = 'Others';

/**
 * What the pickers' sheets hold: the new-address sheet's label chips, its free label and
 * apartment field, and the label chosen in the edit sheet. The address controller owns one
 * and saves from it. The chosen chip is not reset after a save, so the next new-address
 * sheet opens with the previous choice.
 */
export class AddressSheet {
  private readonly apartmentField = new Observable<string>('');
  private readonly otherLabelField = new Observable<string>('');
  private chosenType = 0;
  readonly addressTypes: readonly string[] = ['Home', 'Office', OTHERS];
  private readonly editLabelChip = new Observable<string>('');

  /** The new-address sheet's apartment / flat number field. */
  get apartmentInput(): ReadonlyObservable<string> {
    return this.apartmentField;
  }
  /** The new-address sheet's free label, shown while "Others" is chosen. */
  get otherLabelInput(): ReadonlyObservable<string> {
    return this.otherLabelField;
  }
  /** The label chosen in the edit sheet. */
  get editLabel(): ReadonlyObservable<string> {
    return this.editLabelChip;
  }

  /** The new-address sheet's chosen label chip; "Others" names the address by `otherLabelInput`. */
  get addressTypeIndex(): number {
    return this.chosenType;
  }

  /** Chooses a label chip; an index without a chip keeps the choice. */
  chooseType(index: number): void {
    if (this.addressTypes[index] !== undefined) this.chosenType = index;
  }

  /** The sheets' fields as the customer types them; each observable redraws its watchers. */
  typeApartment(text: string): void {
    this.apartmentField.value = text;
  }

  typeOtherLabel(text: string): void {
    this.otherLabelField.value = text;
  }

  /** The edit sheet's label chip. */
  chooseEditLabel(label: string): void {
    this.editLabelChip.value = label;
  }

  /** The edit sheet as it opens: the stored label's chip, "Others" for a label other than the first two. */
  startEditSheet(storedLabel: string): void {
    const known = storedLabel === this.addressTypes[0] || storedLabel === this.addressTypes[1];
    this.editLabelChip.value = known ? storedLabel : OTHERS;
  }

  /** Whether the new-address sheet's chosen chip is "Others", which shows the free-label field. */
  get choosesFreeLabel(): boolean {
    return this.addressTypes[this.addressTypeIndex] === OTHERS;
  }

  /**
   * The label a new address is saved with: the chosen chip's, or what the free-label field
   * holds while "Others" is chosen. Read from the sheet as it stands, so the next save
   * sends what the sheet shows.
   */
  get selectedLabel(): string {
    return this.choosesFreeLabel ? this.otherLabelInput.value : (this.addressTypes[this.addressTypeIndex] ?? '');
  }

  /** A saved address empties what was typed for it; the chip stays chosen. */
  clearTyped(): void {
    this.otherLabelField.value = '';
    this.apartmentField.value = '';
  }

  /** The customer left: nothing they typed or chose stays for the next one. */
  forget(): void {
    this.apartmentField.value = '';
    this.otherLabelField.value = '';
    this.chosenType = 0;
  }
}
