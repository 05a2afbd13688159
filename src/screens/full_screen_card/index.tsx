/*
 * Shows a policy card across a landscape screen with buttons to save, share and close it. The
 * route's JSON is parsed once; if that fails, an error page appears and the orientation is left
 * alone. Otherwise the inner component asks for landscape, turning the page itself if that is
 * refused, and asks for portrait when it closes. Saving and sharing both pass through
 * `withCardPicture`, which obtains permission, captures the card view as PNG bytes and hands them
 * to the action.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '../../localization/app_localizations';
import { policyFromJson, type Policy } from '../../models/policy';
import { policyCardDetailsFromJson, type PolicyCardDetails } from '../../models/policy_card_details';
import { policyGeneralDetailsFromJson, type PolicyGeneralDetails } from '../../models/policy_general_details';
import type { FULL_SCREEN_CARD_ROUTE } from '../../navigation/route_names';
import type { FullScreenCardParams, RootStackParamList } from '../../navigation/route_params';
import { platform } from '../../platform/platform';
import type { MediaPermission } from '../../platform/types';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { AppIcon, FAILURE_ICON, SUCCESS_ICON, type IconGlyph } from '../../widgets/app_icon';
import { PolicyCardFull } from './full_policy_card';
import { ScreenHeader } from '../../widgets/screen_header';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';

const SAVE_ICON: IconGlyph = { family: 'MaterialIcons', name: 'file-download' };
const SHARE_ICON: IconGlyph = { family: 'MaterialIcons', name: 'share' };
const CLOSE_ICON: IconGlyph = { family: 'MaterialIcons', name: 'close' };
/**
 * The wait in milliseconds between asking for a picture and taking it.
 */
const CAPTURE_DELAY_MS = 20;
/**
 * Stands in when no provider supplies insets, leaving the 15 points of padding the page adds on
 * each side.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Limited access is enough here, so a customer who shared only some photos is not asked again.
 */
const isAllowed = (permission: MediaPermission) => permission === 'granted' || permission === 'limited';

const logFailure = (error: unknown) => devLog(errorText(error));

/**
 * `generalDetails` is required here although the route may lack it: `openedCard` fills in an empty
 * list, so the card need not tell the two apart.
 */
interface OpenedCard {
  policy: Policy;
  policyDetails?: PolicyCardDetails;
  generalDetails: PolicyGeneralDetails[];
  additionalCoversText?: string;
}

