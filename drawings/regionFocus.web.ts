// How the regions meet focus in the browser.
import { Colors } from '@/frame/Colors';

// A tapped region takes the focus; its ring shows only for keyboard focus, where it is needed,
// not as a box left behind by every tap. The ring is a line along the region's own edge, on every
// piece of it: the browser's box around one piece is half hidden by the regions painted after it.
// The transparent outline is for forced colours, which draw it.
const region = '#Zones [role="checkbox"]';
const focusRule =
  `${region}:focus{outline:none}` +
  `${region}:focus-visible{outline:2px solid transparent}` +
  `${region}:focus-visible,#Zones g:has(> :focus-visible) > [role="checkbox"]` +
  `{stroke:${Colors.light.text};stroke-width:3px;vector-effect:non-scaling-stroke}`;

let setUp = false;

/** Adds the focus ring's rule; once, for every drawing. */
export function setUpRegions(): void {
  if (setUp || typeof document === 'undefined') return;
  setUp = true;
  const style = document.createElement('style');
  style.textContent = focusRule;
  document.head.appendChild(style);
}
