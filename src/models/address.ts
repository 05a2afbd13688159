import { textForm, type JsonMap } from '../core/json_readers';

export interface AddressFields {
  city: string;
  flatNo: string;
  houseNo: string;
  road: string;
  block: string;
  country: string;
}

/** A customer's address; built whole and never changed afterwards. */
export class Address implements AddressFields {
  readonly city: string;
  readonly flatNo: string;
  readonly houseNo: string;
  readonly road: string;
  readonly block: string;
  readonly country: string;

  constructor(fields: Partial<AddressFields> = {}) {
    this.city = fields.city ?? '';
    this.flatNo = fields.flatNo ?? '';
    this.houseNo = fields.houseNo ?? '';
    this.road = fields.road ?? '';
    this.block = fields.block ?? '';
    this.country = fields.country ?? '';
  }
}

type AddressNumbers = Pick<AddressFields, 'flatNo' | 'houseNo' | 'road' | 'block'>;

/**
 * The numbers packed into the back end's address texts: "Flat 12 Building 345" under "flatNo",
 * "Road 678" under "houseNo", "Block 910" under "road". Words are split at every single blank;
 * the first missing word empties itself and every later number.
 */
export function addressNumbers(map: JsonMap): AddressNumbers {
  const words = (key: string) => textForm(map[key]).split(' ');
  const flatWords = words('flatNo');
  const candidates: [keyof AddressNumbers, string | undefined][] = [
    ['flatNo', flatWords[1]],
    ['houseNo', flatWords[3]],
    ['road', words('houseNo')[1]],
    ['block', words('road')[1]],
  ];
  const numbers: AddressNumbers = { flatNo: '', houseNo: '', road: '', block: '' };
  for (const [field, word] of candidates) {
    if (word === undefined) break;
    numbers[field] = word;
  }
  return numbers;
}
