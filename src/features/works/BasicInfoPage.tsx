import { useState, type CSSProperties, type JSX } from 'react';
import type { PageProps } from '../../shared/navigation/routes';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { readMap } from '../../http/read';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { AppPage } from '../../shared/page/AppPage';
import { AVATAR_PLACEHOLDER } from '../../shared/artist/RelatedArtistItem';
import { basisRows, castWorksId, hasToggle, readCast, shownMembers, type CastMember } from './basicInfoRules';
import './BasicInfoPage.css';

const NO_CAST = { lead: [], other: [] };

function TitleBox({ text }: { text: string }): JSX.Element {
  return (
    <h2
      style={{
        height: 28,
        margin: '0 0 0 20px',
        display: 'flex',
        alignItems: 'center',
        fontSize: 23,
        fontWeight: 600,
        lineHeight: 1,
        color: '#222222',
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The basic facts of a work, as labelled rows without the empty ones, and its
 * cast in leading and supporting roles, each group folded to four members.
 */
export function BasicInfoPage({ argument }: PageProps<'basisInfo'>): JSX.Element {
  const [record] = useState(() => readMap(argument));
  const [rows] = useState(() => basisRows(record));
  const [worksId] = useState(() => castWorksId(record));
  const cast = useLoad({
    key: ['works-cast', worksId],
    load: (relate) => DataUtils.getWorksWorksCast({ works_id: worksId }, relate),
    read: readCast,
    isEmpty: () => false,
    // A record without its id has no cast to ask for; the groups stay empty.
    enabled: worksId !== '',
  });
  const members = cast.value ?? NO_CAST;
  return (
    <AppPage title="更多资料" testId="basis-info" contentClassName="kelvo-basis-info-content">
      <div className="kelvo-basis-info" style={{ paddingTop: 31.5, background: '#FFFFFF', minHeight: '100%' }}>
        <TitleBox text="基础信息" />
        <div style={{ marginTop: 20 }}>
          {rows.map((row) => (
            <div
              key={row.name}
              data-testid="basis-row"
              style={{ minHeight: 14, margin: '0 20px 16px', display: 'flex', fontSize: 14, lineHeight: 1 }}
            >
              {/* The labels are spaced to one width; a box of that width keeps the values in one column in any font. */}
              <span style={{ minWidth: 61, color: '#666666', whiteSpace: 'pre', flex: 'none' }}>{row.name}</span>
              <span style={{ marginLeft: 10, color: '#222222', wordBreak: 'break-all' }}>{row.value}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: 20 }}>
          <TitleBox text="演员表" />
        </div>
        <CastGroup heading="主演" members={members.lead} gap={20} testId="cast-lead" />
        <div style={{ height: 10, background: '#F6F6F6' }} />
        <CastGroup heading="参演" members={members.other} gap={25} testId="cast-other" />
        <div style={{ height: 20 }} />
      </div>
    </AppPage>
  );
}

interface CastGroupProps {
  heading: string;
  members: readonly CastMember[];
  gap: number;
  testId: string;
}

function CastGroup({ heading, members, gap, testId }: CastGroupProps): JSX.Element {
  const [isExpanded, setIsExpanded] = useState(false);
  return (
    <div data-testid={testId}>
      <h3 style={{ margin: '26px 0 0 23px', fontSize: 16, fontWeight: 600, lineHeight: 1, color: '#222222' }}>{heading}</h3>
      <div style={{ margin: '20px 25px 0', display: 'flex', flexWrap: 'wrap', columnGap: gap }}>
        {shownMembers(members, isExpanded).map((member, i) => (
          <MemberCard key={i} member={member} />
        ))}
      </div>
      {hasToggle(members.length) && (
        <button
          type="button"
          data-testid={`${testId}-toggle`}
          onClick={() => setIsExpanded((value) => !value)}
          style={{
            width: 'calc(100% - 40px)',
            height: 44,
            margin: '0 20px',
            padding: 0,
            border: 0,
            borderTop: '0.5px solid #EBEBEB',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            lineHeight: 1,
            color: '#2E26D9',
          }}
        >
          {isExpanded ? '折叠' : '展开全部'}
          <img
            src={assetUrl(isExpanded ? 'images/resou/drop-top.png' : 'images/resou/drop-down.png')}
            alt=""
            data-arrow={isExpanded ? 'up' : 'down'}
            style={{ width: 7, height: 4, marginLeft: 8 }}
          />
        </button>
      )}
    </div>
  );
}

const oneLine: CSSProperties = { width: '100%', lineHeight: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function MemberCard({ member }: { member: CastMember }): JSX.Element {
  return (
    <div
      data-testid="cast-member"
      style={{ width: 65, height: 114, marginBottom: 20, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: 60,
          height: 60,
          borderRadius: 25,
          overflow: 'hidden',
          flex: 'none',
          background: `#EEEEEE ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
        }}
      >
        <AbnormalImage url={member.imgUrl} fallback={AVATAR_PLACEHOLDER} isFadedIn />
      </div>
      <span style={{ ...oneLine, margin: '8px 0', textAlign: 'center', fontSize: 14, color: '#222222' }}>{member.name}</span>
      <span data-testid="cast-member-role" style={{ ...oneLine, textAlign: 'center', fontSize: 12, color: '#999999' }}>
        {member.roleLine}
      </span>
    </div>
  );
}
