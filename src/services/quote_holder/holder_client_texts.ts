import type { HolderTexts } from './holder_text_fields';

/** The holder's typed texts under the names the new-client request takes them by. */
export function holderClientTexts(holder: HolderTexts) {
  return {
    cpr: holder.cpr,
    firstName: holder.firstName,
    lastName: holder.lastName,
    flat: holder.flatNo,
    building: holder.buildingNo,
    road: holder.roadNo,
    block: holder.blockNo,
    poBox: holder.poBox,
    mobile: holder.mobileNumber,
    phone: holder.phoneNumber,
    email: holder.email,
  };
}
