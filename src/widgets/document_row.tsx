import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import type { PickedFile } from '../platform/types';
import { fileNameOf, formFile, type FormFile } from '../services/backend/form';
import { getFileMediaType } from '../services/helper/file_media_type';
import { ACCENT, BLACK, ICON_GREY, SUCCESS_GREEN } from '../theme/colors';
import { AppIcon, type IconGlyph } from './app_icon';
import { AppText } from './app_text';
import { Helper } from './helper';

const CAMERA_ICON: IconGlyph = { family: 'MaterialIcons', name: 'photo-camera' };
const CHOSEN_ICON: IconGlyph = { family: 'AntDesign', name: 'check-circle' };

/** A picked file as a request's file part, typed by its name. */
export function pickedDocument(picked: PickedFile | null): FormFile | null {
  if (!picked) return null;
  return formFile(picked.path, getFileMediaType(fileNameOf(picked.path)).toString(), picked.data);
}

interface DocumentRowProps {
  titleKey: string;
  /** A small line under the title. */
  hintKey?: string;
  document: FormFile | null | undefined;
  /** Gets the pick's result, also nothing: a cancelled pick removes the earlier document. */
  onPicked: (document: FormFile | null) => void;
  testID: string;
}

/** A document of a request: its title, and a camera until one is chosen, a green check mark after. */
export function DocumentRow({ titleKey, hintKey, document, onPicked, testID }: DocumentRowProps) {
  const t = useTranslate();
  const chosen = Boolean(document);
  return (
    <Pressable
      onPress={() => void Helper.pickAFile().then((picked) => onPicked(pickedDocument(picked)))}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{t(titleKey)}</AppText>
        {hintKey !== undefined && <AppText style={styles.hint}>{t(hintKey)}</AppText>}
      </View>
      <AppIcon
        glyph={chosen ? CHOSEN_ICON : CAMERA_ICON}
        color={chosen ? SUCCESS_GREEN : ACCENT}
        size={24}
        testID={`${testID}.${chosen ? 'chosen' : 'missing'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ICON_GREY,
  },
  texts: { flex: 1 },
  title: { color: BLACK, fontSize: 15 },
  hint: { color: ICON_GREY, fontSize: 12, marginTop: 2 },
});
