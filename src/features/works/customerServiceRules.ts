import { settings } from '../../settings';

/** The feedback page the customer-service page shows. */
export function customerServiceUrl(): string {
  return `${settings.hosts.test}/resou/appFeedback`;
}

/**
 * Links into the app's own scheme are not followed from inside the page.
 * Schemes are compared without regard to case, as the system does.
 */
export function isRefusedNavigation(url: string): boolean {
  return url.trim().toLowerCase().startsWith('myapp://');
}

/** What the page is told of where it was opened: the path as data, never as script text. */
export interface PagePathMessage {
  kind: 'getPagePath';
  path: string;
}

export function pagePathMessage(path: string): PagePathMessage {
  return { kind: 'getPagePath', path };
}
