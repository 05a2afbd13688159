/*
 * Loads the branches and the support settings when the screen mounts, then shows a spinner, an
 * error widget or a list of branch cards under a header. The two requests run side by side and
 * share the loading and error state. The settings stay in local state and feed the contact buttons
 * and the hours card, while the branches are read from the Marolin store on each render. Choosing
 * a service writes its code to that store and its key to local state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { isArabic } from '../../core/current_language';
import { useTranslate } from '../../localization/app_localizations';
import type { Center } from '../../models/center';
import type { MarolinSetting } from '../../models/marolin_setting';
import { Marolin } from '../../providers/marolin';
import { useStore } from '../../providers/store_registry';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { CustomDropdownField } from '../../widgets/custom_dropdown_field';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';
import { useDashboardTabShown } from '../../widgets/dashboard_tab_shown';
import { BranchCard } from './branch_card';
import { ContactButtons } from './contact_buttons';
import { SERVICE_CODES, SERVICE_KEYS, serviceKeyOf } from './service_filter';
import { generalWorkingHours } from './working_hours';

/**
 * The contact buttons look up the email and phone settings by these same strings, and
 * generalWorkingHours does so for the hours, so a key renamed here must be renamed there too.
 */
const SUPPORT_KEYS = ['support_email', 'support_phone_number', 'social_media', 'general_working_hours'];
const CARD_GREY_BLUE = '#546E7A';

/** The reach-us tab: the contact buttons, the company's hours, and the branches that offer the chosen service. */
export function Centers() {
  const t = useTranslate();
  const screenSize = useWindowDimensions();
  const marolin = useStore(Marolin);
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  // Read from the store once, at mount; afterwards onServiceSelect keeps the two in step. A stored
  // code '3' starts the dropdown at 'domestic_servant', and a code outside the map starts it at
  // 'all'.
  const [selectedServiceKey, setSelectedServiceKey] = useState(() => serviceKeyOf(marolin.selectedService));
  // Starts as an empty list and turns null when the response holds no settings; the contact
  // buttons treat both as nothing to use.
  const [supportSettings, setSupportSettings] = useState<MarolinSetting[] | null>([]);
  const shown = useDashboardTabShown();

  useEffect(() => {
    // The cleanup clears this flag, so a response that comes after unmounting, or after the effect
    // has run again, leaves the state alone.
    let open = true;
    const fail = (error: unknown) => {
      devLog(errorText(error));
      if (!open) return;
      setHasError(true);
      setIsLoading(false);
    };
    // Whichever request succeeds first ends the spinner, so the list can appear before the other
    // result is in. A failure of either one replaces the whole list with the error widget, even if
    // the other succeeded.
    marolin
      .fetchCenters()
      .then(() => open && setIsLoading(false))
      .catch(fail);
    marolin
      .fetchSettingsByKey(SUPPORT_KEYS)
      .then((settings) => {
        if (!open) return;
        setSupportSettings(settings ?? null);
        setIsLoading(false);
      })
      .catch(fail);
    return () => {
      open = false;
    };
  }, [marolin]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The effect above therefore runs, and loads the data, even while the tab is not shown.
  if (!shown) return null;
  if (isLoading) {
    return (
      <ActivityIndicator
        color={ACCENT}
        accessibilityLabel={t('loading')}
        style={styles.fill}
        testID="centers.loading"
      />
    );
  }
  if (hasError) return <SomethingWentWrongWidget testID="centers.somethingWentWrong" />;

  // Built in the order of SERVICE_KEYS, because the selected label is turned back into a key by
  // its position.
  const serviceLabels = SERVICE_KEYS.map((key) => t(key, ''));
  const onServiceSelect = (label: string) => {
    // The label at index 2 gives 'travel_insurance', whose code is '1'. An unknown label has index
    // -1, which yields undefined and is ignored below. If two labels had the same text, the first
    // would be taken.
    const key = SERVICE_KEYS[serviceLabels.indexOf(label)];
    if (key === undefined) return;
    marolin.setSelectedService(SERVICE_CODES.get(key) ?? marolin.selectedService);
    setSelectedServiceKey(key);
  };

  // An element rather than an inline component: a function created on each render would be a new
  // component type to React and would remount the header, dropdown included.
  const header = (
    <View style={styles.header}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('reach_us')}
      </AppText>
      <AppText style={styles.subtitle}>{t('how_can_we_help_you')}</AppText>
      <ContactButtons supportSettings={supportSettings} />
      <View style={styles.hoursCard} testID="centers.hours">
        <AppText style={styles.hoursText}>{`${t('we_can_gladly_support')}\n\n`}</AppText>
        {generalWorkingHours(supportSettings, isArabic()).map((line, index) => (
          <View key={index}>
            <AppText style={[styles.hoursText, { minHeight: screenSize.height * 0.03 }]}>{line.days}</AppText>
            <AppText style={[styles.hoursText, { minHeight: screenSize.height * 0.03 }]}>
              {line.hours}
            </AppText>
          </View>
        ))}
      </View>
      <AppText style={AppComponentsStyle.labelStyle}>{t('what_services_are_you_looking_for')}</AppText>
      <View style={styles.filterBox}>
        <CustomDropdownField
          label=""
          items={serviceLabels}
          selectedText={t(selectedServiceKey, '')}
          onChanged={onServiceSelect}
          testID="centers.service"
        />
      </View>
      <AppText style={AppComponentsStyle.sectionSubTitle} accessibilityRole="header">
        {t('branch_locations')}
      </AppText>
    </View>
  );

  // The index keeps the keys distinct when ids are missing or repeated: a fourth branch without an
  // id gets 'branch-3'.
  return (
    <FlatList<Center>
      data={marolin.branches}
      keyExtractor={(center, index) => `${center.id ?? 'branch'}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => <BranchCard screenSize={screenSize} center={item} />}
      contentContainerStyle={styles.list}
      testID="centers.list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 20 },
  header: { gap: 12, paddingTop: 12, paddingBottom: 12 },
  title: { fontSize: 22, fontWeight: '800', color: '#000000' },
  subtitle: { fontSize: 15, color: '#616161' },
  hoursCard: { backgroundColor: CARD_GREY_BLUE, borderRadius: 12, padding: 16 },
  hoursText: { color: WHITE, fontSize: 14 },
  filterBox: {
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
