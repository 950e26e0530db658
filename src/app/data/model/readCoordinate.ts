import { decimalOrUndefined } from './read';

/**
 * A coordinate as the server sends it, decimal degrees in text ("23.7937"). Undefined when
 * the text is absent, blank or not a number as a whole ("23.7abc" included), so a caller
 * never moves a map or sends a position that nobody chose.
 */
export function readCoordinate(text: string | undefined): number | undefined {
  return decimalOrUndefined(text);
}
