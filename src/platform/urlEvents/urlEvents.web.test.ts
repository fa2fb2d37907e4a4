/*
 * Checks how browser addresses and clicks become links for the app. The launch rule is tested as a
 * pure function; later links go through real DOM events, with a mock listener recording what
 * arrives. Those tests share one document, one address and the module's global event listeners, so
 * each must be undone before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkOfAddress, urlEvents } from './index.web';

describe('launch link', () => {
  // Only the bare root counts as a start without a link. A query or fragment on the root is enough
  // to make it one, so "/?q=1" comes back whole.
  it.each([
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/lumora/benefits/1001', 'http://127.0.0.1:8080/lumora/benefits/1001'],
    ['http://127.0.0.1:8080/?q=1', 'http://127.0.0.1:8080/?q=1'],
    ['http://127.0.0.1:8080/#q=pizza', 'http://127.0.0.1:8080/#q=pizza'],
    [null, null],
  ])('the page at %s gives %s', (address, link) => {
    expect(linkOfAddress(address)).toBe(link);
  });
});

describe('later links', () => {
  let remove: () => void = () => undefined;
  // A listener left on the window or document would also answer the next test's events, and the
  // address changed by a click would carry over.
  afterEach(() => {
    remove();
    document.body.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  // The element has to be in the document, because the click handler sits on the document and
  // hears the event only when it bubbles up.
  const anchor = (href: string, attributes: Record<string, string> = {}) => {
    const element = document.createElement('a');
    element.href = href;
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    element.textContent = 'link';
    document.body.appendChild(element);
    return element;
  };

  it('a click on a link of the app is opened in place and kept in the history; back and forward are heard', () => {
    const listener = vi.fn();
    remove = urlEvents.addListener(listener);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for a handled click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    anchor('/lumora/benefits/1001').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(window.location.pathname).toBe('/lumora/benefits/1001');
    expect(listener).toHaveBeenLastCalledWith({ url: `${window.location.origin}/lumora/benefits/1001` });

    // replaceState fires no popstate, so the step is imitated in two parts: the address changes
    // first, then the event is sent. The order matters because the handler reads the address when
    // the event arrives.
    window.history.replaceState(null, '', '/lumora/search?q=pizza');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).toHaveBeenLastCalledWith({ url: `${window.location.origin}/lumora/search?q=pizza` });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition for an in-app click and keeps the others. The empty download
  // value suffices, since the presence of the attribute is what counts.
  it.each([
    ['another site', 'https://elsewhere.test/lumora/benefits/1', {}, {}],
    ['a new tab', '/lumora/benefits/1', { target: '_blank' }, {}],
    ['a download', '/lumora/benefits/1', { download: '' }, {}],
    ['a click with ctrl', '/lumora/benefits/1', {}, { ctrlKey: true }],
  ])('%s is left to the browser', (_case, href, attributes, modifiers) => {
    const listener = vi.fn();
    remove = urlEvents.addListener(listener);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...modifiers });
    anchor(href, attributes).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the remover takes away both listeners', () => {
    const listener = vi.fn();
    // Adds the listener and removes it at once, so both the click and the history step below must
    // find nobody listening.
    urlEvents.addListener(listener)();
    anchor('/lumora/benefits/1').click();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(listener).not.toHaveBeenCalled();
  });
});
