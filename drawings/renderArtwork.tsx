// Turns a drawing's artwork into Svg elements bound to one side's selection. The outline layer
// never changes, so it is built once per drawing; a tap re-renders only the region it recolours.
import {
  type ComponentProps,
  type ReactElement,
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { G, Path } from 'react-native-svg';

import { type BodyPart, useDisplayColor, usePartClicked } from '@/core/BodyPart';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getBackParts, getFrontParts, setBackParts, setFrontParts } from '@/core/vorlanSlice';
import { Colors } from '@/frame/Colors';

import { type DrawingArtwork, type OutlineNode, type Region, isOutlineGroup } from './artwork';

export type DrawingSide = 'front' | 'back';
export type DrawingProps = Partial<ComponentProps<typeof Svg>>;

const web = Platform.OS === 'web';

function outlineElements(nodes: readonly OutlineNode[], prefix = ''): ReactElement[] {
  return nodes.map((node, i) => {
    const key = `${prefix}${i}`;
    if (isOutlineGroup(node)) {
      const naming: Record<string, string> = {};
      if (node.id !== undefined) naming.id = node.id;
      if (node.name !== undefined) naming.name = node.name;
      if (node.dataName !== undefined) naming['data-name'] = node.dataName;
      return (
        <G key={key} {...naming}>
          {outlineElements(node.children, `${key}.`)}
        </G>
      );
    }
    return <Path key={key} opacity={node.opacity} fill={node.fill} d={node.d} />;
  });
}

const attribute = (name: string, value: string | undefined) =>
  value === undefined ? '' : ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;

/**
 * The outline as SVG markup, with the elements and attributes the Svg elements above produce in
 * the browser. Parsed by the browser in one go, it mounts far faster than ~2,000 elements made
 * and set up one by one.
 */
function outlineMarkup(nodes: readonly OutlineNode[]): string {
  let markup = '';
  for (const node of nodes) {
    if (isOutlineGroup(node)) {
      const naming = attribute('data-name', node.dataName) + attribute('id', node.id) + attribute('name', node.name);
      markup += `<g${naming}>${outlineMarkup(node.children)}</g>`;
    } else {
      markup += `<path${attribute('opacity', node.opacity)}${attribute('fill', node.fill)}${attribute('d', node.d)}></path>`;
    }
  }
  return markup;
}

/** Runs `then` once the browser has painted the current frame; returns a cancel. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const shapeCount = (node: OutlineNode): number =>
  isOutlineGroup(node) ? node.children.reduce((n, child) => n + shapeCount(child), 0) : 1;

// Shapes per slice of the outline: each slice is made and parsed in a task of its own, short
// enough on a slow phone that a tap waiting behind it is not felt.
const SLICE = 600;

/** Where the outline is cut into slices: the index of each slice's first top-level node. */
function sliceStarts(nodes: readonly OutlineNode[]): number[] {
  const starts = [0];
  let shapes = 0;
  nodes.forEach((node, i) => {
    shapes += shapeCount(node);
    if (shapes >= SLICE && i + 1 < nodes.length) {
      starts.push(i + 1);
      shapes = 0;
    }
  });
  return starts;
}

/** The markup of each slice of an outline, made when first asked for and kept. */
function outlineSlicer(nodes: readonly OutlineNode[]) {
  let starts: number[] | undefined;
  const made: string[] = [];
  return {
    count: () => (starts ??= sliceStarts(nodes)).length,
    slice: (k: number) => {
      starts ??= sliceStarts(nodes);
      return (made[k] ??= outlineMarkup(nodes.slice(starts[k], starts[k + 1])));
    },
  };
}

/** The outline's markup cut between whole top-level nodes, in painting order; what the browser is given. */
export function outlineSlices(nodes: readonly OutlineNode[]): string[] {
  const slicer = outlineSlicer(nodes);
  return Array.from({ length: slicer.count() }, (_, k) => slicer.slice(k));
}

/**
 * The `Contours` layer of an artwork; it has no press handler. Its group is there from the
 * first render, empty, and takes its shapes once the regions are on screen, so the step around
 * the drawing shows and answers taps while the outline mounts.
 */
