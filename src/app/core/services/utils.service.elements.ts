import { ELEMENT_POLL_INTERVAL_MS, ELEMENT_WAIT_TIMEOUT_MS } from '../constants/utils.constants';

export interface ElementQuery {
  selector: string;
  /** Where to look; the whole page by default. */
  host?: ParentNode & Node;
  /** Look inside the host's shadow root instead. */
  checkInShadow?: boolean;
}

export interface ElementWaitOptions extends ElementQuery {
  /** Milliseconds; 15000 by default. */
  timeout?: number;
}

function searchRoot({ host, checkInShadow }: ElementQuery): (ParentNode & Node) | null {
  const base = host ?? document;
  return checkInShadow ? ((base as Element).shadowRoot ?? null) : base;
}

export function getElements(query: ElementQuery): Element[] {
  const root = searchRoot(query);
  return root ? Array.from(root.querySelectorAll(query.selector)) : [];
}

/** Resolves with the matches as soon as there are any, or with an empty list after the time-out. */
export function waitForElementViaObserver(options: ElementWaitOptions): Promise<Element[]> {
  const found = getElements(options);
  const root = searchRoot(options);
  if (found.length || !root) return Promise.resolve(found);
  return new Promise((resolve) => {
    const finish = (elements: Element[]): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(elements);
    };
    const observer = new MutationObserver(() => {
      const matches = getElements(options);
      if (matches.length) finish(matches);
    });
    const timer = setTimeout(() => finish([]), options.timeout ?? ELEMENT_WAIT_TIMEOUT_MS);
    observer.observe(root, { childList: true, subtree: true });
  });
}

/** Looks every 500 ms until the time-out has passed; the first match, or null. */
export function waitForElement(options: ElementWaitOptions): Promise<Element | null> {
  const deadline = Date.now() + (options.timeout ?? ELEMENT_WAIT_TIMEOUT_MS);
  return new Promise((resolve) => {
    const look = (): void => {
      try {
        const match = getElements(options)[0];
        if (match) return resolve(match);
        if (Date.now() >= deadline) return resolve(null);
        setTimeout(look, ELEMENT_POLL_INTERVAL_MS);
      } catch (error) {
        console.error('@waitForElement', error);
        resolve(null);
      }
    };
    look();
  });
}
