import { useCallback, useState } from 'react';

import { api } from '../../services/api';
import { errText } from '../../services/ApiError';
import type { PriceTier, QuestionPack } from '../../services/records/accountRecords';
import { SHOP_LOAD_FAILED } from './shopRules';

export type ShopLists = {
  packs: QuestionPack[];
  /** Both kinds. */
  tiers: PriceTier[];
  /** Only until the first load has ended, whatever its outcome. */
  loading: boolean;
  loadError: string | null;
  load: () => Promise<void>;
};

/**
 * The packs and the price tiers, read together. A failed load keeps the lists it had; loads
 * are not sequenced, so the one that ends last wins.
 */
export function useShopLists(): ShopLists {
  const [packs, setPacks] = useState<QuestionPack[]>([]);
  const [tiers, setTiers] = useState<PriceTier[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  const load = useCallback(async () => {
    setLoadError(null);
    try {
      const [nextPacks, nextTiers] = await Promise.all([api.questionPacks(), api.priceTiers()]);
      setPacks(nextPacks);
      setTiers(nextTiers);
    } catch (error) {
      setLoadError(errText(error, SHOP_LOAD_FAILED));
    } finally {
      setLoading(false);
    }
  }, []);

  return { packs, tiers, loading, loadError, load };
}
