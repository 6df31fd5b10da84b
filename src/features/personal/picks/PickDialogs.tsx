/*
 * Builds the two dialogs of the pick flow on one shared frame, which supplies the panel, the text
 * line and the row of buttons inside ModalDialog. Neither dialog holds state: whether it is open
 * comes from the props, and the buttons only call back, so the owner has to change those props to
 * close it.
 */
import type { CSSProperties, JSX, ReactNode } from 'react';
import { ModalDialog } from '../../../shared/dialogs/ModalDialog';
import { unpickQuestion } from './pickRules';

/**
 * On a containing block wider than 360 the panel is 280 wide; below that it keeps 80 free, so 320
 * gives 240. With border-box the padding counts inside that width.
 */
const panel: CSSProperties = {
  width: 'min(280px, calc(100% - 80px))',
  background: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  padding: '24px 24px 8px',
  boxSizing: 'border-box',
};
const line: CSSProperties = { fontSize: 15, fontWeight: 400, lineHeight: 1.4, color: '#222222', wordBreak: 'break-word' };
const actionRow: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 };
/**
 * The order counts: the font shorthand resets the size, so fontSize has to come after it. The
 * buttons spread this object first and add their own colour.
 */
const action: CSSProperties = {
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: 14,
  padding: '10px 8px',
  cursor: 'pointer',
};

function Alert({
  isOpen,
  onClose,
  label,
  testId,
  children,
  actions,
}: {
  isOpen: boolean;
  onClose: () => void;
  label: string;
  testId: string;
  children: ReactNode;
  actions: ReactNode;
}): JSX.Element {
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label={label} testId={testId}>
      <div style={panel}>
        <div style={line}>{children}</div>
        <div style={actionRow}>{actions}</div>
      </div>
    </ModalDialog>
  );
}

export interface UnpickConfirmProps {
  /** The artist asked about, or null while the dialog is closed. */
  artistName: string | null;
  /**
   * The confirm button calls this and not onClose, so the handler must also see to it that
   * artistName becomes null, or the question stays on screen.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** "确定要取消Pick 名字 吗？": "确定" unpicks, "再等等", a tap beside it or the back action keep the pick. */
export function UnpickConfirm({ artistName, onConfirm, onClose }: UnpickConfirmProps): JSX.Element {
  const [before, name, after] = unpickQuestion(artistName ?? '');
  return (
    <Alert
      isOpen={artistName !== null}
      onClose={onClose}
      label="取消Pick"
      testId="unpick-confirm"
      actions={
        <>
          <button type="button" style={{ ...action, color: 'rgba(0, 0, 0, 0.45)' }} onClick={onConfirm}>
            确定
          </button>
          <button type="button" style={{ ...action, color: '#F44336' }} onClick={onClose}>
            再等等
          </button>
        </>
      }
    >
      {before}
      <span style={{ color: '#F44336', whiteSpace: 'pre-wrap' }}>{name}</span>
      <span style={{ whiteSpace: 'pre-wrap' }}>{after}</span>
    </Alert>
  );
}

/** The pick-limit alert of the personal area's lists (ASCII commas, unlike the overview's). */
export function PickLimitAlert({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }): JSX.Element {
  return (
    <Alert
      isOpen={isOpen}
      onClose={onClose}
      label="Pick已满"
      testId="pick-limit-alert"
      actions={
        <button type="button" style={{ ...action, color: '#F44336' }} onClick={onClose}>
          好的,我知道了
        </button>
      }
    >
      啊哦,最多只能关注5个艺人哦
    </Alert>
  );
}
