import type { JSX } from 'react';
import { AbnormalImage } from '../../utils/AbnormalImage';
import { PartTitle } from '../../shared/cards/PartTitle';
import { wordCloudUrl } from './relatedRules';

export interface WordCloudProps {
  artistId: string;
}

export const WORD_CLOUD_PLACEHOLDER = 'images/app/placeholder_word_cloun_oval.png';

/** The artist's word cloud, a picture the image host keeps for every artist; our own placeholder where it has none. */
export function WordCloud({ artistId }: WordCloudProps): JSX.Element {
  return (
    <section data-testid="word-cloud" style={{ height: 300, background: '#FFFFFF', paddingTop: 14, boxSizing: 'border-box' }}>
      <PartTitle textContext="KELVO词云" rectLabelWidth={6} rectLabelRadius={3} />
      <div style={{ height: 242, margin: '8px 20px 0', overflow: 'hidden' }}>
        <AbnormalImage
          url={artistId === '' ? '' : wordCloudUrl(artistId)}
          fallback={WORD_CLOUD_PLACEHOLDER}
          alt="KELVO词云"
          style={{ objectFit: 'contain' }}
        />
      </div>
    </section>
  );
}
