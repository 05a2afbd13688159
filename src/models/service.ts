import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readText } from '../core/json_readers';

/** One service tile of the home page. */
export class Service {
  titleAr?: string;
  title?: string;
  backgroundImage?: string;
  backgroundImageAr?: string;
  /** A route name, or a dashboard tab written as "index=" and its number. */
  link?: string;
  isNew = false;

  static fromJson(json: unknown): Service {
    const map = asObject(json, 'a service');
    // Kept by no field, but a tile whose id or icons have the wrong type is malformed.
    readInt(map, 'id');
    readText(map, 'icon');
    readText(map, 'icon_ar');
    const service = new Service();
    service.titleAr = readText(map, 'title_ar');
    service.title = readText(map, 'title');
    service.backgroundImage = readText(map, 'background_image');
    service.backgroundImageAr = readText(map, 'background_image_ar');
    service.link = readText(map, 'link');
    service.isNew = map.is_new === 1;
    return service;
  }

  get name(): string | undefined {
    return inArabic() ? this.titleAr : this.title;
  }

  get background(): string | undefined {
    return inArabic() ? this.backgroundImageAr : this.backgroundImage;
  }
}

function inArabic(): boolean {
  return getCurrentLanguageCode() === 'ar';
}
