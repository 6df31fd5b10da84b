/*
 * Draws a strip that looks like a search field and pushes the search page when tapped.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';

/** The board's search strip: looks like a field, opens the app's search page. */
export function InputHandler(): JSX.Element {
  const { navigator } = usePageContext();
  // A real button and not an input, so a tap brings up no keyboard here and the keyboard's Enter
  // and Space work without extra handlers. The page is pushed without an argument, as the strip
  // holds no text to hand over.
  return (
    <div style={{ height: 64, background: '#FFFFFF', display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button
        type="button"
        onClick={() => navigator.push('search')}
        data-testid="resou-search-strip"
        style={{
          flex: 1,
          margin: '0 15px',
          height: 40,
          borderRadius: 20,
          border: 0,
          background: '#F3F4FF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 14px',
          gap: 8,
          fontFamily: 'inherit',
        }}
      >
        <IonIcon icon={search} style={{ color: '#B1B4D7', fontSize: 18 }} aria-hidden="true" />
        <span style={{ fontSize: 14, color: '#C4C7E7' }}>快来查爱豆的热搜数据吧</span>
      </button>
    </div>
  );
}
