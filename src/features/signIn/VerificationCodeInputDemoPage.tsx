import type { JSX } from 'react';
import { CodeInputBuilders, type CodeCellBuilder } from './codeInputBuilders';
import { VerCodeInput } from './VerCodeInput';

/**
 * The sign-in cells: six white boxes 43 wide in cells of (screen − 60) / 6,
 * the digit in dark grey. The app column is at most 480 wide on a desktop.
 */
export function staticRectangle(): CodeCellBuilder {
  const side = 'calc((min(100vw, 480px) - 60px) / 6)';
  return CodeInputBuilders.rectangle({
    totalSize: { width: side, height: side },
    emptySize: CodeInputBuilders.size(43, 120),
    filledSize: CodeInputBuilders.size(43, 120),
    borderRadius: '4px',
    border: '0 solid transparent',
    color: '#ffffff',
    textStyle: { color: '#424242', fontSize: 16, fontWeight: 800 },
  });
}

/** The six-digit code entry of the code page; a tap beside the cells closes the keyboard. */
export function VerificationCodeInputDemoPage({ backToSmsCode }: { backToSmsCode: (code: string) => void }): JSX.Element {
  const onTapBeside = (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return (
    <div className="kelvo-code-area" onClick={onTapBeside} style={{ display: 'flex', justifyContent: 'center' }}>
      <VerCodeInput length={6} keyboard="numeric" builder={staticRectangle()} onFilled={backToSmsCode} />
    </div>
  );
}
