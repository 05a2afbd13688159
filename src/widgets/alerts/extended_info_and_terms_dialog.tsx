/*
 * Shows the long terms in a scrolling box, with an accept box and a submit button below. The tick
 * is held in local state, which draws the box, and passed to the caller through onChanged.
 * Submitting carries no value, so the caller has to go by the last one it was told.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { CheckBoxTile } from './check_box_tile';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { SubmitButton } from './submit_button';

interface ExtendedInfoAndTermsDialogProps {
  /** Called with the new value at every change of the accept box. */
  onChanged: (accepted: boolean) => void;
}

/** The long terms text with its accept box; SUBMIT closes it whatever the box shows. */
export function ExtendedInfoAndTermsDialog({ onChanged }: ExtendedInfoAndTermsDialogProps) {
  const t = useTranslate();
  const close = useCloseOwnDialog();
  const { width, height } = useWindowDimensions();
  // Starts unticked at each mount, and this first false is not reported: a caller that hears
  // nothing must take the terms as not accepted.
  const [accepted, setAccepted] = useState(false);

  // Both calls are needed: the state redraws the box, and onChanged keeps the caller's copy in
  // step with it.
  const toggle = (value: boolean) => {
    setAccepted(value);
    onChanged(value);
  };

  // In a window 800 high the panel takes 480 and the terms box 240, so the text scrolls inside its
  // box while the accept box and button keep their room.
  return (
    <DialogPanel
      name={t('terms_and_condition')}
      testID="extendedTerms.dialog"
      style={[styles.panel, { width: width * 0.8, height: height * 0.6 }]}
    >
      <View style={[styles.termsBox, { height: height * 0.3 }]}>
        <ScrollView persistentScrollbar showsVerticalScrollIndicator>
          <AppText style={styles.terms}>{t('extended_terms_condition')}</AppText>
        </ScrollView>
      </View>
      <CheckBoxTile
        value={accepted}
        onChanged={toggle}
        title={<AppText style={styles.acceptTitle}>{t('term_condition_accepted')}</AppText>}
        testID="extendedTerms.accept.checkbox"
      />
      <SubmitButton onPress={() => close?.()} testID="extendedTerms.submit.button" />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE, borderRadius: 4, justifyContent: 'space-evenly', alignItems: 'center' },
  termsBox: { alignSelf: 'stretch', margin: 10, padding: 10, borderRadius: 15, backgroundColor: '#EFEFEF' },
  terms: { color: BLACK, fontSize: 16, textAlign: 'justify', paddingEnd: 8 },
  acceptTitle: { fontSize: 16 },
});
