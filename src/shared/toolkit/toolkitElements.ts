// The toolkit's elements that pages after the first screen use, as plain
// custom elements. The toolkit's React package is one module, in the entry
// chunk because the app's root needs it, so every wrapper of it that a page
// uses brings that element's code onto the first screen; used directly, the
// elements load with the page that shows them.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// Defined before any page renders them, so React hands their properties over
// as properties (it does so only for elements that have them).
for (const define of [defineButton, defineButtons, defineContent, defineHeader, defineSpinner, defineTitle, defineToolbar, defineIcon])
  define();

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': ElementProps;
      'ion-toolbar': ElementProps;
      'ion-buttons': ElementProps;
      'ion-button': ElementProps;
      'ion-title': ElementProps;
      'ion-content': ElementProps & { scrollY?: boolean };
      'ion-icon': ElementProps & { icon?: string };
      'ion-spinner': ElementProps & { name?: string };
    }
  }
}
