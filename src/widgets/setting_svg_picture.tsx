import { useCallback } from 'react';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Marolin } from '../providers/marolin';
import { useStore } from '../providers/store_registry';
import { CustomSvgPicture, type CustomSvgPictureProps } from './custom_svg_picture';

interface SettingSvgPictureProps extends Omit<CustomSvgPictureProps, 'onFailed'> {
  /** The company setting the markup came from. */
  settingKey: string;
}

/**
 * A company setting's picture, drawn as `CustomSvgPicture` draws it. One that cannot be drawn is dropped from
 * the settings cache, so a bad answer lasts one visit rather than two days of starts.
 */
export function SettingSvgPicture({ settingKey, ...picture }: SettingSvgPictureProps) {
  const marolin = useStore(Marolin, { listen: false });
  const forget = useCallback(() => {
    marolin.forgetSetting(settingKey).catch((error: unknown) => devLog(`${settingKey}: `, errorText(error)));
  }, [marolin, settingKey]);
  return <CustomSvgPicture {...picture} onFailed={forget} />;
}
