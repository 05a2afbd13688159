/*
 * Loads the motor agencies when the screen opens and shows them as a list that a search box
 * narrows. The Marolin store holds the agencies and does the filtering: the effect asks it to
 * fetch, typing hands it the search text, and the list draws its filteredAgencies. Local state
 * covers only the spinner and a copy of the search text. A failed load is logged, noted in
 * Quotations and shown in a dialog that leads back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { consoleLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { Agency } from '../../models/agency';
import { Marolin } from '../../providers/marolin';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { ACCENT, FAILURE_RED, ICON_GREY } from '../../theme/colors';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { CustomTextField } from '../../widgets/custom_text_field';
import { Helper } from '../../widgets/helper';
import { AGENCY_CARD_HEIGHT, AgencyCard } from './agency_card';

/** The motor dealers, searchable by agency or car name, loaded afresh at each visit. */
export function MotorAgencies() {
  const t = useTranslate();
  const navigation = useNavigation();
  const marolin = useStore(Marolin);
  // Only written to when a load fails and never read while drawing, so the screen does not listen
  // to it.
  const quotations = useStore(Quotations, { listen: false });
  const [isLoading, setIsLoading] = useState(false);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The promise and dialog callbacks can fire after the
    // screen has gone, and they check it before they touch state or navigation.
    let open = true;
    // The fetch starts after the effect has returned. If the cleanup runs first, clearing the
    // timer means that no request is sent at all.
    const timer = setTimeout(() => {
      setIsLoading(true);
      marolin
        .fetchAgencies()
        .then(() => open && setIsLoading(false))
        .catch((error: unknown) => {
          // Logged before the check on open, so a failure that arrives after leaving still leaves
          // a trace, though no dialog appears.
          consoleLog(errorText(error));
          if (!open) return;
          setIsLoading(false);
          // Recorded before the dialog opens, because that dialog is shown with callMe and the
          // noted issue should already be in place.
          quotations.setCallMeIssue(`fetchAgencies ${errorText(error)} - MotorAgencies`);
          Helper.showCustomDialog(
            FAILURE_ICON,
            FAILURE_RED,
            { messageKey: 'something_went_wrong' },
            {
              callMe: true,
              // The dialog may be closed after the screen has been left. Without the second look
              // at open, goBack would then take away some other screen.
              onDone: () => {
                if (open && navigation.canGoBack()) navigation.goBack();
              },
            },
          );
        });
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
      // However the screen is left, the next visit starts with every agency.
      marolin.setAgencySearchText('');
    };
  }, [marolin, quotations, navigation]);

  const _onSearchKeyChange = (text: string) => {
    // The store needs the text to filter; the local copy becomes part of extraData, so both have
    // to be set on each change.
    marolin.setAgencySearchText(text);
    setSearchText(text);
  };

  // The row layout is computed, not measured: row 2 starts at 235 * 2 = 470. The index at the end
  // of each key keeps two agencies with the same name and title apart. While loading, the spinner
  // replaces the search box as well as the list.
  return (
    <ContentScreenFrame
      title={t('motor_agencies_directory', 'Motor Agencies Directory')}
      testID="motorAgencies"
    >
      <View style={styles.body}>
        {isLoading ? (
          <ActivityIndicator
            color={ACCENT}
            accessibilityLabel={t('loading')}
            style={styles.loading}
            testID="motorAgencies.loading"
          />
        ) : (
          <>
            <CustomTextField
              showError={false}
              label=""
              placeholder={t('search_agencies')}
              onChanged={_onSearchKeyChange}
              icon={<AppIcon glyph={{ family: 'MaterialIcons', name: 'search' }} color={ICON_GREY} />}
              testID="motorAgencies.search"
            />
            <FlatList<Agency>
              data={marolin.filteredAgencies}
              // The store refills the list it holds, so its notices and the search text tell the list to redraw.
              extraData={`${marolin.version}/${searchText}`}
              keyExtractor={(agency, index) => `${agency.name ?? ''}-${agency.title ?? ''}-${index}`}
              renderItem={({ item, index }) => <AgencyCard agency={item} index={index} />}
              getItemLayout={(_data, index) => ({
                length: AGENCY_CARD_HEIGHT + 15,
                offset: (AGENCY_CARD_HEIGHT + 15) * index,
                index,
              })}
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              testID="motorAgencies.list"
            />
          </>
        )}
      </View>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  loading: { flex: 1 },
  list: { marginTop: 20 },
});
