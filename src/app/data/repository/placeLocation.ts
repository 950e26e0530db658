import { PlaceDetailsModel } from '../model/response/maps/PlaceDetailsModel';
import { getLocationDetails } from './LocationRepo';

/**
 * Where a suggested place lies, from the maps service's place details. Rejects unless the
 * answer is a 200 with status "OK" and both coordinates, and when the request cannot be sent.
 */
export async function placeLocation(placeId: string): Promise<{ latitude: number; longitude: number }> {
  const response = await getLocationDetails(placeId);
  if (response.status !== 200) throw new Error(`place details answered ${response.status}`);
  const model = PlaceDetailsModel.fromJson(JSON.parse(response.body));
  if (model.status !== 'OK') throw new Error(`place details status ${String(model.status)}`);
  const location = model.result?.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) throw new Error('the place has no location');
  return { latitude: location.lat, longitude: location.lng };
}
