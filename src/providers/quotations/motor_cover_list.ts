import { ApiV2 } from '../../constants/api';
import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { asObject, readList } from '../../core/json_readers';
import { CoversForQuot } from '../../models/covers_for_quot';
import { postJson } from '../../services/backend/http';

/**
 * The cover types offered for a motor vehicle of a model year, each with its additional covers; null when the
 * request fails or the answer is not a success of its own form ("status" the number 200, "success" true).
 */
export async function fetchMotorCoverList(modelYear: number): Promise<CoversForQuot[] | null> {
  let body: string;
  try {
    const answer = await postJson(ApiV2.GET_COVER_LIST_FOR_QUOTATION, {
      product: 'motor-insurance',
      model_year: modelYear,
    });
    if (answer.status !== 200) {
      devLog('Error: HTTP ', answer.status);
      return null;
    }
    body = answer.body;
  } catch (error) {
    devLog('Error sending request: ', errorText(error));
    return null;
  }
  try {
    const decoded = asObject(JSON.parse(body), 'the cover list');
    if (decoded.status !== 200 || decoded.success !== true) return null;
    const covers = readList(asObject(decoded.data, '"data"'), 'covers');
    if (!covers) throw new TypeError('"covers" should be a list, not absent');
    return covers.map((entry) => CoversForQuot.fromJson(entry));
  } catch (error) {
    devLog('Error decoding JSON response: ', errorText(error));
    return null;
  }
}
