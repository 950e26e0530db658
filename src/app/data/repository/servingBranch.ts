import { debugLog } from '../../../framework/debugLog';
import { APIList } from '../../../util/APIList';
import { answerMessage } from '../api/answerMessage';
import type { Server } from '../api/Server';
import { isJsonObject } from '../model/read';
import { BranchData } from '../model/response/catalogue/BranchData';

/**
 * What the server says of a delivery position: the branch that serves it, or a refusal
 * with the server's "message" (none when the refusal has no readable one).
 */
export type ServingBranchAnswer = { branch: BranchData } | { refused: true; message: string | undefined } | undefined;

/**
 * Asks, signed, which branch delivers to a position. A 200 gives its "data" as a branch,
 * a 422 a refusal; any other status, no answer, or a body that does not read (a 200
 * without a "data" object included) gives nothing, the failures written to the debug log.
 */
export async function servingBranch(server: Server, latitude: number, longitude: number): Promise<ServingBranchAnswer> {
  try {
    const response = await server.getRequest(APIList.branchByLatLong(latitude, longitude));
    if (response === undefined) throw new Error('no answer');
    if (response.status === 200) {
      const json: unknown = JSON.parse(response.body);
      const data = isJsonObject(json) ? json.data : undefined;
      if (!isJsonObject(data)) return undefined;
      debugLog('delivery branch', data);
      return { branch: BranchData.fromJson(data) };
    }
    if (response.status === 422) return { refused: true, message: answerMessage(response.body) };
    return undefined;
  } catch (error) {
    debugLog('error = ', error);
    return undefined;
  }
}
