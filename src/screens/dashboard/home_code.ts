import { format } from 'date-fns/format';
import { BackHandler, Pressable } from 'react-native';

import { Center } from '../../models/center';
import { New } from '../../models/new';
import { Product } from '../../models/product';
import { resultRecords } from '../../models/result_records';
import { RoadAssistanceRegion } from '../../models/road_assistance_region';
import { Service } from '../../models/service';
import { PictureFill } from '../../platform/picture_fill';
import { promotionOf } from '../../widgets/home_blocks/pictures';
import { svgAspectRatio } from '../../widgets/svg_aspect_ratio';
import { readPushSwitch } from '../settings/push_switch';

/**
 * Runs the code of the modules that a dashboard first reads only once it shows and its answers come (the
 * promotion's dialog, the blocks' records and pictures, the news dates), so that it runs while the loading
 * screen shows rather than in the frames that show the home: in the browser a module runs when its exports
 * are first read. It reads them and nothing more: no effect, no request.
 */
export function runHomeCode(): readonly unknown[] {
  return [
    format,
    BackHandler,
    Pressable,
    Center,
    New,
    Product,
    resultRecords,
    RoadAssistanceRegion,
    Service,
    PictureFill,
    promotionOf,
    svgAspectRatio,
    readPushSwitch,
  ];
}
