// The `Contours` layer of a drawing in the browser: the artwork's outline as SVG markup, with the
// elements and attributes that the Svg elements would make. Parsed by the browser, it mounts far
// faster than ~2,000 elements created and set up one by one. It has no press handler.
import { type ComponentType, memo, useEffect, useRef } from 'react';

import { afterNextPaint } from '@/frame/afterNextPaint';

import { type DrawingArtwork, type OutlineNode, isOutlineGroup } from './artwork';

const attribute = (name: string, value: string | undefined) =>
  value === undefined ? '' : ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"`;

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

/** The outline's markup cut between whole top-level nodes, in painting order. */
export function outlineSlices(nodes: readonly OutlineNode[]): string[] {
  const slicer = outlineSlicer(nodes);
  return Array.from({ length: slicer.count() }, (_, k) => slicer.slice(k));
}

/**
 * The layer's group is there from the first render, empty. Once the regions are painted it takes
 * the outline slice by slice, yielding between slices, so the step around the drawing shows and
 * answers taps while the outline mounts.
 */
export function makeOutlineLayer(artwork: DrawingArtwork): ComponentType {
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
