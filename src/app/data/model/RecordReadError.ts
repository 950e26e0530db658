/**
 * Thrown when a decoded answer breaks the reading rules of a record. Reading fails
 * as a whole: the record that was being read, and every record around it, is
 * dropped, so callers never see a half-filled record.
 */
export class RecordReadError extends Error {
  /** Where the offending value sits, such as `data[2].offer[0].convert_price`. */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'RecordReadError';
    this.path = path;
  }
}
