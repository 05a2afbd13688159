const ARABIC_ZERO = 0x0660;

const PERIODS: Record<string, string> = { AM: 'ص', PM: 'م' };

const DAYS: Record<string, string> = {
  sat: 'السبت',
  sun: 'الأحد',
  mon: 'الاثنين',
  tue: 'الثلاثاء',
  wed: 'الأربعاء',
  thu: 'الخميس',
  fri: 'الجمعة',
};

function lookUp(table: Record<string, string>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Western digits as Arabic-Indic digits; every other character stays. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(ARABIC_ZERO + Number(digit)));
}

/** '8:00 AM - 2:00 PM' gives '٨:٠٠ ص ٢:٠٠ م'; a text of any other shape comes back unchanged. */
export function translateTimeToArabic(text: string): string {
  const parts = text.split(' - ');
  if (parts.length !== 2) return text;
  let result = '';
  for (const part of parts) {
    const pieces = part.split(' ');
    if (pieces.length !== 2) return text;
    const [time, period] = pieces;
    result += ` ${toArabicDigits(time)} ${lookUp(PERIODS, period.toUpperCase()) ?? period}`;
  }
  return result.startsWith(' ') ? result.slice(1) : result;
}

/** 'Sun - Thu' gives 'الأحد - الخميس'; a part that names no day keeps its first three letters, lower-cased. */
export function translateDaysToArabic(text: string): string {
  return text
    .split('-')
    .map((part) => {
      const short = part.replace(/ /g, '').toLowerCase().slice(0, 3);
      return lookUp(DAYS, short) ?? short;
    })
    .join(' - ');
}

/** '8:00 am - 2:00 pm' gives '٨:٠٠ ص - ٢:٠٠ م': each space-separated token on its own. */
export function translateHoursToArabic(text: string): string {
  return text
    .split(' ')
    .map((token) => lookUp(PERIODS, token.toUpperCase()) ?? toArabicDigits(token))
    .join(' ');
}
