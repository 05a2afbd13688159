/*
 * Lists a customer's claims and opens one of them. On mount it asks the motor store for the
 * signed-in user's claims, and the search row later sends a CPR or a track number through the same
 * request function. The list is read from the store rather than from the answer, so a finished
 * request only bumps a counter to have it drawn again. Typed texts live in refs beside the field
 * controllers. Tapping a card, or finding a claim by track number, pushes the details route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Claim } from '../../models/claim';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { pushRoute } from '../../navigation/route_actions';
import { CLAIM_DETAILS_ROUTE } from '../../navigation/route_names';
import { MotorProvider } from '../../providers/motor_provider';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, TEXT_GREY } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppIcon, OPEN_FOLDER_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { RadioChoices } from '../../widgets/radio_choices';
import { useTextFieldController } from '../../widgets/text_field_controller';
import { ClaimCard } from './claim_card';
import { SearchRow } from './search_row';

/** Track numbers start with this; the field holds it so that the customer types only the rest. */
export const TRACK_NUMBER_PREFIX = 'CLAIM-';

/**
 * Which search row is shown. It differs from the request kinds below: 'claim' here leads to the
 * 'trackNumber' request.
 */
type SearchType = 'cpr' | 'claim';
/** The first load of the signed-in customer's claims, or one of the two searches. */
type ClaimsRequest = 'signedIn' | 'cpr' | 'trackNumber';

