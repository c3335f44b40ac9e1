// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextFrame } from '#/core/testing/nextFrame';
import { settle } from '#/core/testing/settle';
import { CustomHeadline } from '#/core/widgets/CustomHeadline';
import { loadingIndicatorLabel } from '#/core/widgets/LoadingIndicator';
import { lazyScreen } from './lazyScreen';
import { Navigator } from './Navigator';
import { NavigatorController, type DialogOptions, type RouteHandle } from './NavigatorController';
import { PageHeading } from './PageHeading';
import { RouteNames } from './RouteNames';

const { splash: home, login: inner } = RouteNames;

afterEach(cleanup);

function setUp() {
  const navigator = new NavigatorController(
    (name) => (
      <section>
        <p>page {name}</p>
        <button type="button">open from {name}</button>
      </section>
    ),
    home,
  );
  render(<Navigator controller={navigator} />);
  act(() => void navigator.pushNamed(inner));
  return navigator;
}

/** Opens a dialog with two buttons, named `label`, from whatever has the focus. */
function open(navigator: NavigatorController, options: DialogOptions): RouteHandle {
  let handle: RouteHandle | undefined;
  act(() => {
    handle = navigator.showDialog(
      <div>
        <button type="button">first of {options.label}</button>
        <button type="button">last of {options.label}</button>
      </div>,
      options,
    );
  });
  return handle!;
}

const opener = (name: string) => screen.getByRole('button', { name: `open from ${name}` });
const page = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('the dialog rule of the navigator', () => {
  it.each([
    ['a dialog', { label: 'المبلغ' }, 'dialog', null],
    ['a question', { label: 'تأكيد الحذف', role: 'alertdialog', description: 'هل انت متاكد ؟' }, 'alertdialog', 'هل انت متاكد ؟'],
  ] as const)('%s gets its role, aria-modal and its name and description from its options', (_kind, options, role, description) => {
    const navigator = setUp();
    open(navigator, options);
    const dialog = screen.getByRole(role, { name: options.label });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-description')).toBe(description);
  });

  it('makes every route behind the top one inert, and the pages live again when it closes', () => {
    const navigator = setUp();
    const first = open(navigator, { label: 'الأول' });
    expect(page(home).hasAttribute('inert')).toBe(true);
    // The page under the dialog stays drawn and readable once the dialog goes, so only inert.
    expect(page(inner).hasAttribute('inert')).toBe(true);
    expect(page(inner).getAttribute('aria-hidden')).toBe('false');

    open(navigator, { label: 'الثاني' });
    expect(screen.getByRole('dialog', { name: 'الثاني' }).hasAttribute('inert')).toBe(false);
    expect(document.querySelector(`[data-dialog-route="${first.id}"]`)!.hasAttribute('inert')).toBe(true);

    act(() => void navigator.handleSystemBack());
    expect(screen.getByRole('dialog', { name: 'الأول' }).hasAttribute('inert')).toBe(false);
    act(() => first.close());
    expect(page(inner).hasAttribute('inert')).toBe(false);
    expect(page(home).hasAttribute('inert')).toBe(true);
    expect(page(home).getAttribute('aria-hidden')).toBe('true');
  });

  it('gives each page the main landmark', () => {
    setUp();
    expect(page(inner).tagName).toBe('MAIN');
  });

  it('moves the focus into the dialog when it opens and back to what opened it when it closes', () => {
    const navigator = setUp();
    opener(inner).focus();
    const dialog = open(navigator, { label: 'المبلغ' });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'المبلغ' }));
    act(() => dialog.close());
    expect(document.activeElement).toBe(opener(inner));
  });

  it('gives the focus back to the page when the dialog that opened this one closed with it', () => {
    const navigator = setUp();
    opener(inner).focus();
    const sheet = open(navigator, { label: 'الخيارات' });
    screen.getByRole('button', { name: 'last of الخيارات' }).focus();
    let question: RouteHandle | undefined;
    act(() => {
      // A choice of the sheet closes it and asks a question in its place, in one go.
      sheet.close();
      question = navigator.showDialog(<button type="button">لا</button>, { label: 'تنبيه', role: 'alertdialog' });
    });
    expect(document.activeElement).toBe(screen.getByRole('alertdialog', { name: 'تنبيه' }));
    act(() => question!.close());
    expect(document.activeElement).toBe(opener(inner));
  });

  it('gives the focus back to the dialog below when the one over it closes', () => {
    const navigator = setUp();
    open(navigator, { label: 'الأول' });
    const inside = screen.getByRole('button', { name: 'last of الأول' });
    inside.focus();
    const second = open(navigator, { label: 'الثاني' });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'الثاني' }));
    act(() => second.close());
    expect(document.activeElement).toBe(inside);
  });

  it('gives the focus back to the control of the dialog that opened a page over it, when that page closes', () => {
    const navigator = setUp();
    open(navigator, { label: 'خيارات الطلب' });
    const choice = screen.getByRole('button', { name: 'last of خيارات الطلب' });
    act(() => choice.focus());
    // The choice opens a page on top of the dialog, which stays open under it.
    act(() => void navigator.pushNamed(RouteNames.editRequest, { request: {} }));
    // Where the browser has the focus then: jsdom neither drops the focus of what turns inert nor
    // lets the page take it from the dialog's trap.
    act(() => (page(RouteNames.editRequest) as HTMLElement).focus());
    act(() => void navigator.handleSystemBack());
    expect(document.activeElement).toBe(choice);
  });

  describe('Escape does what the system back does for the top dialog', () => {
    it('closes a dialog', () => {
      const navigator = setUp();
      const dialog = open(navigator, { label: 'المبلغ' });
      act(escape);
      expect(dialog.isOpen).toBe(false);
      expect(navigator.stack.map((entry) => entry.name)).toEqual([home, inner]);
    });

    it("runs the action of a dialog whose button is the only way on, and the action decides", () => {
      const navigator = setUp();
      let ran = 0;
      const dialog = open(navigator, { label: 'شكرا لك', onSystemBack: () => (ran += 1) });
      act(escape);
      expect(ran).toBe(1);
      expect(dialog.isOpen).toBe(true);
    });

    it('leaves a dialog that refuses the system back open', () => {
      const navigator = setUp();
      const loading = open(navigator, { label: 'برجاء الانتظار...', canPop: false, barrierDismissible: false });
      act(escape);
      expect(loading.isOpen).toBe(true);
    });

    it('closes only the top one of two dialogs', () => {
      const navigator = setUp();
      const first = open(navigator, { label: 'الأول' });
      const second = open(navigator, { label: 'الثاني' });
      act(escape);
      expect([first.isOpen, second.isOpen]).toEqual([true, false]);
    });
  });
});

