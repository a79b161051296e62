interface Layer {
  element: HTMLElement;
  returnFocus: Element | null;
}

const layers: Layer[] = [];
// Only what this module made inert is given back; anything inert for other reasons stays so.
const madeInert = new Set<Element>();

function refresh(): void {
  const top = layers[layers.length - 1]?.element;
  for (const child of Array.from(document.body.children)) {
    const shouldBeInert = !!top && child !== top && child.tagName !== 'SCRIPT' && child.tagName !== 'STYLE';
    if (shouldBeInert && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
      madeInert.add(child);
    } else if (!shouldBeInert && madeInert.has(child)) {
      child.removeAttribute('inert');
      child.removeAttribute('aria-hidden');
      madeInert.delete(child);
    }
  }
  for (const element of Array.from(madeInert)) {
    if (!element.isConnected) {
      madeInert.delete(element);
    }
  }
}

/** Windows laid over the app (modal pages, dialogs): only the top one is reachable. */
export const LayerStack = {
  /** Appends a new layer element to the document and makes everything under it inert. */
  open(className: string): HTMLElement {
    const element = document.createElement('div');
    element.className = className;
    layers.push({ element, returnFocus: document.activeElement });
    document.body.appendChild(element);
    refresh();
    return element;
  },

  close(element: HTMLElement): void {
    const index = layers.findIndex((layer) => layer.element === element);
    if (index < 0) {
      return;
    }
    const [layer] = layers.splice(index, 1);
    element.remove();
    refresh();
    const target = layer.returnFocus as HTMLElement | null;
    if (index === layers.length && target?.isConnected && !target.closest('[inert]')) {
      target.focus?.({ preventScroll: true });
    }
  },

  count(): number {
    return layers.length;
  },
};
