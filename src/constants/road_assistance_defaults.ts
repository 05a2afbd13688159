/**
 * The numbers the offline screen shows before any list was fetched from the back end, in
 * the form of a "road-assistance" answer so that both go through one reader.
 */

/** The road-assistance provider's numbers: configuration of the build. */
export const roadAssistanceProviderNumbers = {
  bahrainMain: '17286600',
  bahrainSecond: '17286611',
  bahrainSecondInternational: '+973 1728 6611',
  kuwait: '+965 2228 4410',
  uae: '+971 4 298 3350',
  qatar: '+974 4435 1870',
  oman: '+968 2449 6025',
  saudiArabia: '+966 13 882 4470',
  fromAbroad: '+973 1728 6622',
} as const;

const STAMP = '2023-01-01T00:00:00.000000Z';

function entry(id: number, supportRegion: string, countryName: string, phone: string) {
  return {
    id,
    status: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    support_region: supportRegion,
    country_name: countryName,
    phone,
  };
}

const numbers = roadAssistanceProviderNumbers;

export const builtInRoadAssistanceAnswer: string = JSON.stringify({
  success: true,
  status: 1,
  message: 'Road assistance numbers',
  message_ar: 'أرقام المساعدة على الطريق',
  result: [
    entry(5, 'GULF', 'Bahrain', numbers.bahrainMain),
    entry(6, 'GULF', 'Bahrain', numbers.bahrainSecond),
    entry(7, 'GULF', 'Kuwait', numbers.kuwait),
    entry(8, 'GULF', 'UAE', numbers.uae),
    entry(9, 'GULF', 'Qatar', numbers.qatar),
    entry(10, 'GULF', 'Oman', numbers.oman),
    entry(11, 'GULF', 'Saudi Arabia', numbers.saudiArabia),
    entry(12, 'GULF', 'Jordan, Syria and Lebanon', numbers.bahrainSecondInternational),
    entry(13, 'AAA', 'Bahrain', numbers.bahrainMain),
    entry(14, 'AAA', 'International', numbers.fromAbroad),
    entry(15, 'EMR', 'Traffic Police', '199'),
    entry(16, 'EMR', 'Ambulance', '998'),
    entry(17, 'EMR', 'Fire Accidents', '997'),
    entry(18, 'EMR', 'National Emergency', '999'),
  ],
});
