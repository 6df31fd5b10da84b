import type { JSX } from 'react';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { Rating } from './Rating';
import type { Grading } from './sectionRules';

const HELP_ICON = 'images/app/sign-prompt.png';

export interface HelpTitleProps {
  title: string;
  /** The lines of the explanation the help icon opens. */
  help: readonly string[];
  popupHeight: number;
  iconTop?: number;
}

/** A section title of the detail tabs: the short purple bar, the title and the help icon with its explanation. */
export function HelpTitle({ title, help, popupHeight, iconTop = 4.5 }: HelpTitleProps): JSX.Element {
  return (
    <PartTitle
      textContext={title}
      rectLabelWidth={4}
      rectLabelRadius={2}
      iconLabel={HELP_ICON}
      iconLabelTop={iconTop}
      showDialogContextList={help}
      popupHeight={popupHeight}
    />
  );
}

/** The grade card of a tab's one indicator, opening the ranking of that dimension. */
export function IndicatorRating({ grading, artistId, dimension }: { grading: Grading; artistId: string; dimension: string }): JSX.Element {
  return (
    <Rating
      title=""
      level={grading.grade ?? undefined}
      rank={grading.rank}
      similarArtist={grading.similarArtist}
      routeName="actorCloseList"
      artistId={artistId}
      dimension={dimension}
    />
  );
}
