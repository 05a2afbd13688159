/*
 * Draws the products of the store as a sideways row of tiles, each a thumbnail over a one-line
 * title. The row only reads the store and starts no load of its own. A tile remembers for itself
 * which picture failed, and on a tap either opens the details route with its product or, where
 * that route is not registered, logs and shows an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { PictureFill } from '../../platform/picture_fill';
import { PlainButton } from '../../platform/plain_button';
import type { Product } from '../../models/product';
import { ProductsProvider } from '../../providers/products_provider';
import { useStoreInTransition } from '../../providers/store_registry';
import { devLog } from '../../core/dev_log';
import { Helper } from '../helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { hasNamedRoute } from '../../navigation/named_routes';
import { pushRoute } from '../../navigation/route_actions';
import { PRODUCT_DETAILS_ROUTE } from '../../navigation/route_names';
import { AppText } from '../app_text';

/**
 * A tile is 12 wider than this, 132, and its side margins of 4 bring each product to 140 of the
 * row.
 */
const THUMBNAIL_SIZE = 120;
/**
 * The thumbnail's 120 leaves 30 for the title and its top margin of 4.
 */
const STRIP_HEIGHT = 150;

/** One product: its thumbnail over its title; a tap opens the product's page. */
export function HomeProduct({ product }: { product: Product }) {
  const navigation = useNavigation();
  const thumbnail = product.thumbnail;
  // Holds the address that failed rather than a flag, so a product that later gets another
  // thumbnail has it tried, while the failed one is not drawn again. The box keeps its size either
  // way, so the titles stay level.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const testID = `homeProduct.${product.code ?? ''}`;

  const openDetails = () => {
    // Checked before dispatching, so a tap without a registered page still gets a visible answer.
    if (hasNamedRoute(PRODUCT_DETAILS_ROUTE)) {
      // The product travels as plain JSON because route params should be serializable.
      navigation.dispatch(pushRoute(PRODUCT_DETAILS_ROUTE, { product: product.toJson() }));
      return;
    }
    devLog('No product page in this build for ', product.title ?? '');
    Helper.showSomethingWentWrongAlert();
  };

  return (
    <PlainButton onPress={openDetails} style={styles.tile} testID={testID}>
      <View style={styles.thumbnail}>
        {thumbnail && failedPicture !== thumbnail ? (
          <PictureFill
            uri={thumbnail}
            fit="cover"
            onError={() => setFailedPicture(thumbnail)}
            testID={`${testID}.image`}
          />
        ) : null}
      </View>
      <AppText
        numberOfLines={1}
        style={[AppComponentsStyle.homeScreenProducts, styles.title]}
        testID={`${testID}.title`}
      >
        {product.title ?? ''}
      </AppText>
    </PlainButton>
  );
}

/** Every product the store holds, in a row that scrolls sideways under the section title. */
export function HomeProducts({ backgroundColor }: { backgroundColor: string }) {
  const t = useTranslate();
  // Unlike the news strip, this row has no cap. The index in each key keeps keys unique when codes
  // repeat or are missing.
  const { products } = useStoreInTransition(ProductsProvider);
  const { width } = useWindowDimensions();
  return (
    <View style={{ backgroundColor }} testID="home.products">
      <AppText style={[AppComponentsStyle.sectionTitle, styles.sectionTitle]}>
        {t('what_would_you_like_to_do', 'What would you like to do?')}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width, height: STRIP_HEIGHT }}
        contentContainerStyle={styles.strip}
      >
        {products.map((product, index) => (
          <HomeProduct key={`${product.code ?? ''}-${index}`} product={product} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
  strip: { paddingHorizontal: 8, alignItems: 'center' },
  tile: { width: THUMBNAIL_SIZE + 12, alignItems: 'center', marginHorizontal: 4 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 12, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: 4 },
});
