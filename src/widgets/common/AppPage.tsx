import { IonButton, IonButtons, IonIcon, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { JSX, ReactNode } from 'react';
import { usePageContext } from '../../common/navigation';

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
export function AppPage({ title, onBack, actions, children, testId, isFixed = false, contentClassName, className, backLabel = '返回' }: AppPageProps): JSX.Element {
  const { navigator } = usePageContext();
  const onBackTap = (): void => {
    if (onBack) onBack();
    else navigator.pop();
  };
  return (
    <IonPage data-testid={testId} className={className}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={backLabel} onClick={onBackTap} data-testid="app-bar-back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {title !== undefined && <IonTitle>{title}</IonTitle>}
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={!isFixed} className={contentClassName}>
        {children}
      </IonContent>
    </IonPage>
  );
}
