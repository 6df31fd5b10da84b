import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../app/theme.css';
import { Testbed } from './Testbed';
import './storageProbe';

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Testbed />
    </StrictMode>,
  );
