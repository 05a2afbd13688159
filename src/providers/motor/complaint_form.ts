import type { FormFields } from '../../services/backend/form';

type Text = string | null | undefined;

/** The complaint form's values; nothing of the signed-in user is added. */
export interface Complaint {
  name: Text;
  mobileNumber: Text;
  email: Text;
  /** "yes" or "no": whether the complainant holds a policy. */
  currentParticipant: Text;
  policyNumber: Text;
  vehicleNumber: Text;
  /** "Call Center", "Marolin Calim" or "Other". */
  department: Text;
  /** Date-and-time text of the chosen day. */
  dateOfAccident: Text;
  staffMember: Text;
  description: Text;
  comment: Text;
  /** One of the complaint natures the form offers. */
  complaintType: Text;
}

// The back end requires a "location" field the form has no input for; this is the text it has always received.
const COMPLAINT_LOCATION = 'tjkjdfslkdfj';

export function complaintFields(complaint: Complaint): FormFields {
  return [
    ['name', complaint.name],
    ['mobile_number', complaint.mobileNumber],
    ['email', complaint.email],
    ['current_participant', complaint.currentParticipant],
    ['policy_no', complaint.policyNumber],
    ['vehicle_number', complaint.vehicleNumber],
    ['department_against', complaint.department],
    ['date_of_accident', complaint.dateOfAccident],
    ['location', COMPLAINT_LOCATION],
    ['vok_employee', complaint.staffMember],
    ['complaint_dec', complaint.description],
    ['comment', complaint.comment],
    ['complaint_type', complaint.complaintType],
  ];
}
