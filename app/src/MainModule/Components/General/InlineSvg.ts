/** One element of an icon's drawing, as plain data a view can draw into the page. */
export interface SvgDrawing {
  tag: string;
  attributes: Record<string, string>;
  children: SvgDrawing[];
}

/** Reads the text of an SVG file the app carries, by its app path ("~/assets/..."); null when it has none. */
export type SvgFileReader = (path: string) => Promise<string | null>;

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
// Plain shapes only: a file with anything else (text, ids, styles, links, scripts) stays an image of its own.
const SHAPES = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const SHAPE_ATTRIBUTES = new Set([
  'viewBox',
  'width',
  'height',
  'd',
  'fill',
  'fill-rule',
  'fill-opacity',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'transform',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
]);

const readBundledFile: SvgFileReader = (path) =>
  import('@/core/Build/SvgFiles').then(({ SvgFiles }) => SvgFiles.markupOf(path));

/**
 * The app's own SVG icons drawn into the page rather than shown as images: a browser builds a whole document for
 * every SVG image it shows, several milliseconds each on a slow phone, and a screen such as home shows a dozen.
 * Each file is read once, by its app path; until `enable` the icons stay images, as they do in component tests.
 */
export class InlineSvg {
  private static reader: SvgFileReader | null = null;
  private static readonly loads = new Map<string, Promise<SvgDrawing | null>>();
  private static readonly drawings = new Map<string, SvgDrawing | null>();

  static enable(reader: SvgFileReader = readBundledFile): void {
    InlineSvg.reader = reader;
  }

  static isEnabled(): boolean {
    return InlineSvg.reader !== null;
  }

  /** The drawing of a file already read; null when it is not one to draw, undefined while it is unknown. */
  static drawingOf(path: string): SvgDrawing | null | undefined {
    return InlineSvg.drawings.get(path);
  }

  /** Reads the file once; null when it cannot be read or is not plain shapes, so the caller shows it as an image. */
  static load(path: string): Promise<SvgDrawing | null> {
    const reader = InlineSvg.reader;
    if (!reader) return Promise.resolve(null);
    let load = InlineSvg.loads.get(path);
    if (!load) {
      load = reader(path)
        .then((markup) => (markup === null ? null : InlineSvg.parse(markup)))
        .catch(() => null)
        .then((drawing) => {
          InlineSvg.drawings.set(path, drawing);
          return drawing;
        });
      InlineSvg.loads.set(path, load);
    }
    return load;
  }

  static parse(markup: string): SvgDrawing | null {
    const document = new DOMParser().parseFromString(markup, 'image/svg+xml');
    const root = document.documentElement;
    if (document.getElementsByTagName('parsererror').length > 0 || root.localName !== 'svg') return null;
    return InlineSvg.read(root);
  }

  static resetForTests(): void {
    InlineSvg.reader = null;
    InlineSvg.loads.clear();
    InlineSvg.drawings.clear();
  }

  private static read(element: Element): SvgDrawing | null {
    if (element.namespaceURI !== SVG_NAMESPACE || !SHAPES.has(element.localName)) return null;
    const attributes: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name === 'xmlns') continue;
      if (!SHAPE_ATTRIBUTES.has(attribute.name)) return null;
      attributes[attribute.name] = attribute.value;
    }
    const children: SvgDrawing[] = [];
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType === node.COMMENT_NODE) continue;
      if (node.nodeType === node.TEXT_NODE && (node.textContent ?? '').trim() === '') continue;
      if (node.nodeType !== node.ELEMENT_NODE) return null;
      const child = InlineSvg.read(node as Element);
      if (!child) return null;
      children.push(child);
    }
    return { tag: element.localName, attributes, children };
  }
}