/** The customer's claims, searched by CPR or, for guests, by a claim's track number. */
export function TrackClaimScreen() {
  const t = useTranslate();
  const navigation = useNavigation();
  const users = useStore(Users);
  // Not listened to: the screen redraws itself when its own request ends, through the counter
  // below.
  const motor = useStore(MotorProvider, { listen: false });
  const [searchType, setSearchType] = useState<SearchType>('cpr');
  // True only during the first load or its retry; the two searches leave the current list on
  // screen while they run.
  const [isLoading, setIsLoading] = useState(false);
  // The request that failed, to ask again; the list area says so instead of "no claims".
  const [failed, setFailed] = useState<ClaimsRequest | null>(null);
  const [drawCount, redraw] = useState(0);
  const trackNumberController = useTextFieldController(TRACK_NUMBER_PREFIX);
  const cprController = useTextFieldController();
  // The refs hold the texts a search sends. Typing updates them without a render, and runRequest
  // reads the latest value when it starts.
  const trackNumber = useRef<string>(TRACK_NUMBER_PREFIX);
  const cprNumber = useRef<string | undefined>(undefined);
  // Tells a late answer whether the screen is still mounted. It is set again in the effect because
  // effects can be run, cleaned up and run again on the same refs.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Kept stable across renders so that the memoised cards can skip drawing. The claim travels as
  // its JSON form, since route parameters should be plain data.
  const openClaim = useCallback(
    (claim: Claim) => navigation.dispatch(pushRoute(CLAIM_DETAILS_ROUTE, { claim: claim.toJson() })),
    [navigation],
  );

  /** Runs one claims request; the list area then shows the store's list, or the failure. */
  const runRequest = async (kind: ClaimsRequest) => {
    // Clears the last failure first, so a retry takes the notice away at once instead of after the
    // answer.
    setFailed(null);
    if (kind === 'signedIn') setIsLoading(true);
    try {
      // The CPR ref is still undefined when nothing has been typed or reset, and it is passed on
      // like that.
      const claims = await (kind === 'signedIn'
        ? motor.fetchClaims(users.user)
        : kind === 'cpr'
          ? motor.fetchClaimsGuest(cprNumber.current)
          : motor.fetchClaimsGuest2(trackNumber.current));
      const first = claims?.[0];
      // Only a track number search jumps straight to the details, with the first claim of the
      // answer. No claims means no jump, and an answer arriving after the screen was left must not
      // push a route over another screen.
      if (kind === 'trackNumber' && first && open.current) openClaim(first);
    } catch (error) {
      devLog(errorText(error));
      // Remembers which request failed, so the retry button can run the same kind again with the
      // texts held at that moment.
      if (open.current) setFailed(kind);
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlast the request while the
      // screen is mounted.
      if (open.current) {
        setIsLoading(false);
        redraw((count) => count + 1);
      }
    }
  };

  // The ref keeps the first render's function, which lets the effect below have no dependencies
  // and load once per mount instead of on each render.
  const start = useRef(runRequest);
  useEffect(() => {
    // The zero delay moves the first request out of the mount effect, and the cleanup cancels it
    // if the screen goes away before the timer fires.
    const timer = setTimeout(() => void start.current('signedIn'), 0);
    return () => clearTimeout(timer);
  }, []);

  // Both fields and the values they send start again, so a search sends what its field shows.
  const chooseMode = (mode: SearchType) => {
    // Setting a controller's text is not relied on to report a change, so each ref is reset by
    // hand beside its field. After a switch the track number starts from "CLAIM-" again.
    setSearchType(mode);
    cprNumber.current = '';
    cprController.setText('');
    trackNumber.current = TRACK_NUMBER_PREFIX;
    trackNumberController.setText(TRACK_NUMBER_PREFIX);
  };

  // Passed to the list as an element, not as a component created on each render, which would
  // remount the fields and lose the focus while typing. The mode choice is shown to guests only.
  // The separate keys give each mode its own search row instead of reusing the other's.
  const header = (
    <View style={styles.header}>
      {!users.isLoggedIn && (
        <RadioChoices<SearchType>
          label={t('track_claim')}
          choices={[
            { label: t('cpr_number'), value: 'cpr', id: 'cpr' },
            { label: t('track_number'), value: 'claim', id: 'claim' },
          ]}
          selected={searchType}
          onSelect={chooseMode}
          testID="trackClaim.mode"
        />
      )}
      {searchType === 'claim' ? (
        <SearchRow
          key="claim"
          label={t('track_number')}
          controller={trackNumberController}
          onChanged={(text) => {
            trackNumber.current = text;
          }}
          onSearch={() => void runRequest('trackNumber')}
          testID="trackClaim.trackNumber"
        />
      ) : (
        <SearchRow
          key="cpr"
          label={t('cpr_number')}
          placeholder={t('cpr_number')}
          controller={cprController}
          onChanged={(text) => {
            cprNumber.current = text;
          }}
          onSearch={() => void runRequest('cpr')}
          testID="trackClaim.cpr"
        />
      )}
      <AppText style={AppComponentsStyle.sectionTitle} accessibilityRole="header">
        {t('my_motor_claims')}
      </AppText>
    </View>
  );

  // The order matters: loading wins over failure, and failure over "no claims", so an unanswered
  // or failed request is not reported as an empty list.
  const listEmpty = isLoading ? (
    <ActivityIndicator color={ACCENT} style={styles.loading} testID="trackClaim.loading" />
  ) : failed ? (
    <View style={styles.notice} testID="trackClaim.failed">
      <AppText style={styles.noticeText}>{t('something_went_wrong')}</AppText>
      <StyledButton
        label={t('retry').toUpperCase()}
        look={AppComponentsStyle.outlinedButtonStyle}
        onPress={() => void runRequest(failed)}
        testID="trackClaim.failed.retry"
      />
    </View>
  ) : (
    <View style={styles.notice} testID="trackClaim.empty">
      <AppIcon glyph={OPEN_FOLDER_ICON} size={64} color="#BDBDBD" />
      <AppText style={styles.noticeText}>{t('empty_claims_message', "You don't have active claims")}</AppText>
    </View>
  );

  // The list gets no items while loading or after a failure, because the empty area is drawn only
  // for an empty list; claims from an earlier answer would otherwise hide the spinner or the retry
  // button.
  return (
    <ContentScreenFrame title={t('track_claim')} testID="trackClaim">
      <FlatList
        data={isLoading || failed ? [] : motor.claims}
        // The store fills the list it holds in place, so each answer's redraw is told apart by its count.
        extraData={drawCount}
        keyExtractor={(_claim, index) => String(index)}
        renderItem={({ item, index }) => (
          <ClaimCard claim={item} onOpen={openClaim} testID={`trackClaim.list.claim.${index}`} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={listEmpty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="trackClaim.list"
      />
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  loading: { marginTop: 40 },
  notice: { alignItems: 'center', gap: 16, marginTop: 40, paddingHorizontal: 24 },
  noticeText: { color: TEXT_GREY, fontSize: 16, textAlign: 'center' },
});
