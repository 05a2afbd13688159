/*
 * Lists the motor plans and the additional covers offered with each, depending on the vehicle's
 * model year. It is not wrapped by quoteEndpoint, so it returns its refusals as plain objects and
 * does not throw them.
 */
import type { Endpoint } from '../endpoints/types';

interface OfferedCover {
  coverCode: string;
  coverName: string;
  mandatoryInd: 'Y' | 'N';
}

const cover = (coverCode: string, coverName: string, mandatory = false): OfferedCover => ({
  coverCode,
  coverName,
  mandatoryInd: mandatory ? 'Y' : 'N',
});

// Vehicles older than this many years are offered no VIP cover.
const VIP_AGE_LIMIT = 5;

/**
 * The limit itself still counts: in 2025 a 2020 model is 5 years old and gets VIP, a 2019 model is
 * 6 and does not. VIP belongs to the comprehensive plan alone.
 */
function coverTypes(modelYear: number, thisYear: number) {
  const vip = thisYear - modelYear <= VIP_AGE_LIMIT ? [cover('VIP', 'VIP Cover')] : [];
  return [
    {
      type: 'TPL',
      name: 'Third Party',
      name_en: 'Third Party',
      name_ar: 'ضد الغير',
      additionalCover: [cover('RA', 'Road Assistance'), cover('PAB', 'Personal Accident Benefit')],
    },
    {
      type: 'COMPP',
      name: 'Comprehensive Plus',
      name_en: 'Comprehensive Plus',
      name_ar: 'شامل بلس',
      additionalCover: [
        cover('RA', 'Road Assistance', true),
        cover('PAB', 'Personal Accident Benefit'),
        cover('RS', 'Riot and Strike'),
        cover('SF', 'Storm and Flood'),
        cover('WS', 'Wind Screen'),
        cover('GCC', 'GCC Cover'),
        ...vip,
      ],
    },
  ];
}

const refusal = (message: string) => ({ status: 400, success: false, message });

/** "marolin-get-covers": a JSON body of "product" and "model_year", answered in a form of its own. */
export const motorCoverListEndpoint: Endpoint = {
  method: 'POST',
  path: 'marolin-get-covers',
  handle: (req) => {
    // A missing, null or non-object body is read as an empty one, so it ends in the refusal for an
    // unknown product instead of an exception.
    const body = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<
      string,
      unknown
    >;
    if (body.product !== 'motor-insurance') return refusal('The product is not known');
    const thisYear = new Date().getFullYear();
    const modelYear = body.model_year;
    // The year must be a JSON number: the text "2020" is refused. Next year's models are accepted.
    // The type test comes first because the comparisons after it need a number.
    if (
      typeof modelYear !== 'number' ||
      !Number.isInteger(modelYear) ||
      modelYear < 1950 ||
      modelYear > thisYear + 1
    ) {
      return refusal('The model year is not valid');
    }
    return { status: 200, success: true, data: { covers: coverTypes(modelYear, thisYear) } };
  },
};
