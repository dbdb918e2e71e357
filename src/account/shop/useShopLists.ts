import { useCallback } from 'react';

import { api } from '../../services/api';
import { accountKeys } from '../../services/catalogue/queryKeys';
import type { PriceTier, QuestionPack } from '../../services/records/accountRecords';
import { useRead } from '../../services/serverState/useRead';
import { useFailureSetAside } from '../../services/useFailureSetAside';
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

type Lists = { packs: QuestionPack[]; tiers: PriceTier[] };

const NO_LISTS: Lists = { packs: [], tiers: [] };

/**
 * The packs and the price tiers, read together. A failed load keeps the lists it had; loads
 * are not sequenced, so the one that ends last wins. A load that starts clears the error shown,
 * so the body returns while it runs.
 */
export function useShopLists(): ShopLists {
  const read = useRead<Lists>({
    key: accountKeys.shop(),
    policy: 'last-arrival',
    enabled: false,
    fallback: SHOP_LOAD_FAILED,
    read: async () => {
      const [packs, tiers] = await Promise.all([api.questionPacks(), api.priceTiers()]);
      return { packs, tiers };
    },
  });
  const { error, retry } = useFailureSetAside(read);
  const load = useCallback(async () => void (await retry()), [retry]);
  const lists = read.data ?? NO_LISTS;
  return {
    packs: lists.packs,
    tiers: lists.tiers,
    loading: !read.settled,
    loadError: error,
    load,
  };
}
