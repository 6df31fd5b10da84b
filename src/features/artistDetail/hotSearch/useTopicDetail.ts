import { useCallback, useMemo } from 'react';
import { useLatestSlot } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { readTopicDetail, type TopicDetail } from './hotSearchRules';

export type TopicListType = 'hot' | 'new' | 'relate' | 'all';

export interface TopicDetailSlot {
  /** Asks for the detail of card `index`; an answer to an earlier tap is dropped from now on. */
  ask(postId: string, index: number, type: TopicListType): void;
  /** Forgets the held detail and every answer still under way. */
  drop(): void;
  /** The held detail when it belongs to card `index` showing topic `postId`. */
  detailFor(index: number, postId: string): TopicDetail | null;
}

interface Held {
  postId: string;
  detail: TopicDetail;
}

/**
 * The opened topic's detail of a topic list. Each tap's answer is matched to
 * that tap: only the latest tap's answer is kept, only when it echoes the
 * card that asked, and it shows only under the topic it was asked for, so
 * neither a slow answer for a card tapped before nor one for the same
 * position of a list shown before can open the wrong topic.
 */
export function useTopicDetail(artistId: string): TopicDetailSlot {
  const { state, run, clear } = useLatestSlot<Held>(() => false);
  const ask = useCallback(
    (postId: string, index: number, type: TopicListType): void => {
      run(async (relate) => {
        const answer = await DataUtils.getActorSecondResouDailyDetail({ uuid: artistId, post_id: postId, index_id: index, type }, relate);
        return { postId, detail: readTopicDetail(answer, index) };
      });
    },
    [artistId, run],
  );
  const held = state.value ?? null;
  return useMemo(
    () => ({
      ask,
      drop: clear,
      detailFor: (index: number, postId: string): TopicDetail | null =>
        held !== null && held.detail.index === index && held.postId === postId ? held.detail : null,
    }),
    [ask, clear, held],
  );
}
