/*
 * Fetches the products and draws them as a grid of tiles. The load state passes through
 * ContentLoadBody to TileGrid, which gives each tile its position and width; the tile works out
 * its other sizes from that width. A press pushes the details route with the product as JSON.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { Product } from '../../models/product';
import { pushRoute } from '../../navigation/route_actions';
import { PRODUCT_DETAILS_ROUTE } from '../../navigation/route_names';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore } from '../../providers/store_registry';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { TEXT_GREY } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { ContentLoadBody, useContentLoad } from '../../widgets/content_load';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { NetworkPicture } from '../../widgets/network_picture';
import { TileGrid } from '../../widgets/tile_grid';

/**
 * Upper limit for the thumbnail's side. The smaller of this and the tile's width is used for both
 * sides, so the picture stays square and inside its tile: a tile 110 wide gets 110 by 110, one 180
 * wide gets 150 by 150.
 */
const THUMBNAIL = 150;

/**
 * The height is one and a half times the width, so a tile 120 wide is 180 high. The route carries
 * toJson() rather than the Product itself, because the details screen rebuilds it with
 * Product.fromJson; the two must stay in step.
 */
function ProductTile({ product, width, index }: { product: Product; width: number; index: number }) {
  const t = useTranslate();
  const navigation = useNavigation();
  const testID = `products.tile.${index}`;
  return (
    <Pressable
      onPress={() => navigation.dispatch(pushRoute(PRODUCT_DETAILS_ROUTE, { product: product.toJson() }))}
      accessibilityRole="button"
      style={[styles.tile, { width, height: (width * 3) / 2 }]}
      testID={testID}
    >
      <NetworkPicture
        uri={product.thumbnail}
        resizeMode="cover"
        style={[styles.thumbnail, { width: Math.min(THUMBNAIL, width), height: Math.min(THUMBNAIL, width) }]}
        testID={`${testID}.thumbnail`}
      />
      <AppText numberOfLines={2} style={AppComponentsStyle.homeScreenProducts} testID={`${testID}.title`}>
        {product.title || t('title')}
      </AppText>
      <AppText numberOfLines={3} style={styles.description} testID={`${testID}.description`}>
        {product.shortDesc || 'Short desc'}
      </AppText>
    </Pressable>
  );
}

/** Every product of the company, as a grid of tiles that open their product's page. */
export function Products() {
  const t = useTranslate();
  const productsProvider = useStore(ProductsProvider, { listen: false });
  const state = useContentLoad(() => productsProvider.fetchProducts(), {
    name: 'Products',
    // With an error text of "timeout" this gives "fetchProducts timeout - Products".
    issueOf: (error) => `fetchProducts ${errorText(error)} - Products`,
  });
  return (
    <ContentScreenFrame title={t('products').toUpperCase()} testID="products">
      <ContentLoadBody state={state} testID="products">
        {(products) => (
          <TileGrid
            items={products}
            renderTile={(product, index, width) => (
              <ProductTile product={product} width={width} index={index} />
            )}
            testID="products.grid"
          />
        )}
      </ContentLoadBody>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 6 },
  thumbnail: { borderRadius: 12 },
  description: { color: TEXT_GREY, fontSize: 13, textAlign: 'center' },
});
