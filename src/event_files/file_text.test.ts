/*
 * Runs fileText over small byte arrays covering UTF-8, UTF-16 and the windows-1252 fallback, and
 * checks the decoded text together with the flag that says the fallback was used.
 */
import { fileText } from './file_text';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the text of a picked file', () => {
  it.each([
    ['UTF-8', utf8('SUMMARY:Café ગુજરાતી'), 'SUMMARY:Café ગુજરાતી', false],
    ['UTF-8 after a byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, ...utf8('A')), 'A', false],
    ['UTF-16 little-endian after its mark', Uint8Array.of(0xff, 0xfe, 0x41, 0, 0x87, 0x0a), 'A\u0a87', false],
    ['UTF-16 big-endian after its mark', Uint8Array.of(0xfe, 0xff, 0, 0x41), 'A', false],
    // 0x93 and 0x94 are curly quotes and 0x80 the euro sign in windows-1252, C1 controls in ISO-8859-1.
    [
      'Latin-1 as windows-1252 writes it',
      Uint8Array.of(0x93, 0x43, 0x61, 0x66, 0xe9, 0x94, 0x20, 0x80, 0x35),
      '“Café” €5',
      true,
    ],
    ['a lone UTF-8 continuation byte', Uint8Array.of(0x41, 0xbf), 'A¿', true],
    ['an overlong UTF-8 form', Uint8Array.of(0xc0, 0xaf), 'À¯', true],
  ])('reads %s', (_case, bytes, text, readAsLatin1) => {
    // Comparing the whole result means a row also fails when its text is right but readAsLatin1 is
    // wrong.
    expect(fileText(bytes)).toEqual({ text, readAsLatin1 });
  });
});
