import { useRef, useState, type ChangeEvent, type JSX } from 'react';
import type { CodeCellBuilder } from './codeInputBuilders';
import { formatCodeText } from './codeText';

export interface VerCodeInputProps {
  length: number;
  /** `numeric` brings the number keyboard and lets only digits in. */
  keyboard: 'numeric' | 'text';
  builder: CodeCellBuilder;
  onChanged?: (text: string) => void;
  onFilled?: (text: string) => void;
  label?: string;
}

/**
 * A row of cells over an invisible text field that takes the keyboard input.
 * The field lies over the cells, so a tap on a cell focuses it (the keyboard
 * comes up) and a long press offers paste. Every time the text reaches
 * `length` characters, `onFilled` is called with it.
 */
export function VerCodeInput({ length, keyboard, builder, onChanged, onFilled, label = '验证码' }: VerCodeInputProps): JSX.Element {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const isDigitsOnly = keyboard === 'numeric';

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = formatCodeText(event.target.value, length, isDigitsOnly);
    if (next === text) return;
    setText(next);
    onChanged?.(next);
    if (next.length === length) onFilled?.(next);
  };

  const characters = Array.from(text);
  return (
    <div className="kelvo-code-input" style={{ position: 'relative', display: 'inline-flex' }} onClick={(event) => event.stopPropagation()}>
      <div className="kelvo-code-cells" style={{ display: 'flex' }}>
        {Array.from({ length }, (_, index) => (
          <div key={index} style={{ display: 'contents' }}>
            {builder(index === characters.length, characters[index] ?? '')}
          </div>
        ))}
      </div>
      <input
        ref={inputRef}
        className="kelvo-code-field"
        aria-label={label}
        value={text}
        onChange={onChange}
        inputMode={isDigitsOnly ? 'numeric' : 'text'}
        pattern={isDigitsOnly ? '[0-9]*' : undefined}
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        data-testid="code-field"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          margin: 0,
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}
