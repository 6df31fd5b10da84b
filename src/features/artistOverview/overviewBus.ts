import { createContext, useContext } from 'react';
import { eventBus, type EventBus } from '../../shared/events/eventsBus';

/**
 * The bus that carries the radar ↔ card-strip events of one overview page.
 * Each overview page makes its own, so that a tap or a scroll on the page in
 * front never moves the radar or the strip of an overview page beneath it
 * (opened from the related artists) nor sends that page card requests.
 * Outside a page it falls back to the app-wide bus.
 */
export const OverviewBusReact = createContext<EventBus>(eventBus);

export function useOverviewBus(): EventBus {
  return useContext(OverviewBusReact);
}
