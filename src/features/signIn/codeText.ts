/**
 * The text of the code input after an edit: on the number keyboard only digits
 * enter (a pasted "123 456" or "验证码123456" keeps its digits), and the text
 * never grows beyond the number of cells.
 */
export function formatCodeText(raw: string, length: number, isDigitsOnly: boolean): string {
  const kept = isDigitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
  return Array.from(kept).slice(0, length).join('');
}