describe('the keyboard on a page that comes on top', () => {
  function start(draw: (name: string) => ReactElement = (name) => <button type="button">open from {name}</button>) {
    const navigator = new NavigatorController(draw, home);
    render(<Navigator controller={navigator} />);
    return navigator;
  }

  it('a page pushed takes the focus, and going back gives it to what opened the page', () => {
    const navigator = start();
    act(() => opener(home).focus());
    act(() => void navigator.pushNamed(inner));
    expect(document.activeElement).toBe(page(inner));
    // Tab from the page goes to its own controls, not to the covered one.
    expect(page(home).hasAttribute('inert')).toBe(true);
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener(home));
  });

  it('a page pushed is named by the heading its screen draws, while it draws one, and is heard by it as it takes the focus', () => {
    let setTitle: (title: string) => void = () => {};
    function Titled() {
      const [title, set] = useState('تفاصيل الطلب');
      setTitle = set;
      return title === '' ? <p>بلا عنوان</p> : <PageHeading>{title}</PageHeading>;
    }
    const navigator = start((name) => (name === inner ? <Titled /> : <button type="button">open from {name}</button>));
    expect(page(home).hasAttribute('aria-labelledby')).toBe(false);
    act(() => void navigator.pushNamed(inner));
    expect(document.activeElement).toBe(page(inner));
    expect(screen.getByRole('main', { name: 'تفاصيل الطلب' })).toBe(page(inner));
    act(() => setTitle(''));
    expect(page(inner).hasAttribute('aria-labelledby')).toBe(false);
    act(() => setTitle('الاشعارات'));
    expect(screen.getByRole('main', { name: 'الاشعارات' })).toBe(page(inner));
  });

  it("the sign-in forms' headline names their page too, at its own level", () => {
    const navigator = start((name) =>
      name === inner ? <CustomHeadline text="تسجيل الدخول" /> : <button type="button">open from {name}</button>,
    );
    act(() => void navigator.pushNamed(inner));
    expect(document.activeElement).toBe(page(inner));
    expect(screen.getByRole('main', { name: 'تسجيل الدخول' })).toBe(page(inner));
    expect(screen.getByRole('heading', { level: 2, name: 'تسجيل الدخول' })).toBeTruthy();
  });

  it('a screen that puts the focus on its own control as it opens keeps it there', () => {
    function NumberScreen() {
      const field = useRef<HTMLInputElement>(null);
      useLayoutEffect(() => field.current?.focus(), []);
      return <input ref={field} aria-label="الرقم" />;
    }
    const navigator = start((name) => (name === inner ? <NumberScreen /> : <button type="button">open from {name}</button>));
    act(() => opener(home).focus());
    act(() => void navigator.pushNamed(inner));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'الرقم' }));
  });

  it('going back to a page whose control has gone puts the focus on the page', () => {
    let hide = () => {};
    function Home() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <button type="button">open from {home}</button> : <p>{home}</p>;
    }
    const navigator = start((name) => (name === home ? <Home /> : <p>{name}</p>));
    act(() => opener(home).focus());
    act(() => void navigator.pushNamed(inner));
    act(() => hide());
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(page(home));
  });

  it.each([
    ['is drawn again while the focus is still on the page: the focus goes to it', false, 'control'],
    ['is drawn again after the user moved the focus on: the focus stays where they put it', true, 'moved'],
  ])('a dialog that closed while its opener was gone (a ring in its place) and the opener %s', async (_case, moveOn, expected) => {
    let setShown = (_shown: boolean) => {};
    function Home() {
      const [shown, show] = useState(true);
      setShown = show;
      return (
        <section>
          {shown ? <button type="button">open from {home}</button> : <span>...</span>}
          <button type="button">other</button>
        </section>
      );
    }
    const navigator = start((name) => (name === home ? <Home /> : <p>{name}</p>));
    act(() => opener(home).focus());
    const handle = open(navigator, { label: 'المبلغ' });
    act(() => setShown(false));
    act(() => handle.close());
    expect(document.activeElement).toBe(page(home));
    if (moveOn) act(() => screen.getByRole('button', { name: 'other' }).focus());
    await act(async () => setShown(true));
    const focused = { control: opener(home), moved: screen.getByRole('button', { name: 'other' }) }[expected];
    expect(document.activeElement).toBe(focused);
  });

  it('a dialog that closed once its opener, gone meanwhile, was drawn again gives the focus to it at once, and a later change moves nothing', () => {
    let setShown = (_shown: boolean) => {};
    let setNote = (_note: string) => {};
    function Home() {
      const [shown, show] = useState(true);
      const [note, writeNote] = useState('');
      setShown = show;
      setNote = writeNote;
      return (
        <section>
          {shown ? <button type="button">open from {home}</button> : <span>...</span>}
          <p>{note}</p>
        </section>
      );
    }
    const navigator = start((name) => (name === home ? <Home /> : <p>{name}</p>));
    act(() => opener(home).focus());
    const handle = open(navigator, { label: 'المبلغ' });
    act(() => setShown(false));
    act(() => setShown(true));
    act(() => handle.close());
    expect(document.activeElement).toBe(opener(home));
    act(() => (page(home) as HTMLElement).focus());
    act(() => setNote('250 $'));
    expect(document.activeElement).toBe(page(home));
  });

  it('a dialog closed over a page gives the focus back to what opened it, not to the page', () => {
    const navigator = start();
    act(() => opener(home).focus());
    const handle = open(navigator, { label: 'المبلغ' });
    expect(document.querySelector('[data-dialog-route]')!.contains(document.activeElement)).toBe(true);
    act(() => handle.close());
    expect(document.activeElement).toBe(opener(home));
  });
});

