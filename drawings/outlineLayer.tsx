// The `Contours` layer of a drawing on the phone: the artwork's outline as Svg elements, built
// once per drawing. It has no press handler.
import { type ComponentType, type ReactElement, memo, startTransition, useEffect, useState } from 'react';
import { G, Path } from 'react-native-svg';

import { type DrawingArtwork, type OutlineNode, isOutlineGroup } from './artwork';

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

/**
 * The layer's group is there from the first render, empty, and takes its shapes in a transition
 * once the regions are shown, so the step around the drawing takes taps meanwhile.
 */
export function makeOutlineLayer(artwork: DrawingArtwork): ComponentType {
  const empty = <G id="Contours" />;
  const layer = <G id="Contours">{outlineElements(artwork.outline)}</G>;
  return memo(function OutlineLayer() {
    const [ready, setReady] = useState(false);
    useEffect(() => startTransition(() => setReady(true)), []);
    return ready ? layer : empty;
  });
}
