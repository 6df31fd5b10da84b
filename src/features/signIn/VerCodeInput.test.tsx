import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatCodeText } from './codeText';
import { VerificationCodeInputDemoPage } from './VerificationCodeInputDemoPage';
import { VerCodeInput } from './VerCodeInput';
import { staticRectangle } from './VerificationCodeInputDemoPage';

function cells(): string[] {
  return screen.getAllByTestId('code-cell').map((cell) => cell.textContent ?? '');
}

function setup() {
  const onChanged = vi.fn();
  const onFilled = vi.fn();
  render(<VerCodeInput length={6} keyboard="numeric" builder={staticRectangle()} onChanged={onChanged} onFilled={onFilled} />);
  const field = screen.getByLabelText('验证码');
  const type = (value: string): void => {
    fireEvent.change(field, { target: { value } });
  };
  return { onChanged, onFilled, type, field };
}

describe('formatCodeText', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['123 456', '123456'],
    ['您的验证码123456，5分钟内有效', '123456'],
    ['12a', '12'],
    ['abc', ''],
    ['１２３', ''],
  ])('%j becomes %j on the number keyboard', (raw, text) => {
    expect(formatCodeText(raw, 6, true)).toBe(text);
  });

  it('keeps any character on the text keyboard, up to the length', () => {
    expect(formatCodeText('ab 12cd', 4, false)).toBe('ab 1');
  });
});

describe('VerCodeInput', () => {
  it('shows six empty cells at first', () => {
    setup();
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });

  it('calls onFilled once with the six digits when the sixth is typed', () => {
    const { type, onFilled, onChanged } = setup();
    for (let length = 1; length <= 6; length += 1) type('123456'.slice(0, length));
    expect(onFilled).toHaveBeenCalledTimes(1);
    expect(onFilled).toHaveBeenCalledWith('123456');
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('takes a pasted code with blanks and words, keeping its digits', () => {
    const { type, onFilled } = setup();
    type('验证码 654 321');
    expect(cells()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onFilled).toHaveBeenCalledWith('654321');
  });

  it('refuses a character that is not a digit and a seventh digit', () => {
    const { type, onChanged, onFilled, field } = setup();
    type('12');
    type('12x');
    expect(cells().join('')).toBe('12');
    expect((field as HTMLInputElement).value).toBe('12');
    type('123456');
    type('1234567');
    expect(cells().join('')).toBe('123456');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onFilled).toHaveBeenCalledTimes(1);
  });

  it('reports deletions and fills again after one', () => {
    const { type, onChanged, onFilled } = setup();
    type('123456');
    type('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    type('123459');
    expect(onFilled).toHaveBeenCalledTimes(2);
    expect(onFilled).toHaveBeenLastCalledWith('123459');
  });
});

describe('VerificationCodeInputDemoPage', () => {
  it('hands the complete code up and closes the keyboard on a tap beside the cells', () => {
    const backToSmsCode = vi.fn();
    const { container } = render(<VerificationCodeInputDemoPage backToSmsCode={backToSmsCode} />);
    const field = screen.getByLabelText('验证码');
    field.focus();
    fireEvent.change(field, { target: { value: '246810' } });
    expect(backToSmsCode).toHaveBeenCalledWith('246810');
    fireEvent.click(container.firstElementChild as Element);
    expect(document.activeElement).not.toBe(field);
    expect(cells().join('')).toBe('246810');
  });
});
