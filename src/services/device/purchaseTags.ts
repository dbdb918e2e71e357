export type UtmParams = { utm_source: string; utm_path: string };

/** Where the payment page sends the user back to after a purchase. */
export const PURCHASE_RETURN_PATH = '/account';

export function utmSource(): string {
  return 'android';
}

/** A fresh object each call, since callers spread it into request bodies. */
export function utmParams(): UtmParams {
  return { utm_source: utmSource(), utm_path: PURCHASE_RETURN_PATH };
}
