/*
 * Draws the four text fields that describe a person from a table of rows, for the owner and the
 * buyer alike. It keeps no state: each row's name picks the controller that holds its text and is
 * handed back with each change, so the parent knows which entry to update.
 */
import { fieldValidators } from '../../widgets/field_validators';
import { TableTextField, type TextFieldRow } from '../../widgets/table_text_field';
import type { TextFieldController } from '../../widgets/text_field_controller';
import type { PersonEntries } from './rules';

/**
 * Every field needs a controller, although the entries themselves are optional.
 */
export type PersonControllers = Readonly<Record<keyof PersonEntries, TextFieldController>>;

interface PersonFieldsProps {
  controllers: PersonControllers;
  onChange: (field: keyof PersonEntries, text: string) => void;
  emailLabel: { key: string; fallback: string };
  testID: string;
}

/** The person's fields; the owner's and the buyer's differ only in how the e-mail field is labelled. */
function personRows(emailLabel: PersonFieldsProps['emailLabel']): TextFieldRow<keyof PersonEntries>[] {
  // Array order is screen order. These rules are the ones `isPersonValid` applies, so a field's
  // message and the step's completeness follow the same checks; changing one alone would split
  // them.
  return [
    {
      name: 'name',
      label: ['fullname', 'Name'],
      placeholder: ['fullname'],
      isCaps: true,
      rule: fieldValidators.name,
    },
    {
      name: 'cpr',
      label: ['cpr_number'],
      placeholder: ['enter_cpr'],
      keyboardType: 'number-pad',
      rule: fieldValidators.ownerCpr,
    },
    {
      name: 'mobile',
      label: ['mobile_number'],
      placeholder: ['mobile_number_placeholder'],
      keyboardType: 'phone-pad',
      rule: fieldValidators.mobile,
    },
    {
      name: 'email',
      label: [emailLabel.key, emailLabel.fallback],
      placeholder: ['enter_email_address'],
      keyboardType: 'email-address',
      rule: fieldValidators.email,
    },
  ];
}

/** The name, CPR, mobile and e-mail of the owner or the buyer. */
export function PersonFields({ controllers, onChange, emailLabel, testID }: PersonFieldsProps) {
  return (
    <>
      {personRows(emailLabel).map((row) => (
        <TableTextField
          key={row.name}
          row={row}
          controller={controllers[row.name]}
          onChanged={(text) => onChange(row.name, text)}
          testPrefix={testID}
        />
      ))}
    </>
  );
}
