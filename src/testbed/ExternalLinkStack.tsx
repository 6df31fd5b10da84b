import { useEffect, useState, useSyncExternalStore, type JSX } from 'react';
import { installBackAction } from '../shared/navigation/backAction';
import { PageContextReact } from '../shared/navigation/navigation';
import { PageHandleReact } from '../shared/navigation/pageHandle';
import { PageStack, type StackEntry } from '../shared/navigation/pageStack';
import { systemBack } from '../platform/systemBack';
import { settings } from '../settings';
import { ExternalLinkPage } from '../features/externalLink/ExternalLinkPage';

export const DEMO_LINKS: { label: string; url: string }[] = [
  { label: '用户协议', url: `${settings.hosts.h5}/resou/KELVOProtocol.html` },
  { label: '意见反馈页', url: `${settings.hosts.test}/resou/appFeedback` },
  { label: 'javascript: 地址', url: 'javascript:document.body.dataset.hacked="yes"' },
  { label: 'data: 地址', url: 'data:text/html,<h1>hello</h1>' },
  { label: '相对地址', url: '/resou/KELVOProtocol.html' },
  // Nothing listens on the discard port of the loopback address: the load fails at once.
  { label: '打不开的地址', url: 'http://127.0.0.1:9/nothing' },
];

function PageBelow({ entry }: { entry: StackEntry }): JSX.Element {
  return (
    <div data-testid="page-below" style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box' }}>
      <p style={{ margin: '0 0 12px', color: '#222' }}>page below</p>
      {DEMO_LINKS.map((link) => (
        <button
          key={link.label}
          type="button"
          onClick={() => entry.navigator.push('externalLink', link.url)}
          style={{ display: 'block', margin: '0 0 8px', padding: '8px 12px' }}
        >
          打开{link.label}
        </button>
      ))}
    </div>
  );
}

/**
 * A small page stack of its own for the in-app web page: a page below with
 * links, and the web page over it, popped by the back control or the
 * browser's back button exactly as in the app.
 */
export function ExternalLinkStack(): JSX.Element {
  const [stack] = useState(() => new PageStack('pageBelow'));
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.snapshot(),
  );
  useEffect(() => installBackAction(stack, systemBack), [stack]);
  return (
    <div data-testid="external-link-stack" data-depth={entries.length} style={{ position: 'relative', height: 640, overflow: 'hidden' }}>
      {entries.map((entry, index) => (
        <div key={entry.key} style={{ position: 'absolute', inset: 0, visibility: index === entries.length - 1 ? 'visible' : 'hidden' }}>
          <PageHandleReact.Provider value={entry.navigator}>
            <PageContextReact.Provider value={{ navigator: entry.navigator }}>
              {entry.name === 'externalLink' ? <ExternalLinkPage argument={entry.argument} /> : <PageBelow entry={entry} />}
            </PageContextReact.Provider>
          </PageHandleReact.Provider>
        </div>
      ))}
    </div>
  );
}
