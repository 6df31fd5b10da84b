import { useState, type JSX } from 'react';
import { settings } from '../../settings';
import { assetUrl } from '../../utils/AbnormalImage';
import { PartTitle } from '../../shared/cards/PartTitle';

const CLOUD_PLACEHOLDER = 'images/app/placeholder_word_cloun_rectangel.png';
const HELP_LINES = ['热词：豆瓣网专业影评和短评聚合得出', '排名：艺人在影评与短评内出现的次数'];

/** The word cloud of a work on the image host; the id is one path segment, whatever it holds. */
export function wordCloudUrl(worksId: string): string {
  return `${settings.hosts.image}/ciyun/dbdp/${encodeURIComponent(worksId)}.webp`;
}

/** The review hot words of a work: a title with its explanation and the word-cloud picture. */
export function HotWords({ worksId }: { worksId: string }): JSX.Element {
  const [id] = useState(() => worksId);
  const [isLoaded, setIsLoaded] = useState(false);
  return (
    <div data-testid="hot-words" style={{ paddingTop: 14, display: 'flex', flexDirection: 'column' }}>
      <PartTitle
        textContext="影评热词"
        rectLabelWidth={6}
        rectLabelRadius={3}
        iconLabel="images/app/sign-prompt.png"
        iconLabelTop={4.5}
        showDialogContextList={HELP_LINES}
        popupHeight={90}
      />
      <div style={{ position: 'relative', margin: '3px 20px 10px' }}>
        {!isLoaded && <img src={assetUrl(CLOUD_PLACEHOLDER)} alt="" style={{ width: '100%', display: 'block' }} />}
        {id !== '' && (
          <img
            data-testid="hot-words-cloud"
            src={wordCloudUrl(id)}
            alt="影评热词"
            onLoad={() => setIsLoaded(true)}
            style={
              isLoaded
                ? { width: '100%', display: 'block', objectFit: 'cover' }
                : { position: 'absolute', inset: 0, width: '100%', opacity: 0 }
            }
          />
        )}
      </div>
    </div>
  );
}
