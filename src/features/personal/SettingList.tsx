/*
 * Turns a list of entry keys into a column of buttons. One key drives everything in its row: the
 * icon file, the test id and, through entryRoute, the route that a tap pushes. Only the label
 * comes from a second array, matched by position.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import type { RouteName } from '../../shared/navigation/routes';
import { assetUrl } from '../../utils/AbnormalImage';

/**
 * The order must match entryLabels, because the label is looked up by index: 'help' is at index 2
 * and so gets '帮助反馈'. Each key also needs an icon named after it under images/app.
 */
const entryKeys = ['myPick', 'message', 'help', 'setting'] as const;
const entryLabels = ['My Pick列表', '消息', '帮助反馈', '设置'] as const;

/**
 * Derived from the array, which 'as const' keeps as literal values, so a new key joins the type by
 * itself.
 */
type EntryKey = (typeof entryKeys)[number];

/** The page each entry opens: its key followed by "ForMine". */
export function entryRoute(key: EntryKey): `${EntryKey}ForMine` & RouteName {
  // The return type is intersected with RouteName, so a key whose route does not exist fails to
  // compile. For example, 'help' gives 'helpForMine'.
  return `${key}ForMine`;
}

/** The drawer's four entries: picks, messages, help and settings. */
export function SettingList(): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <div style={{ padding: '20px 0' }} data-testid="setting-list">
      {entryKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          data-testid={`mine-entry-${key}`}
          onClick={() => navigator.push(entryRoute(key))}
          style={{
            width: '100%',
            height: 58,
            border: 0,
            background: '#FFFFFF',
            padding: '0 20px 0 22px',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl(`images/app/${key}.png`)} alt="" style={{ width: 24 }} />
          <span style={{ marginLeft: 14, flex: 1, textAlign: 'left', color: '#424242', fontSize: 13, fontWeight: 600 }}>
            {entryLabels[index]}
          </span>
          <img src={assetUrl('images/app/open-right.png')} alt="" style={{ width: 13 }} />
        </button>
      ))}
    </div>
  );
}
