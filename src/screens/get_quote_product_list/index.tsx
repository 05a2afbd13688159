/*
 * Shows a grid of products that can be quoted, drawn from the store at once when it holds some and
 * otherwise after a fetch. GetQuoteProductList picks between the two paths, and both end in the
 * same QuoteGrid, which only differs in the height ratio it is given. A tap hands the product and
 * the current login state to openQuoteListProduct.
 */
import { Pressable, StyleSheet } from 'react-native';

import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { Product } from '../../models/product';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { AppText } from '../../widgets/app_text';
import { ContentLoadBody, useContentLoad } from '../../widgets/content_load';
import { ContentScreenFrame } from '../../widgets/content_screen_frame';
import { NetworkPicture } from '../../widgets/network_picture';
import { openQuoteListProduct } from '../../widgets/product_quote';
import { TileGrid } from '../../widgets/tile_grid';

const THUMBNAIL = 140;

interface QuoteTileProps {
  product: Product;
  width: number;
  /** Height over width. */
  ratio: number;
  index: number;
}

function QuoteTile({ product, width, ratio, index }: QuoteTileProps) {
  const t = useTranslate();
  // The tap reads isLoggedIn from the store as it happens, so the tile need not redraw when the
  // login state changes.
  const users = useStore(Users, { listen: false });
  const testID = `getQuote.tile.${index}`;
  // The picture is a square that leaves 40 of the tile's height for the gap and the title. A width
  // of 180 at ratio 1/2 gives a height of 90 and a side of 50; at 6/5 the height is 216 and the
  // cap of 140 applies.
  const side = Math.min(THUMBNAIL, width, width * ratio - 40);
  return (
    <Pressable
      onPress={() => openQuoteListProduct(product, users.isLoggedIn)}
      accessibilityRole="button"
      style={[styles.tile, { width, height: width * ratio }]}
      testID={testID}
    >
      <NetworkPicture
        uri={product.thumbnail}
        resizeMode="cover"
        style={[styles.thumbnail, { width: side, height: side }]}
        testID={`${testID}.thumbnail`}
      />
      <AppText numberOfLines={2} style={AppComponentsStyle.homeScreenProducts} testID={`${testID}.title`}>
        {product.title || t('title')}
      </AppText>
    </Pressable>
  );
}

function QuoteGrid({ products, ratio }: { products: readonly Product[]; ratio: number }) {
  return (
    <TileGrid
      items={products}
      renderTile={(product, index, width) => (
        <QuoteTile product={product} width={width} ratio={ratio} index={index} />
      )}
      testID="getQuote.grid"
    />
  );
}

/** Loads the products when none that can be quoted is held yet, and lists what came. */
function LoadedQuoteGrid() {
  const productsProvider = useStore(ProductsProvider, { listen: false });
  // The grid is drawn from what this fetch returns, not from a second look at the store.
  const state = useContentLoad(() => productsProvider.fetchProducts(), {
    name: 'Quote products',
    issueOf: (error) => `fetchProducts ${errorText(error)} - GetQuoteProductList`,
  });
  return (
    <ContentLoadBody state={state} testID="getQuote">
      {(products) => <QuoteGrid products={products} ratio={1 / 2} />}
    </ContentLoadBody>
  );
}

/** The products that can be quoted; a tap starts the product's quote. */
export function GetQuoteProductList() {
  const t = useTranslate();
  // Held products are worked out on every render; listening here would let a store change during
  // the load swap LoadedQuoteGrid for the other branch.
  const productsProvider = useStore(ProductsProvider, { listen: false });
  // Decided as the page opens, from what the store holds then.
  const held = productsProvider.quoteProducts;
  return (
    <ContentScreenFrame title={t('get_quote')} testID="getQuote">
      {held.length > 0 ? <QuoteGrid products={held} ratio={6 / 5} /> : <LoadedQuoteGrid />}
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 10 },
  thumbnail: { borderRadius: 12 },
});
