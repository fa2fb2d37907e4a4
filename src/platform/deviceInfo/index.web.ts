/**
 * A browser reports its system through the user agent; the app only tells iOS, Android and the rest apart.
 * iPads that present themselves as a Mac are told by their touch screen.
 */
interface Navigatorish {
  userAgent?: string;
  maxTouchPoints?: number;
}

const nav = (): Navigatorish => (typeof navigator === 'undefined' ? {} : navigator);

export function getSystemName(agent: Navigatorish = nav()): string {
  const ua = agent.userAgent ?? '';
  if (/iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && (agent.maxTouchPoints ?? 0) > 1)) return 'ios';
  if (/Android/.test(ua)) return 'android';
  return 'web';
}

export function getSystemVersion(agent: Navigatorish = nav()): string {
  const ua = agent.userAgent ?? '';
  const android = /Android\s+([\d.]+)/.exec(ua);
  if (android) return android[1];
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(ua) ?? /Version\/([\d.]+).*Mobile/.exec(ua);
  if (ios && getSystemName(agent) === 'ios') return ios[1].replace(/_/g, '.');
  return '';
}
