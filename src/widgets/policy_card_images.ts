import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../core/current_language';
import type { CardProductKey } from './policy_card_lines';

// A bundle holds only the pictures it names, so every card picture is named here once.
const BACKGROUNDS: Record<LanguageCode, Record<CardProductKey, ImageSourcePropType>> = {
  en: {
    motor: require('../../assets/cards/en/old/motor_bg.webp'),
    travel: require('../../assets/cards/en/old/travel_bg.webp'),
    fire: require('../../assets/cards/en/old/fire_bg.webp'),
    kesmar: require('../../assets/cards/en/old/kesmar_bg.webp'),
  },
  ar: {
    motor: require('../../assets/cards/ar/old/motor_bg.webp'),
    travel: require('../../assets/cards/ar/old/travel_bg.webp'),
    fire: require('../../assets/cards/ar/old/fire_bg.webp'),
    kesmar: require('../../assets/cards/ar/old/kesmar_bg.webp'),
  },
};

const BUNDLED_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/cards/Motor_icon_light.png': require('../../assets/cards/Motor_icon_light.png'),
  'assets/cards/Travel_icon.png': require('../../assets/cards/Travel_icon.png'),
  'assets/cards/Fire_icon.png': require('../../assets/cards/Fire_icon.png'),
  'assets/cards/Kesmar_icon.png': require('../../assets/cards/Kesmar_icon.png'),
};

export const CARD_LOGO: ImageSourcePropType = require('../../assets/logos/logo3.png');
export const CARD_WATERMARK: ImageSourcePropType = require('../../assets/logos/logo5.png');

/** The background of a product's card, from the set of the card's language. */
export function cardBackground(language: LanguageCode, key: CardProductKey): ImageSourcePropType {
  return BACKGROUNDS[language][key];
}

/** The bundled picture of an asset path such as `Helper.getCardImage` gives; null for one the app lacks. */
export function bundledCardIcon(path: string | null): ImageSourcePropType | null {
  return path !== null && Object.hasOwn(BUNDLED_ICONS, path) ? BUNDLED_ICONS[path] : null;
}
