// Prints an HTML page through the browser's print dialog: an overlay frame
// first, then a pop-up window, then an off-screen frame.

const FRAME_TITLE = 'Receipt print';
/**
 * Upper limits for the clean-up when afterprint never arrives; normally that event triggers it
 * sooner.
 */
const OVERLAY_LIFE_MS = 60_000;
const POPUP_URL_LIFE_MS = 120_000;
const OFFSCREEN_LIFE_MS = 30_000;
const TOP_LAYER = '2147483647';

/**
 * The nested request gives the browser a chance to paint once before the callback runs. Without
 * requestAnimationFrame a delay of 32 ms takes its place, about two frames at 60 Hz.
 */
function afterTwoFrames(run: () => void): void {
  const raf = typeof window.requestAnimationFrame === 'function' ? window.requestAnimationFrame.bind(window) : null;
  if (!raf) {
    setTimeout(run, 32);
    return;
  }
  raf(() => raf(() => run()));
}

/**
 * Lets afterprint and a timeout share one clean-up, whichever comes first. The flag is set before
 * the call, so a clean-up that throws is not repeated.
 */
function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}

/** Opens the window's print dialog after two frames, once its layout has been forced. */
export function printWindowSoon(win: Window): void {
  afterTwoFrames(() => {
    try {
      const body = win.document.body;
      void body?.offsetHeight;
      body?.getBoundingClientRect();
      win.focus();
      win.print();
    } catch {
      // a blocked or closed window simply does not print
    }
  });
}

export function printWhenLoaded(win: Window): void {
  try {
    // A complete window will not fire load again, so waiting for the event here would mean never
    // printing.
    if (win.document.readyState === 'complete') {
      printWindowSoon(win);
      return;
    }
    win.addEventListener('load', () => printWindowSoon(win), { once: true });
  } catch {
    // a window we may not touch cannot be printed
  }
}

/**
 * Gives null instead of throwing, so the callers can report false and the next way of printing is
 * tried. The frame is not attached yet; its page loads only once the caller appends it.
 */
function makeFrame(style: Partial<CSSStyleDeclaration>, html: string): HTMLIFrameElement | null {
  let frame: HTMLIFrameElement;
  try {
    frame = document.createElement('iframe');
    frame.title = FRAME_TITLE;
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, style);
  } catch {
    return null;
  }
  try {
    frame.srcdoc = html;
  } catch {
    return null;
  }
  return frame;
}

/** The frame's own page has loaded (not the blank document every new frame starts with). */
function frameReady(frame: HTMLIFrameElement): boolean {
  try {
    const doc = frame.contentDocument;
    return !!doc && doc.readyState === 'complete' && doc.URL === 'about:srcdoc';
  } catch {
    return false;
  }
}

/**
 * A new frame may already report a complete blank document. frameReady rejects that one by its
 * URL, so the callback waits for the real page.
 */
function whenFrameLoaded(frame: HTMLIFrameElement, run: () => void): void {
  if (frameReady(frame)) run();
  else frame.addEventListener('load', run, { once: true });
}

export function printHtmlInOverlayFrame(html: string): boolean {
  const frame = makeFrame(
    {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '400px',
      minHeight: '480px',
      border: '0',
      opacity: '1',
      pointerEvents: 'none',
      zIndex: TOP_LAYER,
      background: '#fff',
    },
    html,
  );
  if (!frame) return false;
  try {
    document.body.appendChild(frame);
  } catch {
    return false;
  }
  // A frame without a window cannot print; it is taken out again so that nothing stays over the
  // page when the next way is tried.
  if (!frame.contentWindow) {
    frame.remove();
    return false;
  }
  const remove = once(() => frame.remove());
  whenFrameLoaded(frame, () => {
    const win = frame.contentWindow;
    if (!win) {
      remove();
      return;
    }
    // Printing starts two frames later at the earliest, so the afterprint listener added next is
    // in place before the dialog can open.
    printWhenLoaded(win);
    win.addEventListener('afterprint', remove, { once: true });
    setTimeout(remove, OVERLAY_LIFE_MS);
  });
  return true;
}

/**
 * Applied when the frame is made and once more just before it is removed.
 */
const OFFSCREEN_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '-10000px',
  top: '0',
  width: '360px',
  minHeight: '400px',
  border: '0',
  opacity: '1',
  pointerEvents: 'none',
  zIndex: '0',
};

export function printHtmlInOffscreenFrame(html: string): boolean {
  const frame = makeFrame(OFFSCREEN_HIDDEN, html);
  if (!frame) return false;
  try {
    document.body.appendChild(frame);
  } catch {
    frame.remove();
    return false;
  }
  if (!frame.contentWindow) {
    frame.remove();
    return false;
  }
  whenFrameLoaded(frame, () => {
    const win = frame.contentWindow;
    if (!win) {
      frame.remove();
      return;
    }
    // Used by both the normal path and the fallback below. The finish passed in must be wrapped in
    // once, since the event and the timer can both call it.
    const removeLater = (finish: () => void): void => {
      win.addEventListener('afterprint', finish, { once: true });
      setTimeout(finish, OFFSCREEN_LIFE_MS);
    };
    try {
      // The frame comes into view before the two-frame wait, so its new position can be laid out
      // by the time the page prints.
      Object.assign(frame.style, { left: '0', zIndex: TOP_LAYER, background: '#fff' });
    } catch {
      // If the styles cannot be changed, the page is printed from where the frame stands and
      // cleaned up in the same way.
      printWindowSoon(win);
      removeLater(once(() => frame.remove()));
      return;
    }
    afterTwoFrames(() => {
      const finish = once(() => {
        try {
          Object.assign(frame.style, OFFSCREEN_HIDDEN);
        } finally {
          // In a finally block, so the frame goes even if restoring its styles throws.
          frame.remove();
        }
      });
      removeLater(finish);
      try {
        win.focus();
        // This waits two more frames of its own, so the dialog opens about four frames after the
        // load. It also swallows print errors itself, in which case the timer removes the frame.
        printWindowSoon(win);
      } catch {
        finish();
      }
    });
  });
  return true;
}

function printInPopup(html: string): boolean {
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  } catch {
    return false;
  }
  let popup: Window | null;
  try {
    popup = window.open(url, '_blank', 'width=520,height=900');
  } catch {
    popup = null;
  }
  // A blocked pop-up is reported as null. Nothing will use the URL then, so it is released at
  // once.
  if (!popup) {
    URL.revokeObjectURL(url);
    return false;
  }
  const win = popup;
  const revoke = once(() => URL.revokeObjectURL(url));
  // The clean-up is registered before printing starts, so an early afterprint is not missed.
  const start = (): void => {
    win.addEventListener('afterprint', revoke, { once: true });
    setTimeout(revoke, POPUP_URL_LIFE_MS);
    printWhenLoaded(win);
  };
  try {
    // A new pop-up can be complete while still showing its blank start page. Comparing the URL
    // keeps that page from being printed; otherwise load starts the print.
    if (win.document.readyState === 'complete' && win.document.URL === url) start();
    else win.addEventListener('load', start, { once: true });
  } catch {
    // Reading the pop-up's document can throw; the print is then attempted straight away, as its
    // state cannot be known.
    start();
  }
  return true;
}

/** True once a print of the page has been set in motion; false when frames and pop-ups are all blocked. */
export function printHtml(html: string): boolean {
  if (printHtmlInOverlayFrame(html)) return true;
  if (printInPopup(html)) return true;
  return printHtmlInOffscreenFrame(html);
}
