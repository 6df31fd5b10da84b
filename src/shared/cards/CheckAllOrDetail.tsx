/*
 * Draws a full-width button that pushes a given route with its argument when tapped. The navigator
 * comes from the page context, so the push goes to the stack of the page the button stands on.
 */
import type { JSX } from 'react';
import { usePageContext } from '../navigation/navigation';
import type { RouteArgs, RouteArguments, RouteName } from '../navigation/routes';
import { useScreenSize } from '../layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { Global } from '../../utils/globalVariable';

/**
 * N ties the argument to the route name: a value of another route's type does not compile.
 */
export interface CheckAllOrDetailProps<N extends RouteName> {
  label: string;
  routeName: N;
  arguments: RouteArguments[N];
}

/** The view-all link at the foot of a section: a hairline over a grey caption and an arrow. */
export function CheckAllOrDetail<N extends RouteName>({
  label,
  routeName,
  arguments: routeArgument,
}: CheckAllOrDetailProps<N>): JSX.Element {
  const { navigator } = usePageContext();
  // Sets the button width below: a 375 px screen gives 335, and anything under 40 gives 0 instead
  // of a negative width.
  const { width } = useScreenSize();
  return (
    <button
      type="button"
      onClick={() => navigator.push(routeName, ...([routeArgument] as RouteArgs<N>))}
      data-testid="check-all"
      style={{
        display: 'block',
        margin: '0 auto',
        padding: 0,
        border: 0,
        font: 'inherit',
        borderTop: '0.5px solid rgba(0, 0, 0, 0.098)',
        background: 'transparent',
        cursor: 'pointer',
        width: Math.max(0, width - 40),
      }}
    >
      <span style={{ height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: Global.grayColor, fontSize: 10 }}>{label}</span>
        <img src={assetUrl('images/app/jumpArrow.png')} alt="" style={{ width: 6, marginLeft: 4, display: 'block' }} />
      </span>
    </button>
  );
}
