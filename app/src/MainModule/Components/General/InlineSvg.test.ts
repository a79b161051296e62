/*
 * Checks the reader that turns SVG files into plain data for drawing into the page. One part feeds
 * markup straight to the parser, which either gives a full tree or refuses the file as a whole.
 * The other part goes through `load` and `drawingOf`, which share static maps of running reads and
 * finished drawings, so each test ends with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineSvg } from './InlineSvg';

/**
 * The line break after the comment and the space between the path and the circle are deliberate:
 * neither may show up in the result.
 */
const HOUSE =
  '<!-- drawn by hand -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
  '<g fill="none" stroke="#686876" stroke-width="2"><path d="M3 10l9-7 9 7" /> <circle cx="12" cy="12" r="2" /></g>' +
  '</svg>';
/**
 * Supplies the SVG namespace, without which the root itself would be refused. A refusal in the
 * table below is then due to the part put in.
 */
const shapes = (inner: string, rootAttributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"${rootAttributes}>${inner}</svg>`;

/**
 * The raw text of the app's icons, loaded up front and keyed by file path, without those in the
 * source-images folders.
 */
const carriedIcons = import.meta.glob<string>(['../../../../assets/**/*.svg', '!**/source-images/**'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

describe('InlineSvg', () => {
  afterEach(() => InlineSvg.resetForTests());

  it('reads an icon of plain shapes into its elements and attributes, leaving out comments and spaces', () => {
    expect(InlineSvg.parse(HOUSE)).toEqual({
      tag: 'svg',
      attributes: { viewBox: '0 0 24 24', width: '24', height: '24' },
      children: [
        {
          tag: 'g',
          attributes: { fill: 'none', stroke: '#686876', 'stroke-width': '2' },
          children: [
            { tag: 'path', attributes: { d: 'M3 10l9-7 9 7' }, children: [] },
            { tag: 'circle', attributes: { cx: '12', cy: '12', r: '2' }, children: [] },
          ],
        },
      ],
    });
  });

  // One element or attribute outside the allowed lists is enough to refuse the whole file, however
  // deep it sits. The last two rows fail earlier: one on the parser's error element, the other
  // because its root is not `svg`.
  it.each([
    ['a script', shapes('<script>alert(1)</script>')],
    ['an event handler', shapes('<path d="M0 0" onclick="alert(1)" />')],
    ['a handler on the root', shapes('<path d="M0 0" />', ' onload="alert(1)"')],
    ['a link', shapes('<a href="https://example.com"><path d="M0 0" /></a>')],
    ['a use of another file', shapes('<use href="other.svg#icon" />')],
    ['an id, which two copies in one page would share', shapes('<path id="tick" d="M0 0" />')],
    ['a style sheet, which would reach the whole page', shapes('<style>path { fill: red }</style>')],
    ['a text, whose font the page would change', shapes('<text x="1" y="10">VISA</text>')],
    ['foreign content', shapes('<foreignObject><div>hi</div></foreignObject>')],
    ['bare text', shapes('hello')],
    ['markup that is not well formed', '<svg xmlns="http://www.w3.org/2000/svg"><path></svg>'],
    ['a page that is not a drawing', '<html><body>Not found</body></html>'],
  ])('leaves a file with %s to be shown as an image', (_case, markup) => {
    expect(InlineSvg.parse(markup)).toBeNull();
  });

  it('draws every icon the app carries except those that hold text', () => {
    const files = Object.entries(carriedIcons);
    // Guards against a pattern that matches no files, with which the empty list expected below
    // would prove nothing.
    expect(files.length).toBeGreaterThan(20);
    const notDrawn = files
      .filter(([, markup]) => !markup.includes('<text') && InlineSvg.parse(markup) === null)
      .map(([file]) => file);
    expect(notDrawn).toEqual([]);
  });

  it('reads each file once, however many images ask for it, and keeps the drawing for the next', async () => {
    const reader = vi.fn(async () => HOUSE);
    InlineSvg.enable(reader);
    expect(InlineSvg.drawingOf('/assets/home.svg')).toBeUndefined();

    // The second call comes before the first read has finished. It finds the stored promise, so
    // both get the same object and the reader runs once.
    const [first, second] = await Promise.all([InlineSvg.load('/assets/home.svg'), InlineSvg.load('/assets/home.svg')]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(InlineSvg.drawingOf('/assets/home.svg')).toBe(first);
    expect(reader).toHaveBeenCalledTimes(1);
  });

  // All three end as null in `drawingOf`, which means "known, but not to be drawn", unlike
  // undefined for a file not yet read. The outcome is kept, so a failed read is not tried again
  // for that path.
  it.each([
    ['cannot be read', () => Promise.resolve(null)],
    ['fails to be read', () => Promise.reject(new Error('offline'))],
    ['is not plain shapes', () => Promise.resolve(shapes('<text>1</text>'))],
  ])('answers no drawing for a file that %s', async (_case, reader) => {
    InlineSvg.enable(reader);
    expect(await InlineSvg.load('/assets/x.svg')).toBeNull();
    expect(InlineSvg.drawingOf('/assets/x.svg')).toBeNull();
  });

  it.each([
    ['an icon the app carries', '~/assets/build/images/icons/menu/home.svg', true],
    ['an item icon of the order module', 'src/OrderModule/Resources/images/original/shirt.svg', true],
    ['a file the app does not carry', '~/assets/build/images/icons/menu/missing.svg', false],
    ['a path that climbs out of the app', '~/assets/../../package.json', false],
  ])('on its own reads %s from the files the build carries', async (_case, path, drawn) => {
    // Without an argument the default reader is used, which looks the path up among the bundled
    // files.
    InlineSvg.enable();
    expect((await InlineSvg.load(path)) !== null).toBe(drawn);
  });

  it('reads nothing before it is switched on', async () => {
    expect(InlineSvg.isEnabled()).toBe(false);
    expect(await InlineSvg.load('/assets/home.svg')).toBeNull();
    // A call made while switched off leaves no entry behind, so the same path can still be read
    // after `enable`.
    expect(InlineSvg.drawingOf('/assets/home.svg')).toBeUndefined();
  });
});
