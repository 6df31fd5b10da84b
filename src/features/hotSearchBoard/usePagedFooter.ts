import { useState } from 'react';
import type { PagedLoad } from '../../shared/loading/useLoad';
import { footerText, type FooterTexts } from './boardAnswer';

export interface PagedFooter {
  /** The text under the last card. */
  footer: string;
  /** The end-of-list event: the next page, or "the end" when none follows. */
  onEnd: () => void;
  /** The list starts over (a refresh, another period): the end is not reached any more. */
  onStartOver: () => void;
}

/** The board lists' footer and end-of-list handling over one paged load. */
export function usePagedFooter<I>(paged: PagedLoad<I>, texts: FooterTexts): PagedFooter {
  const [hasReachedEnd, setHasReachedEnd] = useState(false);
  const hasAnswer = paged.status === 'content' || paged.status === 'empty';
  const onEnd = (): void => {
    if (hasAnswer && paged.isEnd && !paged.isRefreshing && !paged.isLoadingMore) setHasReachedEnd(true);
    else paged.loadMore();
  };
  const footer = footerText(
    {
      hasAnswer,
      isRefreshing: paged.isRefreshing,
      isLoadingMore: paged.isLoadingMore,
      hasFailed: paged.error !== undefined,
      isEnd: paged.isEnd,
      hasReachedEnd,
    },
    texts,
  );
  return { footer, onEnd, onStartOver: () => setHasReachedEnd(false) };
}
