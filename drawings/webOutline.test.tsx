// In the browser the outline layer is handed over as markup, slice by slice. Read back, the
// slices must give the very tree the Svg elements give on the phone: same nodes, order and
// attributes, every slice made of whole nodes.
import type { OutlineNode } from './artwork';
import { outlineSlices } from './outlineLayer.web';
import { loadRows } from './testing/rows';
import { renderDrawing, type SvgNode } from './testing/svgTree';

const unescape = (v: string) => v.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&');

/** The g and path elements of a piece of markup; throws on anything else or on unclosed tags. */
function parse(markup: string): SvgNode[] {
  const top: SvgNode = { kind: 'G', props: {}, children: [] };
  const open = [top];
  const tag = /<(\/?)(g|path)((?:\s+[\w-]+="[^"]*")*)>/y;
  while (tag.lastIndex < markup.length) {
    const at = tag.lastIndex;
    const m = tag.exec(markup);
    if (!m) throw new Error(`not an outline element at ${at}: ${markup.slice(at, at + 40)}`);
    const [, closing, name, attributes] = m;
    const kind = name === 'g' ? 'G' : 'Path';
    if (closing) {
      if (open.pop()?.kind !== kind || open.length === 0) throw new Error(`unbalanced </${name}> at ${at}`);
      continue;
    }
    const props = Object.fromEntries([...attributes.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, unescape(v)]));
    const node: SvgNode = { kind, props, children: [] };
    open[open.length - 1].children.push(node);
    open.push(node);
  }
  if (open.length !== 1) throw new Error('unclosed element at the end');
  return top.children;
}

/** The tree with the props left unset taken out, as the browser's attributes have them. */
const defined = (nodes: SvgNode[]): SvgNode[] =>
  nodes.map((n) => ({
    kind: n.kind,
    props: Object.fromEntries(Object.entries(n.props).filter(([, v]) => v !== undefined)),
    children: defined(n.children),
  }));

describe.each(loadRows().map((r) => [r.name, r] as const))('%s', (_name, row) => {
  it('gives in its slices the outline the Svg elements give, each slice whole', () => {
    const drawing = renderDrawing(row);
    const contours = drawing.root().children[0].children[0];
    drawing.unmount();
    const slices = outlineSlices(row.artwork.outline);
    expect(slices.flatMap(parse)).toEqual(defined(contours.children));
  });
});

it('keeps quotes, ampersands and angle brackets of names as they are', () => {
  const outline: OutlineNode[] = [
    { id: 'a"b', dataName: '#1&2<3', children: [{ d: 'M0 0h1v1Z', fill: '#4d4d4d', opacity: '0.5' }] },
    { d: 'M2 2h1Z' },
  ];
  expect(parse(outlineSlices(outline).join(''))).toEqual([
    {
      kind: 'G',
      props: { 'data-name': '#1&2<3', id: 'a"b' },
      children: [{ kind: 'Path', props: { opacity: '0.5', fill: '#4d4d4d', d: 'M0 0h1v1Z' }, children: [] }],
    },
    { kind: 'Path', props: { d: 'M2 2h1Z' }, children: [] },
  ]);
});