function makeOutlineLayer(artwork: DrawingArtwork) {
  if (web) {
    const slicer = outlineSlicer(artwork.outline);
    return memo(function OutlineLayer() {
      // React keeps the group and never looks inside it; the shapes are the browser's own.
      const group = useRef<SVGGElement>(null);
      useEffect(() => {
        const g = group.current;
        if (!g) return;
        let cancel = afterNextPaint(() => add(0));
        function add(i: number) {
          g!.insertAdjacentHTML('beforeend', slicer.slice(i));
          if (i + 1 >= slicer.count()) return;
          // yield between slices, so a tap waits for one slice at most
          const timer = setTimeout(() => add(i + 1), 0);
          cancel = () => clearTimeout(timer);
        }
        return () => {
          cancel();
          g.replaceChildren();
        };
      }, []);
      return <g id="Contours" ref={group} />;
    });
  }
  const empty = <G id="Contours" />;
  const layer = <G id="Contours">{outlineElements(artwork.outline)}</G>;
  return memo(function OutlineLayer() {
    // a transition, so the phone takes taps between the outline's pieces of work
    const [ready, setReady] = useState(false);
    useEffect(() => startTransition(() => setReady(true)), []);
    return ready ? layer : empty;
  });
}

/**
 * In the browser, a press is seen only when it ends: one that began before a drawing was on
 * screen (the second tap of a double tap on the button that opened step A) reaches whatever is
 * there by then. Each press's start, as the browser stamped it, tells such presses apart.
 */
let pressStartedAt = -Infinity;
let pressesHeard = false;
function hearPresses() {
  if (pressesHeard || typeof window === 'undefined') return;
  pressesHeard = true;
  window.addEventListener('pointerdown', (event) => (pressStartedAt = event.timeStamp), { capture: true, passive: true });
}

/** When the drawing was first painted; Infinity until then. */
type ShownRef = { readonly current: number };
const pressBeganBefore = (shown: ShownRef) => web && pressStartedAt < shown.current;

/**
 * A tapped region takes the focus; its ring shows only for keyboard focus, where it is needed,
 * not as a box left behind by every tap. The ring is a line along the region's own edge, on
 * every piece of it: the browser's box around one piece is half hidden by the regions painted
 * after it. The transparent outline is for forced colours, which draw it.
 */
let focusRuleAdded = false;
function addFocusRule() {
  if (focusRuleAdded || typeof document === 'undefined') return;
  focusRuleAdded = true;
  const region = '#Zones [role="checkbox"]';
  const style = document.createElement('style');
  style.textContent =
    `${region}:focus{outline:none}` +
    `${region}:focus-visible{outline:2px solid transparent}` +
    `${region}:focus-visible,#Zones g:has(> :focus-visible) > [role="checkbox"]` +
    `{stroke:${Colors.light.text};stroke-width:3px;vector-effect:non-scaling-stroke}`;
  document.head.appendChild(style);
}

// Regions are named after the half of the picture they lie in. A figure seen from the front
// has its own left hand on the viewer's right, so its spoken names swap the sides.
const ownSide = (part: BodyPart, side: DrawingSide): BodyPart => {
  if (side === 'back') return part;
  if (part.startsWith('left')) return part.replace('left', 'right') as BodyPart;
  if (part.startsWith('right')) return part.replace('right', 'left') as BodyPart;
  return part.replace(/^front(Left|Right)/, (_, s: string) => `front${s === 'Left' ? 'Right' : 'Left'}`) as BodyPart;
};

type KeyEvent = { key: string; preventDefault: () => void };

/** What a screen reader says of a region's pieces, and in the browser how the keyboard reaches them. */
type RegionSpeech = {
  'aria-label': string;
  role?: 'checkbox';
  'aria-checked'?: boolean;
  onKeyDown?: (event: KeyEvent) => void;
};

/**
 * A region's spoken name and, in the browser, its role: a named shape there needs one, and
 * each region is a check box that Space or Enter toggles (a "button" role would turn the shape
 * into a button element). The phone's vector shapes take the name only.
 */
