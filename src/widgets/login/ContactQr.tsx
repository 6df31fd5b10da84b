/*
 * Generates the QR code in the browser as SVG and shows it as an image once ready.
 */
import { toString as qrToSvg } from 'qrcode';
import { useEffect, useState, type JSX } from 'react';
import { settings } from '../../settings';

/** The QR picture of the contact sheet: a real code of the app's contact address. */
export function ContactQr({ width }: { width: number }): JSX.Element {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    // Generation is asynchronous, so a result arriving after unmount is dropped.
    let isShown = true;
    qrToSvg(settings.contactAddress, { type: 'svg', margin: 1, color: { dark: '#222222', light: '#ffffff' } })
      .then((svg) => {
        // Encoding is needed because a raw # in the colours would start a URL fragment and cut the
        // picture short.
        if (isShown) setSource(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, []);
  // The box keeps its size while the code is pending or if it fails.
  return (
    <div className="kelvo-contact-qr" style={{ width, height: width }}>
      {source && <img src={source} alt="KELVO官方微信" width={width} height={width} />}
    </div>
  );
}
