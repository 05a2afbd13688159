/*
 * Asks one question with two answers and opens the travel quote page accordingly. Each answer
 * closes the dialog and then pushes the same route; the only difference is the `initialStep`
 * parameter. The choice is acted on here and is not returned to whoever opened the dialog.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { navigatorKey } from '../../navigation/navigator';
import { pushRoute } from '../../navigation/route_actions';
import { TRAVEL_QUOTE_ROUTE } from '../../navigation/route_names';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK } from '../../theme/colors';
import { AppText } from '../app_text';
import { dialogs, useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { StyledButton } from './styled_button';

/**
 * Stands in when the component is drawn outside a dialog, so the buttons can call `close` without
 * a check and still navigate.
 */
const noClose = () => undefined;

/** A tall screen gives the card this share of its height instead of the usual 200 points. */
function cardHeight(screenHeight: number): number {
  // The share counts only above 400 points, which takes a screen higher than about 2667. A height
  // of 800 gives 120 and one of 2000 gives 300, and both end up at 200; a height of 3000 gives 450
  // and keeps it.
  const share = screenHeight * 0.15;
  return share > 400 ? share : 200;
}

/** Asks a signed-in customer whether the travel cover is for them or for someone else. */
export function TravelSelectionDeclaration() {
  const t = useTranslate();
  const close = useCloseOwnDialog() ?? noClose;
  const { width, height } = useWindowDimensions();

  // Used by the ME button. The ANOTHER button pushes the route without parameters, which leaves
  // the starting step to the quote page.
  const pushToTravelFirstStep = () =>
    navigatorKey.dispatch(pushRoute(TRAVEL_QUOTE_ROUTE, { initialStep: 1 }));
  const pushToTravelSecondStep = () => navigatorKey.dispatch(pushRoute(TRAVEL_QUOTE_ROUTE));

  return (
    <DialogPanel
      name={t('is_it_for_you')}
      testID="travelDeclaration.dialog"
      style={[styles.card, { width: width * 0.8, height: cardHeight(height) }]}
    >
      <AppText style={styles.question} testID="travelDeclaration.question">
        {t('is_it_for_you')}
      </AppText>
      <View style={styles.buttons}>
        <StyledButton
          label={t('another').toUpperCase()}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={() => {
            // Closes before pushing, so the question is dismissed before the quote page is asked
            // for.
            close();
            pushToTravelSecondStep();
          }}
          style={styles.button}
          testID="travelDeclaration.another.button"
        />
        <StyledButton
          label={t('me').toUpperCase()}
          look={AppComponentsStyle.elevatedButtonStyle}
          onPress={() => {
            close();
            pushToTravelFirstStep();
          }}
          style={styles.button}
          testID="travelDeclaration.me.button"
        />
      </View>
    </DialogPanel>
  );
}

/** Shows the travel declaration to a signed-in customer; settles when it closes. */
export function travelSameOrOtherUser(): Promise<void> {
  // Settles without a value, so the caller learns that the dialog has closed but not which answer
  // was given.
  return dialogs.show(() => <TravelSelectionDeclaration />).closed;
}

export const travelQuoteAlterHelpers = { travelSameOrOtherUser };

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, justifyContent: 'space-between' },
  question: { color: BLACK, fontSize: 16, textAlign: 'justify' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 120, height: 44 },
});
