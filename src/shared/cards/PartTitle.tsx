import { lazy, Suspense, useCallback, useState, type CSSProperties, type JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { ModalDialog } from '../dialogs/ModalDialog';
import { TitleBar } from './TitleBar';

// Loaded on first use: most section titles never open it.
const RankRuleDialog = lazy(async () => ({ default: (await import('../rankRules/RankRuleDialog')).RankRuleDialog }));

export interface PartTitleProps {
  textContext?: string;
  /** Width of the purple bar before the title (4 or 6); without it the bar is not seen. */
  rectLabelWidth?: number;
  rectLabelRadius?: number;
  /** Replaces the title's top padding of 1. */
  textTop?: number;
  /** Asset path of the help icon; without it there is no icon and no dialog. */
  iconLabel?: string;
  iconLabelTop?: number;
  rightText?: string;
  rightTextSize?: number;
  rightTextColor?: string;
  /** Replaces the right text's top margin of 2. */
  rightTextTop?: number;
  /** Exactly true: the help icon opens the rank-rule dialog instead of the bullet lines. */
  showRankRuleDialog?: boolean;
  showDialogContextList?: readonly string[];
  /** Height of the bullet dialog's white box. */
  popupHeight?: number;
}

interface Drawing {
  barWidth: number;
  barRadius: number;
  title: string;
  titleTop: number;
  icon: string | null;
  iconTop: number;
  rightText: string | null;
  rightTextSize: number | undefined;
  rightTextColor: string | undefined;
  rightTextTop: number;
}

export function readDrawing(props: PartTitleProps): Drawing {
  return {
    barWidth: props.rectLabelWidth ?? 0,
    barRadius: props.rectLabelRadius ?? 3,
    title: props.textContext ?? '',
    titleTop: props.textTop ?? 1,
    icon: props.iconLabel ?? null,
    iconTop: props.iconLabelTop ?? 0,
    rightText: props.rightText ?? null,
    rightTextSize: props.rightTextSize,
    rightTextColor: props.rightTextColor,
    rightTextTop: props.rightTextTop ?? 2,
  };
}

export const DEFAULT_POPUP_HEIGHT = 200;

type OpenDialog = 'none' | 'bullets' | 'rankRule';

/** The title line of a data section: purple bar, bold title, optional help icon and right text. */
export function PartTitle(props: PartTitleProps): JSX.Element {
  // Drawn from the first settings it was given, like every card of these pages.
  const [drawing] = useState(() => readDrawing(props));
  const [open, setOpen] = useState<OpenDialog>('none');
  // What the dialog shows is read from the settings current at the tap.
  const [dialogLines, setDialogLines] = useState<{ lines: readonly string[]; height: number }>({ lines: [], height: DEFAULT_POPUP_HEIGHT });
  const onClose = useCallback(() => setOpen('none'), []);

  const popDialog = (): void => {
    setDialogLines({ lines: props.showDialogContextList ?? [], height: props.popupHeight ?? DEFAULT_POPUP_HEIGHT });
    setOpen('bullets');
  };
  const popRankRuleDialog = (): void => setOpen('rankRule');
  const onIconTap = (): void => {
    if (props.showRankRuleDialog === true) popRankRuleDialog();
    else popDialog();
  };

  return (
    <div
      style={{ height: 30, margin: '0 20px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid="part-title"
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TitleBar title={drawing.title} barWidth={drawing.barWidth} barRadius={drawing.barRadius} titleTop={drawing.titleTop} />
        {drawing.icon !== null ? (
          <button
            type="button"
            aria-label={`${drawing.title}说明`}
            onClick={onIconTap}
            data-testid="part-title-help"
            style={{
              width: 40,
              height: 30,
              padding: `${drawing.iconTop}px 0 0`,
              margin: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl(drawing.icon)} alt="" style={{ width: 13, display: 'block' }} />
          </button>
        ) : (
          <span />
        )}
      </div>
      {drawing.rightText !== null ? (
        <span
          style={{
            marginTop: drawing.rightTextTop,
            fontSize: drawing.rightTextSize,
            color: drawing.rightTextColor,
            fontWeight: 400,
            whiteSpace: 'nowrap',
          }}
          data-testid="part-title-right"
        >
          {drawing.rightText}
        </span>
      ) : (
        <span />
      )}
      <ModalDialog isOpen={open === 'bullets'} onClose={onClose} label={drawing.title} testId="part-title-dialog">
        <BulletBox lines={dialogLines.lines} height={dialogLines.height} />
      </ModalDialog>
      <ModalDialog isOpen={open === 'rankRule'} onClose={onClose} label="评级规则" testId="rank-rule-dialog">
        <Suspense fallback={null}>
          <RankRuleDialog />
        </Suspense>
      </ModalDialog>
    </div>
  );
}

const lineText: CSSProperties = {
  margin: '7px 0',
  minHeight: 15,
  color: '#222222',
  fontSize: 10,
  lineHeight: '15px',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 10,
  wordBreak: 'break-all',
};

/** The white box of help lines: fixed height, neither growing nor scrolling with its lines. */
function BulletBox({ lines, height }: { lines: readonly string[]; height: number }): JSX.Element {
  const { width } = useScreenSize();
  return (
    <div
      data-testid="part-title-dialog-box"
      style={{
        width: Math.max(0, width - 40),
        height,
        boxSizing: 'border-box',
        padding: '10px 20px',
        background: '#ffffff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {lines.map((line, index) => (
        <div key={index} style={{ minHeight: 14, display: 'flex', alignItems: 'flex-start' }} data-testid="part-title-dialog-line">
          <div style={{ height: 15, margin: '8px 5px 0 0', display: 'flex', alignItems: 'center', flex: 'none' }}>
            <div style={{ width: 4, height: 4, borderRadius: 2, background: '#222222' }} />
          </div>
          <div style={{ ...lineText, width: Math.max(0, width - 90) }}>{line}</div>
        </div>
      ))}
    </div>
  );
}
