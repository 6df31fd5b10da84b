import type { JSX } from 'react';
import { ModalDialog } from '../dialogs/ModalDialog';
import { RankRuleDialog } from './RankRuleDialog';

/**
 * The rank-rule dialog as a modal over the page, as the section title bar
 * shows it: a tap on the barrier around the panel, Escape or the system back
 * closes it; taps on the panel do nothing. Built anew each time it opens.
 */
export function RankRuleModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }): JSX.Element {
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label="评级规则" testId="rank-rule-dialog">
      {isOpen && <RankRuleDialog />}
    </ModalDialog>
  );
}