describe('a page put in place of the whole history while its code loads', () => {
  it('shows the loading ring, not an empty frame, until the page can draw', async () => {
    let arrive = () => {};
    const Slow = lazyScreen(
      () =>
        new Promise<() => ReactElement>((resolve) => {
          arrive = () => resolve(() => <p>the main frame</p>);
        }),
    );
    const navigator = new NavigatorController((name) => (name === inner ? <Slow /> : <p>page {name}</p>), home);
    render(<Navigator controller={navigator} />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => void navigator.pushNamedAndRemoveUntil(inner));
    expect(screen.queryByText(`page ${home}`)).toBeNull();
    expect(screen.getByRole('progressbar', { name: loadingIndicatorLabel })).toBeTruthy();

    await act(async () => {
      arrive();
      await settle();
    });
    expect(screen.getByText('the main frame')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** A navigator whose every page is one button that notes its taps by the page's name. */
function startNotingTaps() {
  const taps: string[] = [];
  const navigator = new NavigatorController(
    (name) => (
      <button type="button" onClick={() => taps.push(name)}>
        tap on {name}
      </button>
    ),
    home,
  );
  render(<Navigator controller={navigator} />);
  const tap = (name: string, detail: number) => fireEvent.click(screen.getByRole('button', { name: `tap on ${name}` }), { detail });
  return { navigator, taps, tap };
}

describe('the rest of a double tap begun on another route', () => {
  it('reaches no control of the page a dialog it closed uncovers, nor of a page it pushed; taps of the page itself do', async () => {
    const { navigator, taps } = startNotingTaps();
    let dialog: RouteHandle | undefined;
    act(() => {
      dialog = navigator.showDialog(
        <button type="button" onClick={() => dialog?.close()}>
          موافق
        </button>,
        { label: 'شكرا لك' },
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }), { detail: 1 });
    const tapOnHome = screen.getByRole('button', { name: `tap on ${home}` });
    fireEvent.click(tapOnHome, { detail: 2 });
    expect(taps).toEqual([]);

    act(() => void navigator.pushNamed(inner));
    fireEvent.click(screen.getByRole('button', { name: `tap on ${inner}` }), { detail: 2 });
    expect(taps).toEqual([]);

    // Once the page has been drawn: a tap of its own, then a double tap begun on it, and a click from the keyboard.
    await nextFrame();
    for (const detail of [1, 2, 0]) fireEvent.click(screen.getByRole('button', { name: `tap on ${inner}` }), { detail });
    expect(taps).toEqual([inner, inner, inner]);
  });
});

describe('a push left before its screen could draw', () => {
  /** A page whose screen code never arrives, pushed from `opener`'s page; the browser drops the focus of what turns inert. */
  function pushWaiting(navigator: NavigatorController, focused: HTMLElement) {
    act(() => focused.focus());
    act(() => void navigator.pushNamed(inner));
    expect(document.querySelector('[data-route]')!.closest('[inert]')).not.toBeNull();
    act(() => focused.blur());
  }
  const Never = lazyScreen(() => new Promise<() => ReactElement>(() => {}));

  it.each([
    ['a page', 'page'],
    ['a dialog', 'dialog'],
  ] as const)('over %s: going back gives the keyboard back to it', (_case, under) => {
    const navigator = new NavigatorController(
      (name) => (name === inner ? <Never /> : <button type="button">open from {name}</button>),
      home,
    );
    render(<Navigator controller={navigator} />);
    let focused = opener(home);
    if (under === 'dialog') {
      open(navigator, { label: 'المبلغ' });
      focused = screen.getByRole('button', { name: 'last of المبلغ' });
    }
    pushWaiting(navigator, focused);
    expect(document.activeElement).toBe(document.body);

    act(() => void navigator.handleSystemBack());
    expect(document.activeElement).toBe(focused);
  });
});

describe('a tap made before the page it lands on was drawn', () => {
  it('reaches nothing of a page come on top in that frame (pushed, or uncovered); a click from the keyboard does, and so does a tap once it has been drawn', async () => {
    const { navigator, taps, tap } = startNotingTaps();
    await nextFrame();

    // Two fingers at once: the first tap opens the page, the second lands on it before it shows.
    act(() => void navigator.pushNamed(inner));
    tap(inner, 1);
    tap(inner, 0);
    expect(taps).toEqual([inner]);
    await nextFrame();
    tap(inner, 1);
    expect(taps).toEqual([inner, inner]);

    act(() => void navigator.pop());
    tap(home, 1);
    expect(taps).toEqual([inner, inner]);
    await nextFrame();
    tap(home, 1);
    expect(taps).toEqual([inner, inner, home]);
  });
});
