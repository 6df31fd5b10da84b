// Nothing the framed page asks for is delegated to it. Autoplay in particular:
// media on a framed page may start only when the user starts it. Only
// features the browser knows are named: an unknown one earns a console
// warning on every page shown.
const DENIED_FEATURES = ['autoplay', 'camera', 'microphone', 'geolocation', 'display-capture', 'payment', 'usb', 'serial'];

export function frameAllowList(isMediaOnUserActionOnly: boolean): string {
  return DENIED_FEATURES.filter((feature) => !(feature === 'autoplay' && !isMediaOnUserActionOnly))
    .map((feature) => `${feature} 'none'`)
    .join('; ');
}

/**
 * The sandbox of a frame. A framed page never gets the app's origin, so it
 * cannot read the app's storage or cookies, unless it is one of the app's own
 * pages on the app's own origin. Top navigation and pop-ups stay blocked, so a
 * page cannot replace the app or open windows.
 */
export function frameSandbox(hasScripts: boolean, isReachable: boolean): string {
  const tokens = ['allow-forms'];
  if (hasScripts) tokens.push('allow-scripts');
  if (isReachable) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