function regionSpeech(name: string, checked: boolean, toggle: () => void): RegionSpeech {
  if (Platform.OS !== 'web') return { 'aria-label': name };
  return {
    'aria-label': name,
    role: 'checkbox',
    'aria-checked': checked,
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Enter') return;
      event.preventDefault();
      toggle();
    },
  };
}

/** The latest toggle of the drawing: a region that did not change keeps its old element. */
type ToggleRef = { readonly current: (part: BodyPart) => void };

type RegionShapeProps = {
  region: Region;
  fill: string;
  name: string;
  marked: boolean;
  toggle: ToggleRef;
  shown: ShownRef;
  /** The pieces of a group carry the region's id as well. */
  pieceIds: boolean;
};

/**
 * One region of the `Zones` layer: every piece filled, named and toggled by its region's
 * value. Rendered again only when its colour or its name changes, so a tap costs the one
 * region it recolours.
 */
const RegionShape = memo(function RegionShape({ region, fill, name, marked, toggle, shown, pieceIds }: RegionShapeProps) {
  const onKey = () => toggle.current(region.value);
  const onPress = () => {
    if (!pressBeganBefore(shown)) toggle.current(region.value);
  };
  const speech = regionSpeech(name, marked, onKey);
  if (!region.group) {
    return <Path id={region.id} {...speech} fill={fill} onPress={onPress} d={region.pieces[0]} />;
  }
  return (
    <G id={region.id}>
      {region.pieces.map((d, i) => (
        <Path
          key={i}
          {...(pieceIds && { id: region.id })}
          {...speech}
          // One tab stop per region: its other pieces stay out of the tab order.
          {...(speech.role && i > 0 && { focusable: false })}
          fill={fill}
          onPress={onPress}
          d={d}
        />
      ))}
    </G>
  );
});

type SideBinding = {
  select: typeof getFrontParts;
  set: (parts: BodyPart[]) => ReturnType<typeof setFrontParts> | ReturnType<typeof setBackParts>;
};

const sides: Record<DrawingSide, SideBinding> = {
  front: { select: getFrontParts, set: setFrontParts },
  back: { select: getBackParts, set: setBackParts },
};

/**
 * A body drawing component over one artwork and one side's selection. Inputs go on the root
 * after its fill and view box, so a given `fill` or `viewBox` replaces them. `pieceIds` names
 * the groups whose pieces carry the group's id too.
 */
export function createBodyDrawing(
  artwork: DrawingArtwork,
  side: DrawingSide,
  displayName: string,
  { pieceIds = [] }: { pieceIds?: readonly string[] } = {},
) {
  const OutlineLayer = makeOutlineLayer(artwork);
  const { select, set } = sides[side];
  if (web) {
    hearPresses();
    addFocusRule();
  }
  function BodyDrawing(props: DrawingProps) {
    const rootProps = { ...props };
    const dispatch = useAppDispatch();
    const parts = useAppSelector(select);
    const regionColor = useDisplayColor(parts);
    const toggleRegion = usePartClicked(dispatch, parts, set);
    const { t } = useTranslation();
    const toggle = useRef(toggleRegion);
    useLayoutEffect(() => {
      toggle.current = toggleRegion;
    });
    const shown = useRef(web ? Infinity : -Infinity);
    useLayoutEffect(() => {
      if (!web) return;
      return afterNextPaint(() => {
        shown.current = performance.now();
      });
    }, []);
    return (
      <Svg fill="none" viewBox={artwork.viewBox} {...rootProps}>
        <G id={artwork.top}>
          <OutlineLayer />
          <G id="Zones">
            {artwork.regions.map((region) => (
              <RegionShape
                key={region.id}
                region={region}
                fill={regionColor(region.value)}
                name={t(`a11y.bodyPart.${ownSide(region.value, side)}`)}
                marked={parts.includes(region.value)}
                toggle={toggle}
                shown={shown}
                pieceIds={pieceIds.includes(region.id)}
              />
            ))}
          </G>
        </G>
      </Svg>
    );
  }
  BodyDrawing.displayName = displayName;
  return BodyDrawing;
}
