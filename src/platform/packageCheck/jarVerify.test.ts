/*
 * Checks how manifest text is split into named sections and which malformed texts are refused.
 */
import { Unreadable } from './bytes';
import { parseJarManifest } from './jarVerify';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('JAR manifest sections', () => {
  it('joins continuation lines and names each section', () => {
    const sections = parseJarManifest(
      bytes(
        'Manifest-Version: 1.0\r\nCreated-By: 0.9 (Android)\r\n\r\nName: res/a-very-long-na\r\n me.png\r\nSHA-256-Digest: abc=\r\n\r\n',
      ),
    );
    // The main section needs no name and stays null. The blank that opens a continuation line is
    // dropped, so "na" and "me.png" join without a gap.
    expect(sections.map((section) => section.name)).toEqual([null, 'res/a-very-long-name.png']);
    expect(sections[1].attributes.get('SHA-256-Digest')).toBe('abc=');
  });

  // In the second case no blank line parts the two names, so they fall into one section.
  it.each([
    ['a section without a name', 'Manifest-Version: 1.0\n\nSHA-256-Digest: abc=\n'],
    ['an attribute twice in one section', 'Manifest-Version: 1.0\n\nName: a\nName: b\n'],
    ['a line without "name: value"', 'Manifest-Version 1.0\n'],
    ['a continuation with nothing to continue', ' me.png\n'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseJarManifest(bytes(text))).toThrow(Unreadable);
  });
});
