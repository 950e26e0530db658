import type { Placemark } from '../../../platform/location';
import { getAddressFromGeocode } from './LocationRepo';

/**
 * Place names of a position. Neither the geolocation plugin nor the browser turns a
 * position into names, so this asks the maps web service's reverse geocoding and reads the
 * parts of each result the way a phone's geocoder names them: the street (route, with its
 * number), the name of the spot (premise, point of interest, intersection), the town and
 * the country. The start-up hands it to the device's location service
 * (`setPlacemarkSource`), which gives these names as its own.
 */
export async function placemarksFromGeocoding(latitude: number, longitude: number): Promise<Placemark[]> {
  const response = await getAddressFromGeocode(latitude, longitude);
  if (response.status !== 200) throw new Error(`reverse geocoding answered ${response.status}`);
  const json = JSON.parse(response.body) as { status?: unknown; results?: unknown };
  if (json.status !== 'OK' || !Array.isArray(json.results)) return [];
  return json.results.map(placemarkOf);
}

interface Component {
  long_name?: unknown;
  types?: unknown;
}

const NAME_TYPES = ['premise', 'point_of_interest', 'establishment', 'intersection', 'natural_feature', 'airport', 'park'];
const LOCALITY_TYPES = ['locality', 'postal_town', 'sublocality', 'sublocality_level_1', 'neighborhood'];

function placemarkOf(result: unknown): Placemark {
  const raw = (result as { address_components?: unknown })?.address_components;
  const components: Component[] = Array.isArray(raw) ? raw : [];
  const typesOf = (c: Component): string[] => (Array.isArray(c.types) ? c.types.filter((t): t is string => typeof t === 'string') : []);
  const nameOf = (c: Component | undefined): string | undefined => (typeof c?.long_name === 'string' ? c.long_name : undefined);
  const withType = (types: string[]) => components.find((c) => typesOf(c).some((t) => types.includes(t)));

  const route = nameOf(withType(['route']));
  const number = nameOf(withType(['street_number']));
  const street = route !== undefined ? (number !== undefined ? `${number} ${route}` : route) : undefined;
  const country = nameOf(withType(['country']));
  const named = withType(NAME_TYPES);
  const locality =
    nameOf(withType(LOCALITY_TYPES)) ??
    // Without a typed town, the first area part that is neither the spot nor the country.
    nameOf(components.find((c) => c !== named && typesOf(c).includes('political') && !typesOf(c).includes('country')));
  return { street, name: nameOf(named), locality, country };
}
