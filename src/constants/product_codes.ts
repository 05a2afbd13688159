/** The back end's product codes, spelt as it spells them. */
export const ProductCode = {
  MOTOR: '0101',
  TRAVEL: '0208',
  FIRE: '0701',
  KESMAR: '0710',
} as const;
