import { useEffect, useLayoutEffect, useRef } from 'react';

import { Marolin } from '../../providers/marolin';
import { News } from '../../providers/news';
import { ProductsProvider } from '../../providers/products_provider';
import { useStore } from '../../providers/store_registry';
import { useBlockLoad, type BlockLoadState } from './block_load';
import { showPromotionDialog } from './promotion_dialog';

interface HomeLoadsOptions {
  /** Started once as the tab opens, ahead of its children's requests; the loads wait for it to end. */
  prepare?: () => Promise<void>;
  /** The tab's own loads, started just before news, services and products. */
  ownLoads?: () => void;
}

export interface HomeLoads {
  newsLoading: BlockLoadState;
  servicesLoading: BlockLoadState;
  productsLoading: BlockLoadState;
}

/**
 * The loads both home tabs run as they open, on the turn after their first frame: the tab's own,
 * then news, services and products; and the promotion, closed with the tab.
 */
export function useHomeLoads({ prepare, ownLoads }: HomeLoadsOptions = {}): HomeLoads {
  const news = useStore(News, { listen: false });
  const products = useStore(ProductsProvider, { listen: false });
  const marolin = useStore(Marolin, { listen: false });
  const [newsLoading, runNews] = useBlockLoad('fetchNews');
  const [servicesLoading, runServices] = useBlockLoad('fetchServices');
  const [productsLoading, runProducts] = useBlockLoad('fetchProducts');
  const prepared = useRef<Promise<void> | null>(null);

  // Layout effects all run before the passive ones, so the children's requests find it under way.
  useLayoutEffect(() => {
    if (prepare) prepared.current ??= prepare();
  }, [prepare]);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startLoads = () => {
      timer = setTimeout(() => {
        ownLoads?.();
        void runNews(() => news.fetchNews());
        void runServices(() => products.fetchServices());
        void runProducts(() => products.fetchProducts());
      }, 0);
    };
    if (prepared.current) {
      void prepared.current.then(() => {
        if (open) startLoads();
      });
    } else {
      startLoads();
    }
    const closePromotion = showPromotionDialog(marolin);
    return () => {
      open = false;
      clearTimeout(timer);
      closePromotion();
    };
  }, [ownLoads, runNews, runServices, runProducts, news, products, marolin]);

  return { newsLoading, servicesLoading, productsLoading };
}
