/*
 * Draws the configured contact address as a QR code, generated as SVG text and shown through an
 * image. Until useLoad delivers a value, the box keeps its size and stays empty.
 */
import { toString as qrToSvg } from 'qrcode';
import type { JSX } from 'react';
import { useLoad } from '../../shared/loading/useLoad';
import { settings } from '../../settings';

/** The QR picture of the contact sheet: a real code of the app's contact address. */
export function ContactQr({ width }: { width: number }): JSX.Element {
  const picture = useLoad({
    key: settings.contactAddress,
    load: () => qrToSvg(settings.contactAddress, { type: 'svg', margin: 1, color: { dark: '#222222', light: '#ffffff' } }),
    // Encoding is required: a raw "#" from the colours would start a URL fragment and cut the
    // picture off.
    read: (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
  });
  const source = picture.value;
  return (
    <div className="kelvo-contact-qr" style={{ width, height: width }}>
      {source && <img src={source} alt="KELVO官方微信" width={width} height={width} />}
    </div>
  );
}
