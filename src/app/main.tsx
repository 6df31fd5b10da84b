import './readIdentityFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './App';
import { preloadStartGate } from './routeTable';

const root = document.getElementById('root');
if (root) {
  const app = createRoot(root);
  const render = (): void =>
    app.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  // The first page is always the start-up gate. With its chunk loaded before
  // the first render, no loading page comes first, and React does not keep the
  // gate back behind one (it leaves a loading page up for at least 300 ms).
  preloadStartGate().then(render, render);
}
