/*
 * Rebuilds a product from the JSON in the route's parameters and lays out its page: picture with
 * the title over it, action buttons, then the HTML description. When the parameter is absent or
 * cannot be read, the error widget takes the place of the whole page, so ProductPage can count on
 * a real Product. Forms and wording links leave through openLink, the quote goes through
 * openProductDetailsQuote, and the call-back request is pushed as a route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { useTranslate } from '../../localization/app_localizations';
import { Product, type ProductJson } from '../../models/product';
import { pushRoute } from '../../navigation/route_actions';
import { callMeProductWord } from '../../services/helper/product_codes';
import { CALL_ME_ROUTE, type PRODUCT_DETAILS_ROUTE } from '../../navigation/route_names';
import type { RootStackParamList } from '../../navigation/route_params';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { DARK_BLUE, WHITE } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppText } from '../../widgets/app_text';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { Helper } from '../../widgets/helper';
import { HtmlView } from '../../widgets/html_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { HEALTH_PRODUCT_CODE, openProductDetailsQuote } from '../../widgets/product_quote';
import { SomethingWentWrongWidget } from '../../widgets/something_went_wrong_widget';

/**
 * Starts the launch without making the button wait for it. A rejected launch is logged and shown
 * as an alert here, since neither button that calls this handles a promise.
 */
function openLink(link: string): void {
  Helper.launchUrl(link).catch((error: unknown) => {
    devLog(errorText(error));
    Helper.showSomethingWentWrongAlert();
  });
}

/**
 * The forms and wording buttons are drawn only for a link that is neither absent nor empty. Their
 * handlers still need the fallback to an empty string, because TypeScript does not carry that
 * check into a callback.
 */
function ProductPage({ product }: { product: Product }) {
  const t = useTranslate();
  // The login state is read from the store inside the quote button's handler, so it is the state
  // at the moment of the press that counts, and the page need not redraw when it changes.
  const users = useStore(Users, { listen: false });
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Decides both whether the quote button is shown and what it says. For the health product
  // isRequestQuotation is not looked at.
  const isHealth = product.code === HEALTH_PRODUCT_CODE;
  // The health product's button opens the partner's app, so it needs the app named in the build.
  const quotable = isHealth ? Helper.canLaunchOutsideApp('health') : product.isRequestQuotation;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="productDetails.page">
      <View style={[styles.pictureBand, { width }]}>
        <NetworkPicture
          uri={product.image}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID="productDetails.picture"
        />
        <View style={styles.titleOver} pointerEvents="none">
          <AppText style={styles.title} testID="productDetails.title">
            {(product.title ?? '').toUpperCase()}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        {quotable && (
          <StyledButton
            label={isHealth ? t('pulvane_group') : t('get_quote_nonewline')}
            look={AppComponentsStyle.elevatedButtonStyle}
            onPress={() => openProductDetailsQuote(product, users.isLoggedIn)}
            style={styles.button}
            testID="productDetails.getQuote.button"
          />
        )}
        <StyledButton
          label={t('call_me', 'Call me')}
          look={AppComponentsStyle.outlinedButtonStyle}
          onPress={() =>
            navigation.dispatch(pushRoute(CALL_ME_ROUTE, { productName: callMeProductWord(product.code) }))
          }
          style={styles.button}
          testID="productDetails.callMe.button"
        />
      </View>
      <View style={styles.row}>
        {product.forms ? (
          <StyledButton
            label={t('forms')}
            look={AppComponentsStyle.outlinedButtonStyle}
            onPress={() => openLink(product.forms ?? '')}
            style={styles.button}
            testID="productDetails.forms.button"
          />
        ) : null}
        {product.policyWording ? (
          <StyledButton
            label={t('policy_wording')}
            look={AppComponentsStyle.outlinedButtonStyle}
            onPress={() => openLink(product.policyWording ?? '')}
            style={styles.button}
            testID="productDetails.policyWording.button"
          />
        ) : null}
      </View>
      <View style={styles.description}>
        <HtmlView
          html={product.description}
          textStyle={styles.descriptionText}
          openLinks
          testID="productDetails.description"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Gives undefined both for a missing parameter and for JSON that fromJson refuses, so the screen
 * has a single case to test.
 */
function productOf(json: ProductJson | undefined): Product | undefined {
  if (json === undefined) return undefined;
  // This runs while the screen renders, so an error let through here would break the render
  // instead of leading to the error widget.
  try {
    return Product.fromJson(json);
  } catch (error) {
    devLog(errorText(error));
    return undefined;
  }
}

/** One product: its picture, its description, and its quote, call-back, forms and wording. */
export function ProductDetails() {
  const t = useTranslate();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof PRODUCT_DETAILS_ROUTE>>();
  // Keyed on the parameter object: a redraw with the same parameters keeps the same Product and
  // does not parse or log again.
  const product = useMemo(() => productOf(params?.product), [params?.product]);
  return (
    <ContentScreenFrame title={t('product_details', 'Product Details')} testID="productDetails">
      {product ? (
        <ProductPage product={product} />
      ) : (
        <SomethingWentWrongWidget testID="productDetails.somethingWentWrong" />
      )}
    </ContentScreenFrame>
  );
}

/**
 * Buttons share their row through flex: on a window 360 wide, two buttons get (360 - 32 - 12) / 2
 * = 158 each, and one that stands alone gets the full 328. The band has a fixed height because its
 * picture is positioned absolutely and so gives it none.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  // Dark behind the picture, so the white title reads wherever the picture leaves room.
  pictureBand: { height: 200, backgroundColor: DARK_BLUE },
  titleOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    color: WHITE,
    fontWeight: '700',
    letterSpacing: 2,
    fontSize: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
  },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  button: { flex: 1, height: 48 },
  description: { paddingHorizontal: 16, marginTop: 16 },
  descriptionText: { fontSize: 16 },
});