/** The card the page was opened with, read from its JSON; none when it was opened without one it can read. */
function openedCard(params: FullScreenCardParams | undefined): OpenedCard | null {
  if (params === undefined) return null;
  // Any part that cannot be read drops the whole card, so a half-filled one is never shown.
  try {
    // The policy is read first because `policyCardDetailsFromJson` needs it.
    const policy = policyFromJson(params.policy);
    return {
      policy,
      policyDetails: params.policyDetails && policyCardDetailsFromJson(params.policyDetails, policy),
      generalDetails: (params.generalDetails ?? []).map(policyGeneralDetailsFromJson),
      additionalCoversText: params.additionalCoversText,
    };
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/** One policy's full card across the phone held sideways, to be saved to the gallery or shared. */
export function FullScreenPolicyECard() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof FULL_SCREEN_CARD_ROUTE>>();
  // Read once: the picture saved or shared is the card on the page.
  const [card] = useState(() => openedCard(params));
  // The split into two components matters: hooks cannot sit behind a condition, so the orientation
  // and capture hooks live in `FullScreenCard`, which mounts only when there is a card.
  if (!card) {
    return (
      <View style={styles.fill}>
        <ScreenHeader title={t('policy_details')} />
        <SomethingWentWrongWidget />
      </View>
    );
  }
  return <FullScreenCard card={card} />;
}

function FullScreenCard({ card }: { card: OpenedCard }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // Starts as false, so the page is first laid out unturned and turns only after the platform has
  // answered no or failed.
  const [lockRefused, setLockRefused] = useState(false);
  // A screen that would not turn sideways gets the page turned on it, so the card keeps its landscape lines.
  const turned = lockRefused && window.height > window.width;
  // With a refused lock, a window of 400 by 800 is handed to the card as 800 by 400. Once the
  // window itself is wider than tall, `turned` is false and its own size is used.
  const { width, height } = turned ? { width: window.height, height: window.width } : window;
  // Without a safe-area provider above it the page keeps only its own inset.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const services = platform();
  const captureController = useRef<View>(null);
  const capturedImage = useRef<Uint8Array | null>(null);
  // Sharing support is answered asynchronously, so the share button is absent until the answer
  // arrives. Saving support is known at once.
  const [canShare, setCanShare] = useState(false);
  const canSave = services.viewCapture.isSupported() && services.gallery.isSupported();

  // Asked at every redraw, so that nothing else turns the page upright while it is open.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render. Setting the same boolean
    // again changes nothing, so a steady answer does not cause a loop. A failure counts as a
    // refusal.
    platform()
      .orientation.lockLandscape()
      .then(
        (locked) => setLockRefused(!locked),
        (error: unknown) => {
          logFailure(error);
          setLockRefused(true);
        },
      );
  });

  // The empty dependency list limits this to one run per mount, so the return to portrait happens
  // when the page closes and not between redraws.
  useEffect(() => {
    let open = true;
    platform()
      .share.isSupported()
      .then((supported) => {
        // Sharing needs both the share service and the ability to capture the view. The flag keeps
        // a late answer from setting state after the page has closed.
        if (open) setCanShare(supported && platform().viewCapture.isSupported());
      })
      .catch(logFailure);
    return () => {
      open = false;
      platform().orientation.lockPortrait().catch(logFailure);
    };
  }, []);

  // Wraps the delayed capture in a promise; if `capturePng` rejects, the rejection reaches the
  // catch in `withCardPicture`.
  const capture = () =>
    new Promise<Uint8Array>((resolve, reject) => {
      setTimeout(() => {
        platform().viewCapture.capturePng(captureController).then(resolve, reject);
      }, CAPTURE_DELAY_MS);
    });

  // Does nothing where the platform cannot open its settings.
  const openAppSettings = () => {
    const settings = platform().appSettings;
    if (settings.isSupported()) settings.open().catch(logFailure);
  };

  /** Both actions: the storage permission first, then the card's picture for the action. */
  const withCardPicture = async (action: (png: Uint8Array) => Promise<void>) => {
    const gallery = platform().gallery;
    let allowed: boolean;
    try {
      // The permission dialog is requested only if the current status is not enough, because the
      // second call is skipped once the first is allowed.
      allowed = isAllowed(await gallery.permissionStatus()) || isAllowed(await gallery.requestPermission());
    } catch (error) {
      logFailure(error);
      Helper.showSomethingWentWrongAlert();
      return;
    }
    // A refusal is explained, and closing the message opens the settings. The action is not
    // resumed afterwards, so the customer has to tap again.
    if (!allowed) {
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'storage_permission', fallback: 'Please allow access to your photos in the settings.' },
        { onDone: openAppSettings },
      );
      return;
    }
    // Covers the capture and the action alike, so an action may simply throw and the customer
    // still gets the general alert.
    try {
      capturedImage.current = await capture();
      await action(capturedImage.current);
    } catch (error) {
      logFailure(error);
      Helper.showSomethingWentWrongAlert();
    }
  };

  // Turns a failed save into false, so each caller decides what follows: a download shows the
  // alert, and a share on iOS stops before the share sheet.
  const saveToGallery = async (png: Uint8Array): Promise<boolean> => {
    try {
      await platform().gallery.savePng(png);
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  };

  const _downloadCard = () =>
    withCardPicture(async (png) => {
      if (await saveToGallery(png)) {
        Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, {
          messageKey: 'card_saved',
          fallback: 'Card saved',
        });
      } else {
        Helper.showSomethingWentWrongAlert();
      }
      devLog('File Saved to Gallery');
    });

  // iOS keeps a shared card in the photo gallery as well.
  const _shareCard = () =>
    withCardPicture(async (png) => {
      // The gallery save runs only on iOS, as the platform test comes first. If it fails, nothing
      // is shared.
      if (platform().device.platformName() === 'ios' && !(await saveToGallery(png))) {
        Helper.showSomethingWentWrongAlert();
        return;
      }
      // The file name is the current time in milliseconds, so pictures shared at different moments
      // get different names.
      await platform().share.sharePng(png, `${Date.now()}.png`);
    });

  // With nothing to go back to, the button has no effect.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The ref sits on a view around the card alone, so the buttons and padding stay out of the
  // picture. `collapsable={false}` stops Android from flattening that view away, which would leave
  // nothing to capture.
  return (
    <View
      style={[
        styles.fill,
        turned && turnedPage(window),
        {
          paddingTop: insets.top + 15,
          paddingBottom: insets.bottom + 15,
          paddingStart: insets.left + 15,
          paddingEnd: insets.right + 15,
        },
      ]}
      testID="fullScreenCard"
    >
      <View style={styles.row}>
        <View style={styles.cardArea}>
          <View
            ref={captureController}
            collapsable={false}
            style={styles.capture}
            testID="fullScreenCard.capture"
          >
            <PolicyCardFull
              size={{ width, height }}
              policy={card.policy}
              policyDetails={card.policyDetails}
              generalDetails={card.generalDetails}
              additionalCoversText={card.additionalCoversText}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          {canSave && (
            <Pressable
              onPress={() => void _downloadCard()}
              accessibilityRole="button"
              accessibilityLabel={t('save_card', 'Save the card')}
              style={styles.topButton}
              testID="fullScreenCard.save.button"
            >
              <AppIcon glyph={SAVE_ICON} size={36} color={ACCENT} />
            </Pressable>
          )}
          {canShare && (
            <Pressable
              onPress={() => void _shareCard()}
              accessibilityRole="button"
              accessibilityLabel={t('share_card', 'Share the card')}
              style={styles.topButton}
              testID="fullScreenCard.share.button"
            >
              <AppIcon glyph={SHARE_ICON} size={36} color={ACCENT} />
            </Pressable>
          )}
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('close', 'Close')}
            style={styles.closeButton}
            testID="fullScreenCard.close.button"
          >
            <AppIcon glyph={CLOSE_ICON} size={36} color={ACCENT} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The page drawn across a portrait window: its sides swapped, centred and turned a quarter clockwise. */
function turnedPage(window: { width: number; height: number }) {
  // For a window of 400 by 800 the page is 800 by 400, placed at left -200 and top 200. Its centre
  // is then at 200, 400, the centre of the window, and since the rotation is about that point, the
  // turned page covers the window exactly.
  return {
    position: 'absolute',
    width: window.height,
    height: window.width,
    left: (window.width - window.height) / 2,
    top: (window.height - window.width) / 2,
    transform: [{ rotate: '90deg' }],
  } as const;
}

/**
 * `marginTop: 'auto'` pushes the close button to the bottom of the column, away from the other
 * two, and it stays there when they are not shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
  row: { flex: 1, flexDirection: 'row' },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  capture: { maxWidth: '100%', maxHeight: '100%' },
  buttons: { marginStart: 12, alignItems: 'center' },
  topButton: { marginTop: 20 },
  closeButton: { marginTop: 'auto', marginBottom: 20 },
});
