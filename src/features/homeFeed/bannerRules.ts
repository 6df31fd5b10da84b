/** One banner of the carousel; an address that is not plain http(s) is no address. */
export interface Banner {
  imgUrl: string | null;
  articleUrl: string | null;
}

/** The carousel always has four pages, whatever the length of the list. */
export const BANNER_PAGES = 4;

/** The four pages of the carousel: banner i, or an empty page where the list has none. */
export function bannerPages(banners: readonly Banner[]): (Banner | null)[] {
  return Array.from({ length: BANNER_PAGES }, (_, i) => banners[i] ?? null);
}
