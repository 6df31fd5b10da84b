import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { JSX, ReactNode } from 'react';
import { usePageContext } from '../navigation/navigation';
import '../toolkit/toolkitElements';

export interface AppPageProps {
  title?: ReactNode;
  /** Called by the back arrow; pops the page when absent. */
  onBack?: () => void;
  /** Extra buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
  testId?: string;
  /** Content without its own scrolling (the child scrolls itself). */
  isFixed?: boolean;
  contentClassName?: string;
  /** A class of the page itself, for pages with a bar of their own colours. */
  className?: string;
  /** The back arrow's accessible name. */
  backLabel?: string;
}

/** The skeleton of every secondary page: an app bar with the back arrow over scrolling content. */
export function AppPage({
  title,
  onBack,
  actions,
  children,
  testId,
  isFixed = false,
  contentClassName,
  className,
  backLabel = '返回',
}: AppPageProps): JSX.Element {
  const { navigator } = usePageContext();
  const onBackTap = (): void => {
    if (onBack) onBack();
    else navigator.pop();
  };
  return (
    <IonPage data-testid={testId} className={className}>
      <ion-header className="ion-no-border">
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button aria-label={backLabel} onClick={onBackTap} data-testid="app-bar-back">
              <ion-icon slot="icon-only" icon={arrowBack} />
            </ion-button>
          </ion-buttons>
          {title !== undefined && <ion-title>{title}</ion-title>}
          {actions && <ion-buttons slot="end">{actions}</ion-buttons>}
        </ion-toolbar>
      </ion-header>
      <ion-content scrollY={!isFixed} className={contentClassName}>
        {children}
      </ion-content>
    </IonPage>
  );
}
