/**
 * @jest-environment jsdom
 */
import { moveFocus } from './focus.web';

// jsdom lays nothing out: every element here counts as drawn.
beforeAll(() => {
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

describe('moveFocus', () => {
  it.each([
    ['a heading', '<div role="heading" aria-level="1">Home</div>'],
    ["a dialog's window", '<div role="dialog" aria-label="Sign out"></div>'],
  ])('focuses %s without drawing a ring around it', (_name, html) => {
    const target = element(html);
    expect(moveFocus(target)).toBe(true);
    expect(document.activeElement).toBe(target);
    expect(target.getAttribute('tabindex')).toBe('-1');
    expect(target.style.outline).toBe('none');
  });

  it('leaves the ring of a control that is focused', () => {
    const button = element('<button>Sign in</button>');
    expect(moveFocus(button)).toBe(true);
    expect(button.hasAttribute('tabindex')).toBe(false);
    expect(button.style.outline).toBe('');
  });

  it('does not focus what is gone', () => {
    const target = element('<div role="heading">Home</div>');
    target.remove();
    expect(moveFocus(target)).toBe(false);
  });
});
