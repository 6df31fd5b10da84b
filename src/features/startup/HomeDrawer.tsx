import { useRef, type JSX, type ReactNode, type TouchEvent } from 'react';
import { useOverlay } from '../../shared/navigation/pageHandle';
import { useBarrierTap } from '../../shared/dialogs/barrierTap';
import './HomeDrawer.css';

export interface HomeDrawerProps {
  isOpen: boolean;
  onClose: () => void;
  children?: ReactNode;
}

const SWIPE_CLOSE_PX = 60;

/**
 * The home frame's drawer at the start edge. It closes on a tap on the scrim,
 * a swipe towards the start, the system back action and a navigator pop (the
 * drawer's own close icon pops).
 */
export function HomeDrawer({ isOpen, onClose, children }: HomeDrawerProps): JSX.Element {
  useOverlay(isOpen, onClose);
  const scrimTap = useBarrierTap(isOpen, onClose);
  const swipeStart = useRef<number | null>(null);
  const onTouchStart = (event: TouchEvent): void => {
    swipeStart.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent): void => {
    const start = swipeStart.current;
    swipeStart.current = null;
    const end = event.changedTouches[0]?.clientX;
    if (start !== null && end !== undefined && start - end > SWIPE_CLOSE_PX) onClose();
  };
  return (
    <div className={`kelvo-drawer-layer${isOpen ? ' is-open' : ''}`} aria-hidden={!isOpen} inert={!isOpen}>
      <div className="kelvo-drawer-scrim" onPointerDown={scrimTap.onPointerDown} onClick={scrimTap.onClick} data-testid="drawer-scrim" />
      <nav className="kelvo-drawer" aria-label="个人中心" data-testid="home-drawer" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {children}
      </nav>
    </div>
  );
}
