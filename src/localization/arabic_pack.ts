import { ar } from 'date-fns/locale/ar';

import texts from '../../assets/i18n/ar.json';

// What Arabic needs beyond the English start: its texts and its month and day names, fetched together.
export const arabicPack = { texts, dateLocale: ar };
