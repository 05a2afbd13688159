/*
 * Turns one decoded JSON entry into a mutable record of texts that the getters then read.
 * `fromJson` raises a TypeError at the first value of the wrong kind, so no half-filled record
 * comes back; absent or null values stay undefined. The language getters look up the current
 * language at every read, so a record outlives a language switch.
 */
import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';

/**
 * A motor agency (dealer). The back end sends one car name and one agency name for both languages,
 * so both slots of each hold the same text; coordinates stay texts.
 */
export class Agency {
  logo?: string;
  titleAr?: string;
  titleEn?: string;
  nameAr?: string;
  nameEn?: string;
  phone?: string;
  showroomOfficeDays?: string;
  showroomOfficeHours?: string;
  servicesOfficeDays?: string;
  servicesOfficeHours?: string;
  latitude?: string;
  longitude?: string;

  get title(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }

  get name(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.nameAr : this.nameEn;
  }

  // The agency card's names for the same fields.
  get logoPath(): string | undefined {
    return this.logo;
  }

  get daySales(): string | undefined {
    return this.showroomOfficeDays;
  }

  get timeSales(): string | undefined {
    return this.showroomOfficeHours;
  }

  get dayService(): string | undefined {
    return this.servicesOfficeDays;
  }

  get timeService(): string | undefined {
    return this.servicesOfficeHours;
  }

  static fromJson(json: unknown): Agency {
    const map = asObject(json, 'an agency');
    // The values of these two keys are dropped, yet the reads still check them: an id of "7" or
    // 7.5 raises a TypeError, while an absent one passes.
    readInt(map, 'id');
    readText(map, 'address');
    const agency = new Agency();
    agency.logo = readText(map, 'logo');
    agency.titleAr = readText(map, 'car_name');
    agency.titleEn = agency.titleAr;
    agency.nameAr = readText(map, 'agency_name');
    agency.nameEn = agency.nameAr;
    agency.phone = readText(map, 'phone');
    agency.showroomOfficeDays = readText(map, 'showroom_office_days');
    agency.showroomOfficeHours = readText(map, 'showroom_office_hours');
    agency.servicesOfficeDays = readText(map, 'services_office_days');
    agency.servicesOfficeHours = readText(map, 'services_office_hours');
    // A coordinate must arrive as a string: "26.1" is kept as it is, while the number 26.1 raises
    // a TypeError.
    agency.latitude = readText(map, 'latitude');
    agency.longitude = readText(map, 'longitude');
    return agency;
  }
}
