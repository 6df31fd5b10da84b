import QRCode from 'qrcode';

/** A QR code of `text` as an SVG picture address, for an <img> (which lets a phone recognise it on a long press). */
export async function qrPictureUrl(text: string, size = 180): Promise<string> {
  const svg = await QRCode.toString(text, {
    type: 'svg',
    margin: 1,
    width: size,
    errorCorrectionLevel: 'M',
    color: { dark: '#222222ff', light: '#ffffffff' },
  });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
