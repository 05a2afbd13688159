import type { TextFieldController } from '../../widgets/text_field_controller';

/** The claim form's text values, each the whole text its field last reported; undefined until first edited. */
export interface ClaimTexts {
  atFaultPolicyNumber?: string;
  atFaultCpr?: string;
  atFaultVehicleNumber?: string;
  name?: string;
  cpr?: string;
  vehicleNumber?: string;
  damageDetails?: string;
  mobileNumber?: string;
  email?: string;
  policeReportNumber?: string;
}

export type ClaimTextName = keyof ClaimTexts;

/** One field's controller and where its changes are kept. */
export interface ClaimFieldBinding {
  controllers: Readonly<Record<ClaimTextName, TextFieldController>>;
  onChanged: (name: ClaimTextName) => (text: string) => void;
}
