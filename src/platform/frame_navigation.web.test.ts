/**
 * @jest-environment jsdom
 */
import { watchFrameNavigations, type NavigationGate } from './frame_navigation.web';

const TELEGRAM = 'https://t.me/trelvo_express';

/** A gate that records what it is told and holds each announcement until `release`. */
function recordingGate() {
  const told: [string, boolean][] = [];
  let release: () => void = () => undefined;
  const gate: NavigationGate = {
    leaves: (url) => url.startsWith('https://t.me/'),
    announce: (url, loads) => {
      told.push([url, loads]);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
  };
  return { gate, told, release: () => release() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A frame window with the Navigation API: `navigate` events it dispatches as the browser would. */
function navigationWindow() {
  const navigation = new EventTarget();
  const location = { assign: jest.fn(), replace: jest.fn(), reload: jest.fn(), href: '' };
  const win = { navigation, location } as unknown as Window;
  const navigate = (
    url: string,
    {
      navigationType = 'push',
      sameDocument = false,
      cancelable = true,
      formData = null as FormData | null,
    } = {},
  ) => {
    const event = Object.assign(new Event('navigate', { cancelable }), {
      navigationType,
      destination: { url, sameDocument },
      downloadRequest: null,
      formData,
    });
    navigation.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { win, location, navigate };
}

describe("a same-origin page's navigations (Navigation API)", () => {
  it('holds a link until its address is announced, then loads it once', async () => {
    const { win, location, navigate } = navigationWindow();
    const { gate, told, release } = recordingGate();
    watchFrameNavigations(win, gate);
    expect(navigate('https://app.example/web/inquiry')).toBe(true);
    expect(told).toEqual([['https://app.example/web/inquiry', true]]);
    await settle();
    expect(location.assign).not.toHaveBeenCalled();
    release();
    await settle();
    expect(location.assign).toHaveBeenCalledWith('https://app.example/web/inquiry');
    // The load it starts itself passes, once.
    expect(navigate('https://app.example/web/inquiry')).toBe(false);
    expect(told).toHaveLength(1);
  });

  it.each([
    ['replace', 'replace'],
    ['reload', 'reload'],
  ] as const)('starts a held %s again as a %s', async (navigationType, method) => {
    const { win, location, navigate } = navigationWindow();
    const { gate, release } = recordingGate();
    watchFrameNavigations(win, gate);
    expect(navigate('https://app.example/web/help', { navigationType })).toBe(true);
    release();
    await settle();
    expect(location[method]).toHaveBeenCalledTimes(1);
  });

  it('sends a Telegram address to the system and loads nothing', async () => {
    const { win, location, navigate } = navigationWindow();
    const { gate, told, release } = recordingGate();
    watchFrameNavigations(win, gate);
    expect(navigate(TELEGRAM)).toBe(true);
    release();
    await settle();
    expect(told).toEqual([[TELEGRAM, false]]);
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('announces history steps and steps within the page without holding them', () => {
    const { win, navigate } = navigationWindow();
    const { gate, told } = recordingGate();
    watchFrameNavigations(win, gate);
    expect(navigate('https://app.example/web/help', { navigationType: 'traverse' })).toBe(false);
    expect(navigate('https://app.example/web/help#hours', { sameDocument: true })).toBe(false);
    expect(navigate('https://app.example/web/help', { cancelable: false })).toBe(false);
    expect(told).toEqual([
      ['https://app.example/web/help', true],
      ['https://app.example/web/help#hours', false],
      ['https://app.example/web/help', true],
    ]);
  });

  it('leaves dialler links to the browser and stops watching when asked', () => {
    const { win, navigate } = navigationWindow();
    const { gate, told } = recordingGate();
    const stop = watchFrameNavigations(win, gate);
    expect(navigate('tel:+85512888001')).toBe(false);
    stop();
    expect(navigate('https://app.example/web/help')).toBe(false);
    expect(told).toEqual([]);
  });
});

describe("a same-origin page's links and forms (without the Navigation API)", () => {
  const assign = jest.fn();
  let stop: () => void = () => undefined;
  /** The test's own window stands in for the frame's: jsdom has no Navigation API. */
  const frame = () =>
    ({
      addEventListener: window.addEventListener.bind(window),
      removeEventListener: window.removeEventListener.bind(window),
      location: { assign, href: window.location.href },
      HTMLFormElement,
    }) as unknown as Window;

  afterEach(() => {
    stop();
    assign.mockReset();
    document.body.innerHTML = '';
  });

  function click(html: string, init: MouseEventInit = {}) {
    document.body.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    document.body.querySelector('[data-x]')!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('holds a link activation until its address is announced', async () => {
    const { gate, told, release } = recordingGate();
    stop = watchFrameNavigations(frame(), gate);
    expect(click('<a href="/web/inquiry"><span data-x>Worldwide</span></a>')).toBe(true);
    expect(told).toEqual([['http://localhost/web/inquiry', true]]);
    release();
    await settle();
    expect(assign).toHaveBeenCalledWith('http://localhost/web/inquiry');
  });

  it.each([
    [
      'a Telegram link goes to the system only',
      `<a data-x href="${TELEGRAM}">t</a>`,
      {},
      true,
      [[TELEGRAM, false]],
    ],
    [
      'a new-window link is the browser’s',
      '<a data-x target="_blank" href="/web/x">x</a>',
      {},
      false,
      [],
    ],
    ['a download is the browser’s', '<a data-x download href="/web/x.pdf">x</a>', {}, false, []],
    [
      'a modified click is the browser’s',
      '<a data-x href="/web/x">x</a>',
      { ctrlKey: true },
      false,
      [],
    ],
    ['a step within the page loads nothing', '<a data-x href="#hours">x</a>', {}, false, []],
    ['a dialler link is the browser’s', '<a data-x href="tel:+85512888001">x</a>', {}, false, []],
  ])('%s', async (_what, html, init, held, announced) => {
    const { gate, told, release } = recordingGate();
    stop = watchFrameNavigations(frame(), gate);
    expect(click(html, init)).toBe(held);
    release();
    await settle();
    expect(told).toEqual(announced);
    expect(assign).not.toHaveBeenCalled();
  });

  it('holds a form submission, then submits it without a second submit event', async () => {
    const { gate, told, release } = recordingGate();
    stop = watchFrameNavigations(frame(), gate);
    document.body.innerHTML = '<form action="/web/search" method="get"><input name="q"></form>';
    const form = document.querySelector('form')!;
    const submit = jest
      .spyOn(HTMLFormElement.prototype, 'submit')
      .mockImplementation(() => undefined);
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(told).toEqual([['http://localhost/web/search', true]]);
    release();
    await settle();
    expect(submit).toHaveBeenCalledTimes(1);
    submit.mockRestore();
  });
});
