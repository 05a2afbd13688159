import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { PROMOTION_DOCUMENT } from '../../constants/promotion_document';
import { getCurrentLanguageCode } from '../../core/current_language';
import { useTranslate } from '../../localization/app_localizations';
import type { Marolin } from '../../providers/marolin';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../helper';
import { dialogs, useDialogName } from '../alerts/dialog_host';
import { CustomSvgPicture } from '../custom_svg_picture';
import { promotionOf } from './pictures';
import { svgAspectRatio } from '../svg_aspect_ratio';

const PROMOTION_SETTING = 'popup_details';
// A drawing that states no shape of its own is shown as a portrait card.
const FALLBACK_ASPECT_RATIO = 3 / 4;

type Settings = Pick<Marolin, 'fetchSettingByKey' | 'forgetSetting'>;

function openPromotionDocument(): Promise<void> {
  if (!PROMOTION_DOCUMENT) return Promise.reject(new Error('This build names no promotion document.'));
  return Helper.launchUrl(PROMOTION_DOCUMENT);
}

function PromotionDialog({ settings, close }: { settings: Settings; close: () => void }) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const [picture, setPicture] = useState<string | null>(null);
  useDialogName(t('promotion'));

  useEffect(() => {
    let open = true;
    const language = getCurrentLanguageCode();
    settings
      .fetchSettingByKey(PROMOTION_SETTING)
      .then((setting) => {
        if (!open) return;
        const promotion = setting && promotionOf(setting.value, language);
        if (promotion && promotion.active && promotion.picture) {
          setPicture(promotion.picture);
          return;
        }
        if (promotion?.active) devLog('The promotion has no picture in ', language);
        close();
      })
      // An empty dialog would only dim the page and swallow its taps.
      .catch((error: unknown) => {
        devLog(`${PROMOTION_SETTING}: `, errorText(error));
        if (open) close();
      });
    return () => {
      open = false;
    };
  }, [settings, close]);

  const onPicture = () => {
    openPromotionDocument()
      .catch((error: unknown) => devLog('Promotion document: ', errorText(error)))
      .finally(close);
  };

  // A picture that cannot be drawn is not kept for the next starts.
  const forgetPicture = () => {
    settings
      .forgetSetting(PROMOTION_SETTING)
      .catch((error: unknown) => devLog(`${PROMOTION_SETTING}: `, errorText(error)));
  };

  const pictureWidth = width * 0.85;
  return (
    <Pressable style={styles.outside} onPress={close} accessible={false} testID="promotion.outside">
      {picture !== null && (
        <Pressable
          onPress={onPicture}
          accessibilityRole="button"
          accessibilityLabel={t('open_promotion')}
          testID="promotion.picture"
        >
          <CustomSvgPicture
            svg={picture}
            fit="fitWidth"
            style={{ width: pictureWidth, aspectRatio: svgAspectRatio(picture) ?? FALLBACK_ASPECT_RATIO }}
            onFailed={forgetPicture}
          />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The company's current promotion over the screen, when the setting marks it as on; without a setting,
 * or with one it cannot read, it closes as soon as it knows. A tap outside it closes it, a tap on it
 * opens the promotion document. Does not wait; gives the function that closes it
 * (the home tab that opened it closes it when it goes).
 */
export function showPromotionDialog(settings: Settings): () => void {
  const { id } = dialogs.show((close) => <PromotionDialog settings={settings} close={close} />);
  return () => dialogs.close(id);
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
