// Renders a drawing under a store of its own and reads back the Svg elements it produced, as a
// plain tree of root, groups and paths with the props each was given.
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';
import Svg, { G, Path } from 'react-native-svg';

import type { BodyPart } from '@/core/BodyPart';
import { makeStore, type AppStore } from '@/core/store';
// The regions' spoken names come from the app's text tables.
import '@/i18n';

import type { DrawingProps } from '../renderArtwork';
import type { DrawingRow } from './DrawingRow';

export interface SvgNode {
  kind: 'Svg' | 'G' | 'Path';
  props: Record<string, unknown>;
  children: SvgNode[];
}

const kinds = new Map<unknown, SvgNode['kind']>([
  [Svg, 'Svg'],
  [G, 'G'],
  [Path, 'Path'],
]);

function collect(instance: ReactTestInstance, inner?: unknown): SvgNode[] {
  const kind = kinds.get(instance.type);
  // The root wraps what it is given in a group of its own, which holds the same children.
  if (kind === 'G' && inner !== undefined && instance.props.children === inner) {
    return instance.children.flatMap((c) => (typeof c === 'string' ? [] : collect(c)));
  }
  const pass = kind === 'Svg' ? instance.props.children : inner;
  const below = instance.children.flatMap((c) => (typeof c === 'string' ? [] : collect(c, pass)));
  if (!kind) return below;
  const { children: _children, ...props } = instance.props as Record<string, unknown>;
  return [{ kind, props, children: kind === 'Path' ? [] : below }];
}

export interface RenderedDrawing {
  store: AppStore;
  /** Every action dispatched through the store since the render, in order. */
  dispatched: { type: string; payload?: unknown }[];
  /** The Svg root as the latest render produced it. */
  root: () => SvgNode;
  /** The pieces of the region layer in painting order, with their region's id. */
  pieces: () => { region: string; index: number; node: SvgNode }[];
  /** What the outline layer's group was last given to hold (the same object while it is not redrawn). */
  outlineContent: () => unknown;
  unmount: () => void;
}

export function renderDrawing(
  row: DrawingRow,
  selection: { front?: BodyPart[]; back?: BodyPart[] } = {},
  props: DrawingProps = {},
): RenderedDrawing {
  const store = makeStore({ vorlan: { frontParts: selection.front ?? [], backParts: selection.back ?? [] } });
  const dispatched: RenderedDrawing['dispatched'] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as AppStore['dispatch'];
  const Drawing = row.component;
  // Mounted with the renderer itself, so that a drawing can outlive one test and serve several.
  let view: ReactTestRenderer | undefined;
  act(() => {
    view = create(
      <Provider store={store}>
        <Drawing {...props} />
      </Provider>,
    );
  });
  const root = () => {
    const found = collect(view!.root);
    if (found.length !== 1 || found[0].kind !== 'Svg') throw new Error('expected one Svg root');
    return found[0];
  };
  const pieces = () => piecesOf(root());
  const outlineContent = () => view!.root.find((n) => n.type === G && n.props.id === 'Contours').props.children;
  const unmount = () => act(() => view!.unmount());
  return { store, dispatched, root, pieces, outlineContent, unmount };
}

/** Every path below a node, in document order. */
export function pathsUnder(node: SvgNode): SvgNode[] {
  return node.kind === 'Path' ? [node] : node.children.flatMap(pathsUnder);
}

/** Every group below a node (the node itself not included). */
export function groupsUnder(node: SvgNode): SvgNode[] {
  return node.children.flatMap((c) => (c.kind === 'G' ? [c, ...groupsUnder(c)] : []));
}

/** The pieces of a drawing's region layer in painting order, with their region's id. */
export function piecesOf(root: SvgNode): { region: string; index: number; node: SvgNode }[] {
  const zones = root.children[0]?.children.find((n) => n.props.id === 'Zones');
  if (!zones) throw new Error('no Zones layer');
  return zones.children.flatMap((region) =>
    region.kind === 'Path'
      ? [{ region: String(region.props.id), index: 0, node: region }]
      : region.children.map((node, index) => ({ region: String(region.props.id), index, node })),
  );
}
