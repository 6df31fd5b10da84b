import './readIdentityFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { MyApp } from './App';

const root = document.getElementById('root');
if (root) {
  // The first page, the start-up gate, is part of this chunk: it renders at
  // once, with no loading page before it.
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
